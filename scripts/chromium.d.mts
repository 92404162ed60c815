/** Flags for the browser here: no GPU, and none of its own traffic to the closed network. */
export const CHROMIUM_ARGS: string[]
/** The system's Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function findChromium(): string | undefined
