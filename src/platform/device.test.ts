/*
 * Ties the reported width to the frame width in the shell's raw source, and checks that lengths
 * are measured only when read.
 */
import { describe, expect, it, vi } from 'vitest'
import shell from './shell/AppShell.vue?raw'
import { FRAME_MAX_WIDTH, getSystemInfo, setDeviceOverrides } from './device'

describe('getSystemInfo', () => {
  it('reports the width of the phone frame that the shell draws, so px sizes match rpx lengths', () => {
    expect(shell).toContain(`--frame-width: min(100vw, ${FRAME_MAX_WIDTH}px)`)
    expect(getSystemInfo().windowWidth).toBe(Math.min(window.innerWidth, FRAME_MAX_WIDTH))
  })

  it('asks the browser for its layout only when a caller reads a length (screens call it while built)', () => {
    const style = vi.spyOn(globalThis, 'getComputedStyle')
    const width = vi.spyOn(window, 'innerWidth', 'get')
    // Building the object only installs getters, so the spies have to be in place before this call
    // to prove that nothing was measured.
    const info = getSystemInfo()
    expect([info.platform, info.statusBarHeight]).toEqual(['android', 20])
    expect(style).not.toHaveBeenCalled()
    expect(width).not.toHaveBeenCalled()
    expect(info.safeAreaBottom).toBe(0)
    expect(style).toHaveBeenCalledOnce()
    setDeviceOverrides({ windowWidth: 320 })
    // The spread runs the remaining getters; windowWidth is a plain 320 here, because an
    // overridden key gets no getter.
    expect({ ...getSystemInfo() }).toMatchObject({ windowWidth: 320, windowHeight: window.innerHeight })
    setDeviceOverrides({})
  })
})
