import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { loadingState, showToast, toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setMediaPicker } from '@/platform/media'
import { resetScanner } from '@/platform/scanner'
import { resetLocation } from '@/platform/location'
import { resetPlacePicker } from '@/platform/placePicker'
import { applyDisplayFields } from '@/models/shop'
import type { PageQuery } from '@/platform/navigation'
import { mountPage } from './mountPage'

/**
 * Helpers for page tests that drive whole screens under fake timers. The test file mocks
 * '@/platform/feedback' (showToast, toastText, showModal) so that toasts can be read:
 * `recordedFeedback` of ./pageMocks does that.
 */

export type Mounted = Awaited<ReturnType<typeof mountPage>>

export const LOGIN_PHONE = '13800138000'

/** The signed-in store as the container hands it to its tabs. */
export const shopInfo = () =>
  applyDisplayFields({
    shopId: '10001',
    storeName: '维尔莫拉咖啡馆',
    status: 3,
    businessStatus: 0,
    orderTakingType: 0,
    shipType: 0,
  })
export const summary = {
  inCome: '12345.60',
  turnover: 11020.4,
  mivoIncome: 1325.2,
  orFinish: 420,
  message: 5,
  inventory: 2,
}
/** Every property the container hands the home tab. */
export const homeTabProps = () => ({
  shopInfo: shopInfo(),
  accountBalance: summary,
  incomeInfo: summary,
  noReply: { evaluateCount: 3, massageCount: 1 },
  starTime: '03/01',
  endTime: '03/15',
  storename: '',
  showPic: false,
  ismainMove: false,
  showMALL: false,
})

/** A tab placed in a page of its own with the properties its container hands it; `vm` is the tab. */
export function tabHost(component: Component, props: Record<string, unknown>) {
  const handle = { vm: null as unknown }
  const host = defineComponent({
    setup() {
      const inner = ref<unknown>(null)
      return () => {
        handle.vm = inner.value
        return h(component, { ...props, ref: inner })
      }
    },
  })
  return { host, handle }
}

/** Lets the replies land and whatever the screen waits for run (fake timers). */
export async function settle(rounds = 10, step = 400) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(step)
  }
}

/** Lets replies land without moving the clock. */
export async function flushReplies(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise<void>((r) => setImmediate(r))
  }
}

export const find = (m: Mounted, test: string, i = 0) => {
  const el = m.wrapper.findAll(`[data-test="${test}"]`)[i]
  if (!el) throw new Error(`no [data-test=${test}] on the screen`)
  return el
}
export const tap = async (m: Mounted, test: string, i = 0) => {
  await find(m, test, i).trigger('click')
  await settle()
}
/** Waits until `[data-test=test]` is on the screen: the part holding it loads on its first opening. */
export const loaded = (m: Mounted, test: string) => vi.waitFor(() => find(m, test))
export const fill = (m: Mounted, selector: string, value: string) => m.wrapper.find(selector).setValue(value)

/** Toast texts shown so far, of either toast form. */
export function toastsShown(): unknown[] {
  const titles = vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
  return [...vi.mocked(toastText).mock.calls.map(([t]) => t), ...titles]
}

/**
 * Installs the set-up of screen tests: fake timers, a signed-in store, fresh platform layers, and a
 * record of Vue errors, warnings and unhandled rejections (`faults`; pass `mountOptions` to
 * mountPage, or open the screen with `openScreen`). The page set with `track` or opened with
 * `openScreen` is unloaded after the test.
 */
export function screenHarness() {
  const faults: string[] = []
  const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${String(reason)}`)
  let mounted: Mounted | null = null
  const mountOptions = {
    global: {
      config: {
        errorHandler: (err: unknown, _vm: unknown, info: string) =>
          faults.push(`error in ${info}: ${String(err)}`),
        warnHandler: (msg: string) => faults.push(`warning: ${msg}`),
      },
    },
  }

  beforeEach(() => {
    vi.useFakeTimers({
      shouldAdvanceTime: false,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    })
    faults.length = 0
    process.on('unhandledRejection', onRejection)
    setStorage('token', 'demo-token')
    setStorage('shopId', '10001')
    vi.spyOn(Math, 'random').mockReturnValue(0) // every captcha symbol is "a"
    resetScanner()
    resetLocation()
    resetPlacePicker()
    setMediaPicker(null)
    vi.mocked(showToast).mockClear()
    vi.mocked(toastText).mockClear()
    loadingState.visible = false
  })
  afterEach(async () => {
    if (mounted) await mounted.unload().catch(() => undefined)
    mounted = null
    await vi.runOnlyPendingTimersAsync()
    vi.useRealTimers()
    process.off('unhandledRejection', onRejection)
  })

  return {
    faults,
    mountOptions,
    track(m: Mounted): Mounted {
      mounted = m
      return m
    },
    /** Mounts `screen` as the page of `route` with `query`, tracked and its faults recorded, and lets it settle. */
    async openScreen(screen: Component, route: string, query: PageQuery = {}): Promise<Mounted> {
      const m = await mountPage(screen, { route, query, ...mountOptions })
      mounted = m
      await settle()
      return m
    },
    /** the page was unloaded by the test itself */
    untrack() {
      mounted = null
    },
  }
}
