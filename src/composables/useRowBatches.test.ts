import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { useRowBatches } from './useRowBatches'

const frames: (() => void)[] = []
vi.mock('@/platform/frames', () => ({
  afterFrame: (fn: () => void) => {
    frames.push(fn)
    // `>>> 0` turns the -1 of a frame that has already run into a huge index, so the splice
    // removes nothing; a plain -1 would take the last queued frame instead.
    return () => frames.splice(frames.indexOf(fn) >>> 0, 1)
  },
}))

/** what the rows' element tells of being seen */
const onScreen: { tell: ((shown: boolean) => void) | null; stopped: number } = { tell: null, stopped: 0 }
vi.mock('@/platform/onScreen', () => ({
  watchOnScreen: (_el: Element, tell: (shown: boolean) => void) => {
    onScreen.tell = tell
    return () => onScreen.stopped++
  },
}))

/** Runs the frames asked so far (and those they ask), returning how many ran. */
async function runFrames(): Promise<number> {
  let ran = 0
  // The length is read anew on each pass, so a frame queued by the one just run is run and counted
  // too.
  while (frames.length) {
    frames.shift()!()
    ran++
    await nextTick()
  }
  return ran
}

function host(initial: number[], watched = false) {
  const rows = shallowRef(initial)
  let batches!: ReturnType<typeof useRowBatches>
  const w = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        batches = useRowBatches({
          count: () => rows.value.length,
          // The first row stands for the list's identity: an append keeps it, while new rows
          // starting at another number count as a replacement.
          replaced: () => rows.value[0],
          shownIn: watched ? el : undefined,
        })
        return () =>
          h(
            'ol',
            { ref: el },
            rows.value.slice(0, batches.drawn.value).map((n) => h('li', n)),
          )
      },
    }),
  )
  const shown = () => w.findAll('li').map((li) => Number(li.text()))
  return { rows, w, shown, rest: () => batches.rest.value }
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('useRowBatches', () => {
  it('draws a long list 20 rows first, then 20 a frame, in order', async () => {
    frames.length = 0
    const t = host(range(0, 50))
    expect(t.shown()).toEqual(range(0, 20))
    expect(t.rest()).toBe(30)
    frames.shift()!()
    await nextTick()
    expect(t.shown()).toEqual(range(0, 40))
    expect(await runFrames()).toBe(1)
    expect([t.shown(), t.rest()]).toEqual([range(0, 50), 0])
  })

  // The long append goes from 30 drawn rows to 50 at once, then 70, 90 and 95: three frames.
  it.each([
    ['a page appended to a drawn list shows at once', range(0, 30), range(0, 40), 40, 0],
    ['a long append shows its first batch, the rest in frames', range(0, 30), range(0, 95), 50, 3],
    ['a replaced list starts again', range(0, 30), range(100, 30), 20, 1],
    ['a shorter list is drawn within its length', range(0, 30), range(0, 5), 5, 0],
  ])('%s', async (_, before, after, drawnAtOnce, framesAfter) => {
    frames.length = 0
    const t = host(before)
    await runFrames()
    t.rows.value = after
    await nextTick()
    expect(t.shown()).toEqual(after.slice(0, drawnAtOnce))
    expect(await runFrames()).toBe(framesAfter)
    expect(t.shown()).toEqual(after)
  })

  it('frames still to come end with the component', async () => {
    frames.length = 0
    const t = host(range(0, 500))
    // Only one frame is queued however long the list, since each asks for the next when it runs.
    expect(frames).toHaveLength(1)
    t.w.unmount()
    expect(frames).toHaveLength(0)
  })

  it('the rest waits while the rows cannot be seen, and comes in order once they show', async () => {
    frames.length = 0
    const t = host(range(0, 70), true)
    // The element ref is filled on mount, after the first look at it; the watcher that hands over
    // `tell` runs a tick later.
    await nextTick()
    onScreen.tell!(false)
    // a frame asked before the list went out of sight draws nothing, and asks no other
    expect(await runFrames()).toBe(1)
    expect(t.shown()).toEqual(range(0, 20))
    onScreen.tell!(true)
    // From 20 rows drawn, the frames reach 40, 60 and 70.
    expect(await runFrames()).toBe(3)
    expect([t.shown(), t.rest()]).toEqual([range(0, 70), 0])
    t.w.unmount()
    expect(onScreen.stopped).toBe(1)
  })
})
