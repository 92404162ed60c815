import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, navigateBack, reLaunch, settled } from '@/platform/navigation'
import { resetScanner, scriptScans } from '@/platform/scanner'
import { setStorage } from '@/platform/storage'
import { settle } from '@/test-utils/replies'

let shell: ReturnType<typeof mount>

async function go(p?: Promise<unknown>) {
  await p
  await settled()
  await settle()
}

/** Waits for a page to open (pages load lazily). */
const until = (pages: string[]) =>
  vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(pages), { timeout: 3000 })

const top = () => shell.findAll('[data-route]').at(-1)!

beforeEach(async () => {
  resetScanner()
  setStorage('token', 'demo-token')
  shell = mount(AppShell, { attachTo: document.body })
  await go(reLaunch('/pages/tabbar/tabBar/tabBar'))
})
afterEach(() => shell.unmount())

describe('counter collection road', () => {
  it('types an amount, charges a scanned code, sees the result and leaves it for the home screen', async () => {
    const tab = top()
    await tab.findAll('.tabbar__entry')[2].trigger('click')
    await go()
    const collection = tab.find('.collection')
    expect(collection.isVisible()).toBe(true)
    const keyboard = tab.findComponent({ name: 'van-number-keyboard' })
    for (const k of '25.8') keyboard.vm.$emit('input', k)
    await go()
    scriptScans('134567890123456789')
    await collection.find('[data-test=confirm]').trigger('click')
    await go()

    await until(['pages/tabbar/tabBar/tabBar', 'pages/tabbar/collection/sucessPage'])
    await go()
    expect(top().find('[data-test=title]').text()).toBe('支付成功')

    // the bar's back arrow returns to the collection tab with its amount
    await go(navigateBack())
    expect((top().find('[data-test=amount]').element as HTMLInputElement).value).toBe('25.8')
    scriptScans('134567890123450000')
    await top().find('[data-test=confirm]').trigger('click')
    await until(['pages/tabbar/tabBar/tabBar', 'pages/tabbar/collection/sucessPage'])
    await go()
    expect(top().find('[data-test=title]').text()).toBe('支付失败')

    // "返回" puts a new tab container, at the home tab, in place of the result page
    await top().find('[data-test=goK]').trigger('click')
    await until(['pages/tabbar/tabBar/tabBar', 'pages/tabbar/tabBar/tabBar'])
    await go()
    expect(top().find('.collection').isVisible()).toBe(false)
    expect((top().find('[data-test=amount]').element as HTMLInputElement).value).toBe('')
    expect(top().find('.home').isVisible()).toBe(true)
  })
})
