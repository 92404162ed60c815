/*
 * Drives counter collection through the mounted app shell: amount, scripted scan, result page, QR
 * page and the ways back. Every test gets a new `shell` and a relaunched tab container. Helpers
 * act on whichever page is on top when they are called, so each step waits with `until` or `go`
 * before the next one looks for elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, settled } from '@/platform/navigation'
import { resetScanner, scriptScans } from '@/platform/scanner'
import { setStorage } from '@/platform/storage'
import { settle } from '@/test-utils/replies'

let shell: ReturnType<typeof mount>

/**
 * Called without a promise after a click or key event, where the handler starts the work and
 * leaves nothing to await.
 */
async function go(p?: Promise<unknown>) {
  await p
  await settled()
  await settle()
}

const TAB = 'pages/tabbar/tabBar/tabBar'
const RESULT = 'pages/tabbar/collection/sucessPage'
const QR = 'pages/tabbar/collection/collectionErCode'

/** Waits for a page to open (pages load lazily). */
const until = (pages: string[]) =>
  vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(pages), { timeout: 3000 })

/**
 * Looked up again on each call, because the top page changes during a test and a kept wrapper
 * would point to the page below.
 */
const top = () => shell.findAll('[data-route]').at(-1)!
const amountOf = () => (top().find('[data-test=amount]').element as HTMLInputElement).value

async function typeAmount(keys: string) {
  const keyboard = top().findComponent({ name: 'van-number-keyboard' })
  for (const k of keys) keyboard.vm.$emit('input', k)
  await go()
}

async function charge(code: string) {
  // The code is scripted before the click, since confirming starts the scan. The exact stack
  // awaited below means the container must be the only page open beforehand.
  scriptScans(code)
  await top().find('.collection [data-test=confirm]').trigger('click')
  await until([TAB, RESULT])
  await go()
}

/** The container's hidden tabs arrive after it has mounted. */
const tabsLoaded = () => vi.waitFor(() => expect(top().find('.collection').exists()).toBe(true))

async function openCollectionTab() {
  await tabsLoaded()
  // Entry 2 is the slot that `COLLECTION_TAB` names in counter.ts.
  await top().findAll('.tabbar__entry')[2].trigger('click')
  await go()
}

beforeEach(async () => {
  resetScanner()
  setStorage('token', 'demo-token')
  shell = mount(AppShell, { attachTo: document.body })
  await go(reLaunch('/pages/tabbar/tabBar/tabBar'))
})
afterEach(() => shell.unmount())

describe('counter collection road', () => {
  it('types an amount, charges a scanned code, sees the result and leaves it for the home screen', async () => {
    await openCollectionTab()
    expect(top().find('.collection').isVisible()).toBe(true)
    await typeAmount('25.8')
    await charge('134567890123456789')
    expect(top().find('[data-test=title]').text()).toBe('支付成功')

    // the bar's back arrow returns to the collection tab with its amount
    await go(navigateBack())
    expect(amountOf()).toBe('25.8')
    // Also 18 digits starting with "13", so still a WeChat code: the amount and the kind of code
    // stay the same and only the outcome differs.
    await charge('134567890123450000')
    expect(top().find('[data-test=title]').text()).toBe('支付失败')

    // "返回": a fresh tab container at the home tab, and none below it
    await top().find('[data-test=goK]').trigger('click')
    await until([TAB])
    await go()
    await tabsLoaded()
    expect(top().find('.collection').isVisible()).toBe(false)
    expect(amountOf()).toBe('')
    expect(top().find('.home').isVisible()).toBe(true)
  })

  it('a busy till: thirty charges left by "返回" leave one tab container on the stack', async () => {
    // A "返回" that pushed a container instead of restarting the stack would add a page each round
    // and fail `until([TAB])` in the first one. The long limit leaves room for thirty rounds of
    // lazy page loads.
    for (let i = 0; i < 30; i++) {
      await openCollectionTab()
      await typeAmount('8')
      await charge('134567890123456789')
      await top().find('[data-test=goK]').trigger('click')
      await until([TAB])
      await go()
    }
    expect(shell.findAll('[data-route]')).toHaveLength(1)
  }, 240_000)

  it('"扫码收款" of the QR page returns to the container below, at the collection tab', async () => {
    const scanFromQrPage = async () => {
      await until([TAB, QR])
      await go()
      await top().find('[data-test=to-scan]').trigger('click')
      await until([TAB])
      await go()
      expect(top().find('.collection').isVisible()).toBe(true)
    }
    await openCollectionTab()
    await typeAmount('12')
    await top().find('[data-test=qr-link]').trigger('click')
    await scanFromQrPage()
    expect(amountOf()).toBe('12')

    // from the store tab as well
    await top().findAll('.tabbar__entry')[3].trigger('click')
    // Opened while the store tab is showing, so merely uncovering the container would not be
    // enough: it has to switch to the collection tab as well.
    await go(navigateTo('/' + QR))
    await scanFromQrPage()
  })
})
