/*
 * Runs `onLaunch` against recorded dependencies to pin the order of its steps. `deps` writes each
 * call into a shared log while handing push registration and storage on to the real platform
 * modules, so injected messages travel through the real router down to a spied `navigateTo`. The
 * tests hold back one promise at a time (version, first screen or page table) and look at what has
 * happened before and after it settles. Push handlers, the route table and `screen` outlive a
 * test, so whoever changes them puts them back at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as navigation from '@/platform/navigation'
import { injectPush, onPushMessage, resetPush } from '@/platform/push'
import { getStorage, setStorage } from '@/platform/storage'
import { routes } from '@/routes'
import { onLaunch, type LaunchDeps } from './launch'

let screenFilled: () => void = () => undefined
/**
 * Already resolved by default, so the update check follows the store step without a wait; a test
 * that wants to hold the check back swaps in a pending promise.
 */
let screen = Promise.resolve()

function deps(version: Promise<{ version: string }>) {
  const log: string[] = []
  const d: LaunchDeps = {
    getAppProperties: () => {
      log.push('ask version')
      return version
    },
    onPushMessage: (h) => {
      log.push('push handler')
      return onPushMessage(h)
    },
    setStorage: (k, v) => {
      log.push(`store ${k}=${v}`)
      setStorage(k, v)
    },
    checkUpdate: (v) => log.push(`check ${v}`),
    // Reads `screen` when called, not when the object is built, so a promise assigned beforehand
    // by a test is the one `onLaunch` waits on.
    firstScreen: () => screen,
  }
  return { d, log }
}

describe('launch hook', () => {
  it('asks the version, registers the push handler without waiting, then stores it and checks for updates', async () => {
    let answer: (v: { version: string }) => void = () => undefined
    // The executor runs at once, so `answer` already holds the resolver before `onLaunch` starts.
    const { d, log } = deps(new Promise((r) => (answer = r)))
    onLaunch(d)
    // No await comes before this check: both entries must be written synchronously, which proves
    // that registration does not wait for the version.
    expect(log).toEqual(['ask version', 'push handler'])
    answer({ version: '1.1.3' })
    await flushPromises()
    expect(log).toEqual(['ask version', 'push handler', 'store curversion=1.1.3', 'check 1.1.3'])
    resetPush()
  })

  it('starts the update check only once the first screen is filled', async () => {
    screen = new Promise((r) => (screenFilled = r))
    const { d, log } = deps(Promise.resolve({ version: '1.1.3' }))
    onLaunch(d)
    await flushPromises()
    expect(log).toEqual(['ask version', 'push handler', 'store curversion=1.1.3'])
    screenFilled()
    await flushPromises()
    expect(log.at(-1)).toBe('check 1.1.3')
    screen = Promise.resolve()
    resetPush()
  })

  it('a version lookup that never answers writes nothing and checks nothing; pushes are still routed', async () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    const { d, log } = deps(new Promise(() => undefined))
    onLaunch(d)
    await flushPromises()
    expect(log).toEqual(['ask version', 'push handler'])
    // The store goes through the real `setStorage` in other tests, so this needs storage that
    // starts empty.
    expect(getStorage('curversion')).toBeUndefined()
    injectPush('click', JSON.stringify({ url: '/pages/CrossBorder/openGoldShop' }))
    // The same URL arrives once per kind; `routePush` returns early for anything but `click`,
    // which leaves one opened page.
    injectPush('receive', JSON.stringify({ url: '/pages/CrossBorder/openGoldShop' }))
    await flushPromises()
    expect(open.mock.calls).toEqual([['/pages/CrossBorder/openGoldShop']])
    resetPush()
  })

  it('a push tapped before the page table came opens its page once the table is in', async () => {
    const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    let answer: (table: readonly navigation.RouteSettings[]) => void = () => undefined
    // Starts with a one-route table and a loader that stays pending, so the tapped push has to
    // wait in `routeTableLoaded` until `answer(routes)`.
    navigation.setRouteTable(routes.slice(0, 1), () => new Promise((r) => (answer = r)))
    onLaunch(deps(Promise.resolve({ version: '1.1.3' })).d)
    injectPush('click', JSON.stringify({ url: '/pages/news/news' }))
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    answer(routes)
    await flushPromises()
    expect(open.mock.calls).toEqual([['/pages/news/news']])
    // The full table goes back in, since the shortened one would otherwise stay in the navigation
    // module for later tests.
    navigation.setRouteTable(routes)
    resetPush()
  })

  it('a later launch with a newer version overwrites "curversion"', async () => {
    onLaunch(deps(Promise.resolve({ version: '1.1.3' })).d)
    await flushPromises()
    onLaunch(deps(Promise.resolve({ version: '1.1.4' })).d)
    await flushPromises()
    expect(getStorage('curversion')).toBe('1.1.4')
    resetPush()
  })
})
