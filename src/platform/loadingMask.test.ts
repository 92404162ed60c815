/*
 * Checks that a mask raised before the views load is visible in their reactive state, and that
 * later changes reach watchers.
 */
import { describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'

describe('the loading mask', () => {
  it('raised before the views came (the start requests), shows in their view and follows it after', async () => {
    vi.resetModules()
    const mask = await import('./loadingMask')
    mask.showLoading()
    const { loadingState } = await import('./feedback')
    expect(loadingState).toEqual({ visible: true, title: '加载中' })

    const seen: boolean[] = []
    // The sync flush records each change at once; batched, the hide and show would collapse and
    // the false be lost.
    const stop = watchEffect(() => seen.push(loadingState.visible), { flush: 'sync' })
    mask.hideLoading()
    mask.showLoading('提交中')
    stop()
    expect(seen).toEqual([true, false, true])
    expect(loadingState.title).toBe('提交中')
  })
})
