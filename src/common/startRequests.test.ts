/*
 * Checks when the entry page's start requests leave at launch and that each early one is used a
 * single time. Every test imports the module afresh, launches it and reads the paths the mock
 * server recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'

/**
 * The order matters: it follows the keys of `START`, which are sent in turn.
 */
const START_PATHS = [
  '/shop/getShop',
  '/shop/shopAccountBalance',
  '/product/getEvaMassCount',
  '/shoplogin/getKeyMaps',
]

/** A fresh copy of the module: what was sent early lives in it. */
const fresh = async () => {
  // Without the reset, requests left over in `early` would make the next launch send nothing.
  vi.resetModules()
  return import('./startRequests')
}
const paths = () => sent.map((r) => r.path)
const answered = async () => {
  await flushPromises()
  // Leaves time for late requests, so an empty list means none were sent.
  await new Promise((r) => setTimeout(r, 30))
}

beforeEach(() => {
  globalThis.localStorage.setItem('velmora.privacy.accepted', '1')
  setStorage('token', 'demo-token')
})
afterEach(() => {
  globalThis.history.replaceState(null, '', '/')
})

describe('the start requests at launch', () => {
  it.each([
    ['the prompt accepted before', () => undefined, START_PATHS],
    [
      'on iOS, where no prompt shows',
      () => {
        // Also removes the stored acceptance, so the platform alone decides this case.
        globalThis.localStorage.clear()
        globalThis.history.replaceState(null, '', '/?platform=ios')
      },
      START_PATHS,
    ],
    ['the prompt still to answer', () => globalThis.localStorage.clear(), []],
    [
      'another page asked first',
      () => globalThis.history.replaceState(null, '', '/?open=/pages/index/index'),
      [],
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange()
    const { sendStartRequestsAtLaunch } = await fresh()
    sendStartRequestsAtLaunch()
    await answered()
    expect(paths()).toEqual(expected)
  })

  it('go out once: the first show takes them, a later show sends its own', async () => {
    const { sendStartRequestsAtLaunch, sendStartRequestsEarly, startRequest } = await fresh()
    sendStartRequestsAtLaunch()
    // boot asks again for the entry page: the ones on their way are not sent twice
    sendStartRequestsEarly()
    // Takes the early `shop` request out of the map; the second call below finds none and sends a
    // fifth request.
    const first = await startRequest('shop')
    await answered()
    expect(paths()).toEqual(START_PATHS)
    expect(first.code).toBe(200)

    await startRequest('shop')
    expect(paths()).toEqual([...START_PATHS, '/shop/getShop'])
  })
})
