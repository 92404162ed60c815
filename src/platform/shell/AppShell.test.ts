/*
 * Mounts the shell into the document and drives its action sheet from outside, through
 * `showActionSheet` and clicks on the rendered elements. The same mounted shell serves two
 * requests in a row, one answered by a tap and one cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showActionSheet } from '@/platform/feedback'
import AppShell from './AppShell.vue'

let w: ReturnType<typeof mount> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

describe("the shell's action sheet", () => {
  it('comes on first use and answers with the tapped entry; cancelling answers -1', async () => {
    w = mount(AppShell, { attachTo: document.body })
    // nothing of the sheet before a screen asks for one
    expect(document.body.querySelector('.van-action-sheet')).toBeNull()
    const picked = showActionSheet(['从相册选择', '拍照'], '上传图片')
    // A function rather than a list, because the entries are rendered later and each attempt of
    // `waitFor` must query the document again.
    const item = () => [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    await vi.waitFor(() => expect(item().map((e) => e.textContent?.trim())).toEqual(['从相册选择', '拍照']))
    expect(document.body.querySelector('.van-action-sheet__description')?.textContent).toBe('上传图片')
    item()[1].click()
    // The answer is the zero-based position, so the second entry gives 1 and -1 can never be
    // mistaken for an entry.
    expect(await picked).toBe(1)

    const cancelled = showActionSheet(['从相册选择'])
    await vi.waitFor(() => expect(document.body.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    document.body.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    expect(await cancelled).toBe(-1)
  })
})
