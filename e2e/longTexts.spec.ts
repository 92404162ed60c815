/*
 * Puts a 5,000-character word into chosen fields of a mocked reply, opens the page that shows them
 * and measures whether text or box spills out. `lengthen` plants the value, `overflows` lists what
 * sticks out as readable strings, and the table of cases turns each page into its own test. The
 * reply must be edited after the app has started and before the page is opened. A separate last
 * test checks the colours the kit controls end up with.
 */
import { expect, test, type Page } from '@playwright/test'
import { nav, openApp, signInAsDemoStore, topPage } from './helpers'

// one unbroken run, as a careless or hostile server value may be
const LONG = 'W'.repeat(5000)

/** Every JSON reply of `path` carries LONG in the string fields named. */
async function lengthen(page: Page, path: string, fields: string[]): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the path, the
  // fields and LONG are passed in as an argument.
  await page.evaluate(
    ([path, fields, long]) => {
      const walk = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(walk)
        else if (v && typeof v === 'object') {
          const o = v as Record<string, unknown>
          for (const k of Object.keys(o)) {
            // A named field is replaced just when it holds a string; a number or null keeps its
            // type, and nested objects are searched further.
            if (fields.includes(k) && typeof o[k] === 'string') o[k] = long
            else walk(o[k])
          }
        }
      }
      const hook = (
        globalThis as unknown as { __mockReplies: { edit: (p: string, f: (b: unknown) => unknown) => void } }
      ).__mockReplies
      hook.edit(path, (body) => {
        walk(body)
        return body
      })
    },
    [path, fields, LONG] as const,
  )
}

/** Where the long text shows outside its box: the page's sideways overflow and each box holding it. */
function overflows(page: Page) {
  return topPage(page).evaluate((host, long) => {
    const scroller = host.querySelector('.page-host__scroll') as HTMLElement
    const frame = host.getBoundingClientRect()
    const out: string[] = []
    // One pixel of slack keeps rounding out of the result, since scroll and client widths are
    // whole numbers while layout can be fractional.
    if (scroller.scrollWidth > scroller.clientWidth + 1) out.push(`page ${scroller.scrollWidth}px wide`)
    for (const el of host.querySelectorAll<HTMLElement>('*')) {
      // Just an element's direct text nodes count (nodeType 3), so the ancestors of a long text
      // are not reported along with it. Forty characters are enough to recognise it.
      const own = [...el.childNodes].some(
        (n) => n.nodeType === 3 && (n.textContent ?? '').includes(long.slice(0, 40)),
      )
      if (!own || !el.getClientRects().length) continue
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // An ellipsis leaves `scrollWidth` larger than `clientWidth` on purpose, so such text passes
      // as cut as long as its own box stays in the frame.
      const cut = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible'
      if (box.right > frame.right + 1 || box.left < frame.left - 1)
        out.push(`${el.className}: box out of the frame`)
      else if (!cut && el.scrollWidth > el.clientWidth + 1) out.push(`${el.className}: text out of its box`)
    }
    return out
  }, LONG)
}

const cases: { what: string; open: string; path: string; fields: string[] }[] = [
  {
    what: 'sku keys and values',
    open: '/pages/goodsManagement/specifications?id=2001',
    path: '/product/getProductSkuKey',
    fields: ['skuKeyName', 'skuName'],
  },
  {
    what: "the withdrawal's bank name",
    open: '/pages/wallet/withdrawBalance/index',
    path: '/shop/getCashBind',
    fields: ['bankName'],
  },
  {
    what: 'table names',
    open: '/pages/roomManagement/roomManagement',
    path: '/station/list',
    fields: ['name'],
  },
  {
    what: 'table names under their codes',
    open: '/pages/roomManagement/viewErCode',
    path: '/station/list',
    fields: ['name'],
  },
  {
    what: 'table names to order for',
    open: '/pages/orderForTheGuest/tableSelection',
    path: '/order/getForList',
    fields: ['name'],
  },
  {
    what: "the takeout detail's person, status and goods",
    open: '/pages/tabbar/order/orderDetail-1?id=2027010100007',
    path: '/order/detail',
    fields: ['buyerName', 'buyerRemark', 'express', 'riderName', 'productName', 'skuName'],
  },
  {
    what: "the in-store detail's person, status and goods",
    open: '/pages/tabbar/order/storeOrderDetail?orderId=2027010100020',
    path: '/order/detail',
    fields: ['buyerName', 'buyerRemark', 'productName', 'skuName'],
  },
  {
    what: 'the printer models',
    open: '/pages/printerSetting/addPrinter',
    path: '/print/getUseAblePrint',
    fields: ['name'],
  },
  {
    what: 'the installation help title',
    open: '/pages/printerSetting/printerInstallationInfo',
    path: '/shop/getArticle',
    fields: ['name'],
  },
]

for (const c of cases) {
  test(`a 5,000-character value stays inside its box: ${c.what}`, async ({ page }) => {
    await signInAsDemoStore(page)
    await openApp(page)
    await lengthen(page, c.path, c.fields)
    await nav(page, 'navigateTo', c.open)
    // Drops the leading slash and the query: /pages/goodsManagement/specifications?id=2001 becomes
    // pages/goodsManagement/specifications.
    await expect(topPage(page)).toHaveAttribute('data-route', c.open.slice(1).split('?')[0])
    // Without this the check below could pass on a page where the long value never arrived.
    await expect(topPage(page).getByText(LONG.slice(0, 40)).first()).toBeAttached()
    expect(await overflows(page)).toEqual([])
  })
}

test('kit controls draw in the accent, not the kit red, once the kit stylesheets have loaded', async ({
  page,
}) => {
  await signInAsDemoStore(page)
  await openApp(page, { open: '/pages/goodsManagement/addGoods' })
  const mark = topPage(page).locator('.van-field__label--required').first()
  await expect(mark).toBeVisible()
  const colours = await mark.evaluate((el) => {
    const root = getComputedStyle(document.documentElement)
    return {
      requiredMark: getComputedStyle(el, '::before').color,
      primary: root.getPropertyValue('--van-primary-color').trim(),
      badge: root.getPropertyValue('--van-badge-background').trim(),
    }
  })
  // Both notations name one colour: fb, 27 and 40 in hex are 251, 39 and 64. A computed `color`
  // comes back as rgb(), a custom property as the text it was written in.
  expect(colours).toEqual({ requiredMark: 'rgb(251, 39, 64)', primary: '#fb2740', badge: '#fb2740' })
})
