import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApiResponse } from '@/http/types'
import { toastText } from '@/platform/feedback'
import { useViewLoad, type ViewLoadOptions } from './useViewLoad'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Reply = ApiResponse<string> | undefined

/** A view whose requests the test answers one by one. */
function mountView(more: Partial<ViewLoadOptions<string>> = {}) {
  const replies: { answer: (r: Reply) => void; fail: () => void }[] = []
  const applied: (string | undefined)[] = []
  let view!: ReturnType<typeof useViewLoad<string>>
  const w = mount(
    defineComponent({
      setup() {
        view = useViewLoad<string>({
          send: () =>
            new Promise<ApiResponse<string>>((resolve, reject) =>
              replies.push({
                answer: (r) => resolve(r as ApiResponse<string>),
                fail: () => reject(new Error('x')),
              }),
            ),
          apply: (data) => applied.push(data),
          ...more,
        })
        return () => h('div')
      },
    }),
  )
  return { w, replies, applied, view: () => view }
}
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.mocked(toastText).mockClear())

describe('useViewLoad', () => {
  it.each<[string, Reply, (string | undefined)[], unknown[]]>([
    ['code 200 applies data', { code: 200, msg: '', data: 'A' }, ['A'], []],
    ['another code shows msg', { code: 500, msg: '服务繁忙', data: 'A' }, [], ['服务繁忙']],
    ['code 200 as text is no success', { code: '200', msg: '', data: 'A' } as never, [], ['']],
    ['a reply without a code applies nothing', undefined, [], [undefined]],
  ])('%s', async (_, reply, applied, toasts) => {
    const t = mountView()
    const load = t.view().load()
    expect(t.view().pending.value).toBe(true)
    t.replies[0].answer(reply)
    await load
    expect(t.applied).toEqual(applied)
    expect(vi.mocked(toastText).mock.calls.map((c) => c[0])).toEqual(toasts)
    expect([t.view().pending.value, t.view().answered.value]).toEqual([false, true])
  })

  it('a refusal goes to `refused` instead of a toast', async () => {
    const refused = vi.fn()
    const t = mountView({ refused })
    const load = t.view().load()
    t.replies[0].answer({ code: 500150, msg: '暂无店铺' })
    await load
    expect(refused).toHaveBeenCalledWith({ code: 500150, msg: '暂无店铺' })
    expect(toastText).not.toHaveBeenCalled()
  })

  it('drops a reply older than the latest, whichever lands first', async () => {
    const t = mountView()
    const older = t.view().load()
    const latest = t.view().load()
    t.replies[1].answer({ code: 200, msg: '', data: 'new' })
    await latest
    t.replies[0].answer({ code: 500, msg: '旧的', data: 'old' })
    await older
    expect(t.applied).toEqual(['new'])
    expect(toastText).not.toHaveBeenCalled()

    // the latest still pending: the older reply neither applies nor ends the wait
    const a = t.view().load()
    const b = t.view().load()
    t.replies[2].answer({ code: 200, msg: '', data: 'stale' })
    await a
    expect(t.view().pending.value).toBe(true)
    t.replies[3].answer({ code: 200, msg: '', data: 'fresh' })
    await b
    expect(t.applied).toEqual(['new', 'fresh'])
  })

  it('a transport failure changes nothing', async () => {
    const t = mountView()
    const load = t.view().load()
    t.replies[0].fail()
    await load
    expect([t.applied, t.view().pending.value, t.view().answered.value]).toEqual([[], false, false])
    expect(toastText).not.toHaveBeenCalled()
  })

  it('nothing is applied or shown after the screen has gone', async () => {
    const t = mountView()
    const ok = t.view().load()
    t.w.unmount()
    t.replies[0].answer({ code: 200, msg: '', data: 'late' })
    await ok
    const refused = t.view().load()
    t.replies[1].answer({ code: 500, msg: '迟到' })
    await refused
    await flush()
    expect(t.applied).toEqual([])
    expect(toastText).not.toHaveBeenCalled()
  })
})
