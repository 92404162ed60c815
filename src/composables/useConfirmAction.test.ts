/*
 * Drives the real `useConfirmAction` from inside a mounted component, with the feedback module
 * mocked so that questions and toasts can be counted. Promises opened by hand hold a run at its
 * question, its reply or its reload while a second call under the same key is tried. Outcomes are
 * read from the resolved boolean, the toast texts and the call counts. Held keys live outside the
 * component and outlast a test, so every test takes new ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { showModal, toastText } from '@/platform/feedback'
import { recordSeen } from './actionReply'
import { useConfirmAction, type ConfirmAction } from './useConfirmAction'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original),
)

const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'
const toasts = () => vi.mocked(toastText).mock.calls.map(([t]) => t)

function mountAct() {
  // `mount` runs `setup` synchronously, so this is assigned before `mountAct` returns.
  let act!: ReturnType<typeof useConfirmAction>
  const w = mount(
    defineComponent({
      setup() {
        act = useConfirmAction()
        return () => h('div')
      },
    }),
  )
  return { w, act }
}

/** A gate an answer or a step waits at until it is opened. */
function gate<T = void>() {
  let open!: (value: T) => void
  const shut = new Promise<T>((resolve) => (open = resolve))
  return { shut, open }
}

let n = 0
/** a key of its own per test: an unknown outcome holds its key for the rest of the file */
const freshKey = () => `order:T${++n}`

// Clears the recorded calls, not the held keys; those are kept apart by `freshKey`.
beforeEach(() => vi.clearAllMocks())

describe('useConfirmAction: one run per key from the tap until the outcome shows', () => {
  it('a tap while the question is open, the answer is coming or the reload runs sends nothing more', async () => {
    const { act } = mountAct()
    const key = freshKey()
    const question = gate<{ confirm: boolean; cancel: boolean }>()
    vi.mocked(showModal).mockReturnValueOnce(question.shut)
    const answer = gate<unknown>()
    const reload = gate()
    const send = vi.fn(() => answer.shut)
    const action: ConfirmAction = {
      key,
      question: '是否同意该订单的退款申请',
      send,
      after: () => reload.shut,
    }

    // Not awaited, since it cannot finish before the gates open. The key is taken synchronously,
    // so the very next call already finds it busy and resolves false.
    const first = act(action)
    expect(await act(action)).toBe(false)
    question.open({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    expect(await act(action)).toBe(false)
    answer.open({ code: 200, msg: '' })
    // One tick is enough: whether or not the run has reached `after`, `reload` is still shut and
    // the key still held.
    await Promise.resolve()
    expect(await act(action)).toBe(false)
    reload.open()
    expect(await first).toBe(true)

    // the outcome has shown: the key is free
    expect(await act({ key, send: async () => ({ code: 200 }) })).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('a refusal says its msg or "操作失败" and runs `always`, not `after`; a declined question sends nothing', async () => {
    const { act } = mountAct()
    const after = vi.fn()
    const always = vi.fn()
    const run = (reply: unknown) => act({ key: freshKey(), send: async () => reply, after, always })
    expect(await run({ code: 500, msg: '订单状态已变更' })).toBe(false)
    // A `msg` that is not text cannot be shown, so the short failure text takes its place.
    expect(await run({ code: 500111, msg: { x: 1 } })).toBe(false)
    expect(toasts()).toEqual(['订单状态已变更', '操作失败'])
    expect(after).not.toHaveBeenCalled()
    expect(always).toHaveBeenCalledTimes(2)

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const send = vi.fn()
    expect(await act({ key: freshKey(), question: '是否取消订单', send })).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('a reply that comes after the screen has gone says nothing and runs nothing after it', async () => {
    const { w, act } = mountAct()
    const answer = gate<unknown>()
    const after = vi.fn()
    // With no `ready` and no question, nothing is awaited before sending, so the unmount falls
    // between request and reply. Even code 200 then resolves false.
    const done = act({ key: freshKey(), send: () => answer.shut, after, money: true })
    await Promise.resolve()
    w.unmount()
    answer.open({ code: 200 })
    expect(await done).toBe(false)
    expect(after).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})

describe('useConfirmAction: money without an answer', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', () => Promise.reject(new Error('network'))],
    ['an HTTP 502 page', async () => '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['{}', async () => ({})],
  ])(
    '%s: says the outcome is unknown, asks for the record and sends nothing until it has been seen',
    async (_name, reply) => {
      const { act } = mountAct()
      const key = freshKey()
      const send = vi.fn(reply)
      const after = vi.fn()
      const always = vi.fn()
      const recheck = vi.fn()
      const action: ConfirmAction = { key, money: true, send, after, always, recheck }

      expect(await act(action)).toBe(false)
      expect(recheck).toHaveBeenCalledTimes(1)
      // The question is added to show that a waiting key is checked before anything is asked: the
      // toast repeats, but neither `showModal` nor `recheck` runs again.
      expect(await act({ ...action, question: '是否同意该订单的退款申请' })).toBe(false)
      expect(send).toHaveBeenCalledTimes(1)
      expect(showModal).not.toHaveBeenCalled()
      expect(toasts()).toEqual([UNKNOWN, UNKNOWN])
      expect(after).not.toHaveBeenCalled()
      expect(always).not.toHaveBeenCalled()

      // the record has been loaded again: what stands is on the screen, and the action may run
      recordSeen(key)
      // Overrides the unknown reply for one call, giving two sends in all: one before the new
      // look, one after.
      send.mockResolvedValueOnce({ code: 200 })
      expect(await act(action)).toBe(true)
      expect(send).toHaveBeenCalledTimes(2)
    },
  )

  it('says its own text when it has one', async () => {
    const { act } = mountAct()
    await act({ key: freshKey(), money: true, unknownText: '收款结果未知', send: async () => 'busy' })
    expect(toasts()).toEqual(['收款结果未知'])
  })

  it('an action that moves no money: no answer is silent, a reply without a code "操作失败"; both free the key', async () => {
    const { act } = mountAct()
    const key = freshKey()
    // The rejection is silent and the text reply gives the one toast; the second send happens only
    // because the first left no hold on the key.
    const send = vi.fn().mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce('busy')
    expect(await act({ key, send })).toBe(false)
    expect(await act({ key, send })).toBe(false)
    expect(send).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['操作失败'])
  })
})
