/*
 * Mounts the real App with its launch step mocked and checks when that step runs relative to the
 * privacy prompt. Each case clicks through the prompt by button position, then compares the DOM,
 * the launch count and the shared privacy state. Privacy, push and device settings live in modules
 * and outlast a mounted App, so they are reset after each case; mounting twice within one case
 * plays a second start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as device from './platform/device'
import { privacyState, resetPrivacy } from './platform/privacy'
import { injectPush, onPushMessage, resetPush } from './platform/push'
import { shareStr } from './config'

/**
 * vi.mock is lifted above the imports, and its factory needs this object, so it has to be hoisted
 * too.
 */
const launch = vi.hoisted(() => ({ onLaunch: vi.fn() }))
vi.mock('./common/launch', () => launch)

import App from './App.vue'

/**
 * Startup settles asynchronously: either the prompt appears or the stage becomes 'none'. Waiting
 * for one of the two lets the same helper serve starts with and without a prompt.
 */
async function mountApp() {
  const wrapper = mount(App, { attachTo: document.body })
  await vi.waitFor(() =>
    expect(wrapper.find('.privacy').exists() || privacyState.stage === 'none').toBe(true),
  )
  await flushPromises()
  return wrapper
}

/**
 * In both prompts index 0 agrees and index 1 refuses.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.privacy button')

afterEach(() => {
  resetPrivacy()
  resetPush()
  device.setDeviceOverrides({})
  launch.onLaunch.mockReset()
})

describe('App: privacy prompt and launch', () => {
  it('first start on Android: the prompt comes first; accepting runs the launch and is kept', async () => {
    const w = await mountApp()
    expect(w.find('.privacy__title').text()).toBe('用户服务协议和隐私政策')
    // Reads textContent because text() trims, which would drop the full-width indent the expected
    // strings begin with.
    const paragraphs = w.findAll('.privacy__body p').map((p) => p.element.textContent)
    expect(paragraphs[0]).toBe(
      '　　请你务必审慎阅读、充分理解“用户服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
    )
    expect(paragraphs[1]).toBe(
      '　你可阅读《用户服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    expect(buttons(w).map((b) => b.text())).toEqual(['同意并接受', '暂不同意'])
    expect(launch.onLaunch).not.toHaveBeenCalled()

    await buttons(w)[0].trigger('click')
    await flushPromises()
    expect(w.find('.privacy').exists()).toBe(false)
    expect(launch.onLaunch).toHaveBeenCalledTimes(1)
    w.unmount()

    // The next start with the same prompt version: no prompt, launch at once.
    const again = await mountApp()
    // No reset comes between the two mounts, so the count of 2 is the first launch plus this one.
    expect(again.find('.privacy').exists()).toBe(false)
    expect(launch.onLaunch).toHaveBeenCalledTimes(2)
    again.unmount()
  })

  it('the links open the agreement pages of the store host', async () => {
    const open = vi.spyOn(device, 'openURL').mockImplementation(() => undefined)
    const w = await mountApp()
    const links = w.findAll('.privacy__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(open.mock.calls).toEqual([[shareStr + 'vlmService.html'], [shareStr + 'vlmPrivate.html']])
    w.unmount()
  })

  it('refusing shows the second prompt; refusing again enters as a visitor, without push, and asks again next start', async () => {
    const w = await mountApp()
    await buttons(w)[1].trigger('click')
    expect(w.find('.privacy__title').text()).toBe('确认提示')
    expect(w.find('.privacy__body p').element.textContent).toBe(
      '　　进入应用前，你需先同意《用户服务协议》和《隐私政策》。',
    )
    expect(buttons(w).map((b) => b.text())).toEqual(['同意并继续', '暂不同意'])
    expect(launch.onLaunch).not.toHaveBeenCalled()

    await buttons(w)[1].trigger('click')
    await flushPromises()
    expect(w.find('.privacy').exists()).toBe(false)
    expect(privacyState.visitor).toBe(true)
    expect(launch.onLaunch).toHaveBeenCalledTimes(1)
    // Subscribes only after the second refusal; the injected click must still not reach the
    // handler, which shows that a visitor gets no push.
    const handler = vi.fn()
    onPushMessage(handler)
    injectPush('click', '{"url":"/"}')
    expect(handler).not.toHaveBeenCalled()
    w.unmount()

    // Nothing was kept: a new process start asks again.
    expect(globalThis.localStorage.getItem('velmora.privacy.accepted')).toBeNull()
    // Storage is checked before this reset, so the null comes from the refusal itself. The resets
    // then drop the visitor state held in memory, as a new process would.
    resetPrivacy()
    resetPush()
    const again = await mountApp()
    expect(again.find('.privacy__title').text()).toBe('用户服务协议和隐私政策')
    again.unmount()
  })

  it('"同意并继续" on the second prompt accepts', async () => {
    const w = await mountApp()
    await buttons(w)[1].trigger('click')
    await buttons(w)[0].trigger('click')
    await flushPromises()
    expect(privacyState.visitor).toBe(false)
    expect(launch.onLaunch).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('iOS shows no prompt and launches at once', async () => {
    // Has to be set before mounting, since the platform decides whether App prompts at startup.
    device.setDeviceOverrides({ platform: 'ios' })
    // Mounts directly instead of through mountApp: the launch is expected before anything is
    // awaited, and the helper's waiting would hide a late one.
    const w = mount(App, { attachTo: document.body })
    expect(launch.onLaunch).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(w.find('.privacy').exists()).toBe(false)
    w.unmount()
  })
})
