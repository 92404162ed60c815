/*
 * Checks the level kept by the volume module, using `resetDeviceVolume` to act as a fresh start of
 * the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getDeviceVolume, resetDeviceVolume, setDeviceVolume } from './volume'

beforeEach(() => resetDeviceVolume())

describe('device volume', () => {
  it('starts full, keeps a level across starts and clamps it to 0..1', () => {
    expect(getDeviceVolume()).toBe(1)
    setDeviceVolume(0.45)
    // Forgets only the level in memory, so the next read has to come from `localStorage`.
    resetDeviceVolume()
    expect(getDeviceVolume()).toBe(0.45)
    setDeviceVolume(1.7)
    expect(getDeviceVolume()).toBe(1)
    setDeviceVolume(-0.2)
    expect(getDeviceVolume()).toBe(0)
  })

  it('the level outlives a sign-out (it belongs to the device)', async () => {
    const { clearStorage } = await import('./storage')
    setDeviceVolume(0.3)
    // The level's key starts with 'velmora.' and not with the 'velmora:' that `clearStorage` looks
    // for, so it stays.
    clearStorage()
    resetDeviceVolume()
    expect(getDeviceVolume()).toBe(0.3)
  })
})
