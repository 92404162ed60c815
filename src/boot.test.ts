/*
 * Starts the app in a host element of its own and checks what the privacy prompt holds back, what
 * each answer leads to, and what is in place once the first page is up. The tests share module
 * state: the page stack, the consent and push state, the device overrides and the record of
 * requests sent. After each test the app is unmounted and its late requests are waited for before
 * that state is reset, so that one start does not run into the next. What must appear is polled
 * for.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { tabsCodeLoaded } from '@/test-utils/mountPage'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { sent } from '@mocks/server'
import * as device from './platform/device'
import { getCurrentPages, navigateTo, pageStack, settled } from './platform/navigation'
import { privacyState, resetPrivacy } from './platform/privacy'
import { injectPush, onPushMessage, resetPush } from './platform/push'
import { getStorage } from './platform/storage'
import { shareStr } from './config'
import { catalogue } from './http/api'
import { awaitConsent, boot } from './boot'

// the container's other tabs and the rest of the page table come after the first screen: their
// code is in before the file ends
afterAll(() =>
  Promise.all([
    tabsCodeLoaded(),
    import('./routes'),
    import('./firstRequests'),
    import('./common/hotupdate'),
    import('./components/privacyPrompt/privacyPrompt.vue'),
  ]),
)

let host: HTMLElement
/**
 * Filled in when boot resolves. It stays null in tests that only await consent, and the teardown
 * then has nothing to unmount.
 */
let app: App | null = null

/**
 * The id is the same each time, so the teardown has to remove the old host first, or the selector
 * would find that one.
 */
function freshHost(): string {
  host = document.createElement('div')
  host.id = 'boot-root'
  document.body.appendChild(host)
  return '#boot-root'
}

/**
 * Queried again at each call, since the second prompt shows other buttons than the first. Index 0
 * accepts, index 1 declines.
 */
const buttons = () => [...host.querySelectorAll<HTMLButtonElement>('.privacy button')]
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

afterEach(async () => {
  app?.unmount()
  app = null
  await settled()
  // requests the unmounted app still had on their way (the update check comes last)
  for (let seen = -1, i = 0; seen !== sent.length && i < 30; i++) {
    // Ends once a 200 ms pause brings no new request, or after 30 rounds. Starting from -1 forces
    // at least one pause: with 5 requests sent, then 7, then still 7, it pauses twice.
    seen = sent.length
    await new Promise((r) => setTimeout(r, 200))
  }
  // Emptied in place, because an imported binding cannot be assigned a new array.
  pageStack.splice(0)
  host?.remove()
  resetPrivacy()
  resetPush()
  device.setDeviceOverrides({})
})

