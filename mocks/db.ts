/**
 * The local back end's in-memory store. Each area of handlers defines its own slice with a seed;
 * `resetDb()` puts every slice back to its seed (tests call it before each test).
 */
const slices: { reset: () => void }[] = []

export function defineSlice<T extends object>(seed: () => T): { (): T; reset: () => void } {
  let value = seed()
  const get = (() => value) as { (): T; reset: () => void }
  get.reset = () => {
    value = seed()
  }
  slices.push(get)
  return get
}

export function resetDb(): void {
  slices.forEach((s) => s.reset())
}
