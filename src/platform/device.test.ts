import { describe, expect, it } from 'vitest'
import shell from './shell/AppShell.vue?raw'
import { FRAME_MAX_WIDTH, getSystemInfo } from './device'

describe('getSystemInfo', () => {
  it('reports the width of the phone frame that the shell draws, so px sizes match rpx lengths', () => {
    expect(shell).toContain(`--frame-width: min(100vw, ${FRAME_MAX_WIDTH}px)`)
    expect(getSystemInfo().windowWidth).toBe(Math.min(window.innerWidth, FRAME_MAX_WIDTH))
  })
})
