/**
 * The device's sound volume, as a fraction from 0 to 1. A phone sets its own media volume; in a
 * browser the level is kept here (across starts) and applied to the app's own prompt sound.
 */

// Kept apart from the app's own storage: the level belongs to the device, not to the account.
const KEY = 'velmora.device.volume'

let level: number | null = null

const clamp = (n: number): number => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 1)

export function getDeviceVolume(): number {
  if (level === null) {
    let stored: string | null = null
    try {
      stored = globalThis.localStorage?.getItem(KEY) ?? null
    } catch {
      stored = null
    }
    level = stored === null ? 1 : clamp(Number(stored))
  }
  return level
}

export function setDeviceVolume(fraction: number): void {
  level = clamp(fraction)
  try {
    globalThis.localStorage?.setItem(KEY, String(level))
  } catch {
    // the level still holds for this run
  }
}

type AudioContextClass = new () => AudioContext

/** The prompt sound, a short two-tone chime at the device volume; silent where the browser has no audio. */
export function playPromptSound(): void {
  const Ctx = (globalThis as { AudioContext?: AudioContextClass }).AudioContext
  const volume = getDeviceVolume()
  if (!Ctx || volume === 0) return
  try {
    const ctx = new Ctx()
    const gain = ctx.createGain()
    gain.connect(ctx.destination)
    const start = ctx.currentTime
    gain.gain.setValueAtTime(0.0001, start)
    gain.gain.exponentialRampToValueAtTime(0.4 * volume, start + 0.02)
    gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.5)
    const tones = ([880, 1320] as const).map((freq, i) => {
      const tone = ctx.createOscillator()
      tone.frequency.value = freq
      tone.connect(gain)
      tone.start(start + i * 0.15)
      tone.stop(start + i * 0.15 + 0.3)
      return tone
    })
    tones[tones.length - 1].onended = () => void ctx.close().catch(() => undefined)
  } catch {
    // no sound on this device
  }
}

/** Forgets the level held in memory (tests). */
export function resetDeviceVolume(): void {
  level = null
}
