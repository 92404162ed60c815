/*
 * Checks which pages a push message opens, and in what order, as one table run through
 * `routePush`. Each row feeds a message kind and a payload to the router with a recording function
 * in place of real navigation, then compares both the returned list and the recorded calls with
 * the expected URLs. The rows cover the router's order of choice: a direct route first, then an
 * order id, then any other page of the route table. The rest show input that must open nothing,
 * such as outside addresses, broken JSON or a message merely received.
 */
import { describe, expect, it, vi } from 'vitest'
import { routePush } from './pushRouter'

/**
 * Written out here instead of imported from `@/home`, so a change of that constant shows up as
 * failing rows.
 */
const HOME = '/pages/tabbar/tabBar/tabBar'
const DETAIL = '/pages/tabbar/order/orderDetail'
/**
 * Builds only the payload text, not the message kind, so the `receive` row uses it too. The router
 * parses strings alone; a plain object, as in the last row, counts as no payload.
 */
const click = (payload: unknown) => JSON.stringify(payload)

describe('push-click router', () => {
  // Columns: title, kind, payload, URLs expected in order. Two traces: url "/" with or 9 and ot 20
  // opens HOME first, is not a direct route, and so falls through to the order branch, giving
  // `?id=9&orderType=20` on top. With ot "x", `Number` yields NaN, the type becomes undefined and
  // the URL ends at `?id=3`.
  it.each<[string, string, unknown, string[]]>([
    [
      'direct route wins over an order id',
      'click',
      click({ url: '/pages/CrossBorder/CrossBorderBalance', obj: { or: 5, ot: 10 } }),
      ['/pages/CrossBorder/CrossBorderBalance'],
    ],
    [
      'withdrawal records',
      'click',
      click({ url: '/pages/wallet/toWithdrawalRecord/toWithdrawalRecord' }),
      ['/pages/wallet/toWithdrawalRecord/toWithdrawalRecord'],
    ],
    [
      'brand certification',
      'click',
      click({ url: '/pages/storesInfoManagement/brandCertification' }),
      ['/pages/storesInfoManagement/brandCertification'],
    ],
    [
      'gold store',
      'click',
      click({ url: '/pages/CrossBorder/openGoldShop', obj: {} }),
      ['/pages/CrossBorder/openGoldShop'],
    ],
    [
      'data statistics',
      'click',
      click({ url: '/pages/tabbar/store/dataStatistics' }),
      ['/pages/tabbar/store/dataStatistics'],
    ],
    ['tab container by route', 'click', click({ url: HOME }), [HOME]],
    ['"/" opens the tab container', 'click', click({ url: '/' }), [HOME]],
    [
      '"/" with an order: the detail above the tab container',
      'click',
      click({ url: '/', obj: { or: 9, ot: 20 } }),
      [HOME, `${DETAIL}?id=9&orderType=20`],
    ],
    [
      'detail route with a query and no obj keeps its query',
      'click',
      click({ url: `${DETAIL}?id=7&orderType=10` }),
      [`${DETAIL}?id=7&orderType=10`],
    ],
    [
      'order id from obj wins over a routed query',
      'click',
      click({ url: `${DETAIL}?id=7&orderType=10`, obj: { or: 8, ot: 30 } }),
      [`${DETAIL}?id=8&orderType=30`],
    ],
    [
      'order outside the list, type as text',
      'click',
      click({ url: '/pages/news/news', obj: { or: 123, ot: '10' } }),
      [`${DETAIL}?id=123&orderType=10`],
    ],
    [
      'bare detail route with an order id gets the id',
      'click',
      click({ url: DETAIL, obj: { or: 55, ot: 10 } }),
      [`${DETAIL}?id=55&orderType=10`],
    ],
    ['bare detail route without an order', 'click', click({ url: DETAIL }), [DETAIL]],
    [
      'order type missing: left out, never NaN',
      'click',
      click({ url: '', obj: { or: 'A1' } }),
      [`${DETAIL}?id=A1`],
    ],
    ['order type not a number: left out', 'click', click({ obj: { or: 3, ot: 'x' } }), [`${DETAIL}?id=3`]],
    [
      'order id 0 counts as none',
      'click',
      click({ url: '/pages/news/news', obj: { or: 0, ot: 10 } }),
      ['/pages/news/news'],
    ],
    [
      'order id "" counts as none',
      'click',
      click({ url: '/pages/news/news?tab=1', obj: { or: '' } }),
      ['/pages/news/news?tab=1'],
    ],
    [
      'obj that is not an object counts as none',
      'click',
      click({ url: '/pages/news/news', obj: 'or' }),
      ['/pages/news/news'],
    ],
    ['route outside the page table opens nothing', 'click', click({ url: '/pages/nowhere/none' }), []],
    ['outside address opens nothing', 'click', click({ url: 'https://evil.example/x' }), []],
    [
      'protocol-relative address opens nothing',
      'click',
      click({ url: '//evil.example/pages/news/news' }),
      [],
    ],
    ['script URL opens nothing', 'click', click({ url: 'javascript:alert(1)' }), []],
    ['url not text opens nothing', 'click', click({ url: 42 }), []],
    ['received, not tapped: nothing', 'receive', click({ url: HOME, obj: { or: 1 } }), []],
    ['payload not JSON: nothing', 'click', '{url:', []],
    ['payload JSON but not an object: nothing', 'click', 'null', []],
    ['payload not text: nothing', 'click', { url: HOME }, []],
  ])('%s', (_name, kind, payload, expected) => {
    // Passed as the third argument, it replaces the default opener, so no row touches the page
    // stack or needs the tab container.
    const open = vi.fn()
    expect(routePush(kind, payload, open)).toEqual(expected)
    // The return value alone could name a page that was never opened, so the calls are compared as
    // well; `c[0]` is the URL of each call.
    expect(open.mock.calls.map((c) => c[0])).toEqual(expected)
  })
})
