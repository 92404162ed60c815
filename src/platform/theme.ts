/** Sets custom properties on the document root (the control kit reads its sizes from them). */
export function setCssVariables(vars: Record<string, string>): void {
  const root = globalThis.document?.documentElement
  if (!root) return
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value)
}
