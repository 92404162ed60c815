/*
 * Drives the kit's real dialog and toast through the DOM, checking that questions queue and which
 * values a toast puts into words. The kit loads on first use, so the checks poll until the
 * expected text appears.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isModalOpen, showModal, toastText } from './feedback'

/**
 * Clicks the last match that is not inside a hidden dialog, since a closed one may stay in the
 * document. Flushing before lets pending rendering finish, and flushing after lets the answer
 * reach its promise.
 */
async function tap(selector: string): Promise<void> {
  await flushPromises()
  const buttons = [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (b) => (b.closest('.van-dialog') as HTMLElement | null)?.style.display !== 'none',
  )
  buttons[buttons.length - 1]?.click()
  await flushPromises()
}

describe('showModal', () => {
  it('a second question waits for the first, and each gets its own answer', async () => {
    const first = showModal({ title: '一', content: 'first' })
    const second = showModal({ title: '二', content: 'second' })
    // True at once, because the count rises inside the call, before the dialog has loaded.
    expect(isModalOpen()).toBe(true)
    // the kit's dialog loads on the first question
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('first'))

    await tap('.van-dialog__confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('second'))

    await tap('.van-dialog__cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(isModalOpen()).toBe(false)
  })
})

describe('toastText', () => {
  const shownText = () => document.querySelector('.van-toast__text')?.textContent
  // "—" stands before each case: it stays when nothing new shows
  it.each<[unknown, string]>([
    ['库存不足', '库存不足'],
    [{ reason: 'x' }, '操作失败'],
    [['x'], '操作失败'],
    [500, '操作失败'],
    [undefined, '—'],
    ['', '—'],
  ])('%j shows %j', async (title, text) => {
    toastText('—')
    await vi.waitFor(() => expect(shownText()).toBe('—'))
    toastText(title)
    // Gives a wrongly shown toast time to replace the marker; otherwise the "—" cases could pass
    // too early.
    await flushPromises()
    await vi.waitFor(() => expect(shownText()).toBe(text))
  })
})