describe('start-up behind the privacy prompt', () => {
  it('runs nothing of the app until "同意并接受", then launches as on any start', async () => {
    // Not awaited yet: boot resolves only after the prompt is answered, so awaiting it before the
    // click would hang.
    const started = boot(freshHost()).then((a) => (app = a))
    await until(() =>
      expect(host.querySelector('.privacy__title')?.textContent).toBe('用户服务协议和隐私政策'),
    )
    await flushPromises()
    // Nothing signals that a request was not made, so stray work gets 50 ms to show itself before
    // the absences are checked.
    await new Promise((r) => setTimeout(r, 50))
    // no request, no page, no launch (version, push handler, update check)
    expect(sent).toEqual([])
    expect(getCurrentPages()).toEqual([])
    expect(getStorage('curversion')).toBeUndefined()
    expect(host.querySelector('.page-host')).toBeNull()

    buttons()[0].click()
    await started
    await until(() => expect(sent.map((r) => r.path)).toContain('/shop/getShop'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/tabBar/tabBar'])
    expect(host.querySelector('.privacy')).toBeNull()
    await until(() => expect(getStorage('curversion')).toBe('1.1.3'))
    // the update check, last of the launch, has gone out before the next start is tried
    await until(() => expect(sent.map((r) => r.path)).toContain('/shopUp.json'))
  })

  it('refused twice: enters as a visitor, without the push plug-in, and asks again next start', async () => {
    const started = boot(freshHost()).then((a) => (app = a))
    await until(() => expect(buttons()).toHaveLength(2))
    // The first refusal does not settle the answer. It leads to the second prompt, and still
    // nothing is sent.
    buttons()[1].click()
    await until(() => expect(host.querySelector('.privacy__title')?.textContent).toBe('确认提示'))
    expect(host.querySelector('.privacy__body p')?.textContent).toBe(
      '　　进入应用前，你需先同意《用户服务协议》和《隐私政策》。',
    )
    expect(buttons().map((b) => b.textContent)).toEqual(['同意并继续', '暂不同意'])
    expect(sent).toEqual([])
    buttons()[1].click()
    await started
    expect(privacyState.visitor).toBe(true)
    await until(() => expect(sent.map((r) => r.path)).toContain('/shop/getShop'))
    const handler = vi.fn()
    onPushMessage(handler)
    injectPush('click', '{"url":"/"}')
    expect(handler).not.toHaveBeenCalled()
    // Nothing is kept of a refusal, which is why the next start asks again.
    expect(globalThis.localStorage.getItem('velmora.privacy.accepted')).toBeNull()
  })

  it('iOS, or an accepted prompt version: no prompt, the app starts at once', async () => {
    device.setDeviceOverrides({ platform: 'ios' })
    await awaitConsent(freshHost())
    expect(host.querySelector('.privacy')).toBeNull()
    device.setDeviceOverrides({})
    globalThis.localStorage.setItem('velmora.privacy.accepted', '1')
    // The same host serves again, since the call before mounted nothing in it.
    await awaitConsent('#boot-root')
    expect(host.querySelector('.privacy')).toBeNull()
  })
})

describe('the operation catalogue', () => {
  it('is on every screen once a page of the table opens', async () => {
    globalThis.localStorage.setItem('velmora.privacy.accepted', '1')
    app = await boot(freshHost())
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/tabBar/tabBar'])
    // This page is not in the table the app starts with, so opening it waits for the rest. The
    // catalogue is installed before those routes are handed over, so it can be checked here
    // without polling.
    expect(await navigateTo('/pages/tabbar/home/homeSetting')).toBe(true)
    expect(app.config.globalProperties.$api).toBe(catalogue)
  })
})

describe('the privacy prompt', () => {
  it('shows the texts; its links open the agreement pages of the store host; accepting is kept', async () => {
    const open = vi.spyOn(device, 'openURL').mockImplementation(() => undefined)
    const answered = awaitConsent(freshHost())
    await until(() => expect(buttons()).toHaveLength(2))
    const paragraphs = [...host.querySelectorAll('.privacy__body p')].map((p) => p.textContent)
    expect(paragraphs).toEqual([
      '　　请你务必审慎阅读、充分理解“用户服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '　你可阅读《用户服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    expect(buttons().map((b) => b.textContent)).toEqual(['同意并接受', '暂不同意'])
    for (const link of host.querySelectorAll<HTMLElement>('.privacy__link')) link.click()
    expect(open.mock.calls).toEqual([[shareStr + 'vlmService.html'], [shareStr + 'vlmPrivate.html']])

    buttons()[0].click()
    await answered
    // No polling needed: the prompt is unmounted before awaitConsent resolves.
    expect(host.querySelector('.privacy')).toBeNull()
    expect(globalThis.localStorage.getItem('velmora.privacy.accepted')).toBe('1')
  })

  it('"同意并继续" on the second prompt accepts', async () => {
    const answered = awaitConsent(freshHost())
    await until(() => expect(buttons()).toHaveLength(2))
    buttons()[1].click()
    await until(() => expect(host.querySelector('.privacy__title')?.textContent).toBe('确认提示'))
    buttons()[0].click()
    await answered
    expect(privacyState.visitor).toBe(false)
    expect(globalThis.localStorage.getItem('velmora.privacy.accepted')).toBe('1')
  })
})
