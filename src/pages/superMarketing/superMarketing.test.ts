/*
 * Checks the marketing centre page against a mock server: what it requests, what it shows, where
 * it navigates and how its dialogs behave. Most tests open the page through open(), act through
 * the small helpers, then compare the recorded requests, toasts and navigations. Time matters
 * throughout: flushReplies() lets replies arrive but leaves the 700 ms pause after a change
 * running, while settle() also runs that pause out. A reply set with replyWith() or held with
 * holdReply() must be in place before the step that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { marketing } from '@mocks/handlers/marketing'
import { goods } from '@mocks/handlers/goods'
import { showActionSheet, showModal } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test-utils/mountPage'
import { holdReply } from '@/test-utils/replies'
import {
  find,
  flushReplies,
  screenHarness,
  settle,
  tap,
  toastsShown,
  type Mounted,
} from '@/test-utils/screens'
import SuperMarketing from './superMarketing.vue'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import;
// a helper imported at the top might not be ready when the factory runs.
vi.mock('@/platform/navigation', async (original) =>
  (await import('@/test-utils/pageMocks')).stayingNavigation(original, ['navigateTo']),
)
vi.mock('@/platform/feedback', async (original) =>
  (await import('@/test-utils/pageMocks')).recordedFeedback(original, [
    'showModal',
    'showActionSheet',
    'showToast',
    'toastText',
  ]),
)

const { mountOptions, track, faults } = screenHarness()
// Several tests read mock.calls[0] or compare the whole list of calls, so calls left over from an
// earlier test would break them.
beforeEach(() => vi.clearAllMocks())

const ROUTE = 'pages/superMarketing/superMarketing'
/**
 * Mounting does not show the page, so show() is called apart from it, as the loading hangs on the
 * show. Tests that need a reply still on its way mount by hand or set the hold first.
 */
async function open(query: Record<string, string> = {}) {
  const m = track(await mountPage(SuperMarketing, { route: ROUTE, query, ...mountOptions }))
  await m.show()
  await settle()
  return m
}

/**
 * The parameters of the list loads in the order sent. They are compared as strings, so kind 1 with
 * status -1 reads { type: '1', status: '-1' }.
 */
const lists = () => sent.filter((r) => r.path === '/sale/list').map((r) => r.params)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([u]) => u)
const texts = (m: Mounted, test: string) => m.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text())
const has = (m: Mounted, test: string) => m.wrapper.find(`[data-test="${test}"]`).exists()
const tab = (m: Mounted, label: string) => tapText(m, '[data-test=tab]', label)
/**
 * Compares the whole label, so '停用' does not match '已停用'. A missing label throws with its name,
 * which tells more than a failed tap on undefined.
 */
async function tapText(m: Mounted, selector: string, label: string) {
  const el = m.wrapper.findAll(selector).find((w) => w.text() === label)
  if (!el) throw new Error(`no ${selector} "${label}"`)
  await el.trigger('click')
  await settle()
}
/** the confirm or cancel button of the dialog with `test` */
async function dialog(m: Mounted, test: string, button: 'confirm' | 'cancel') {
  await find(m, test).find(`.van-dialog__${button}`).trigger('click')
  // Only the replies are flushed, so a test can still look at the page inside the pause that
  // follows a change. Callers add settle() when they want the state after it.
  await flushReplies()
}
/**
 * Vant keeps a dialog in the DOM after it has closed and only hides it, so existence alone would
 * report a closed dialog as open.
 */
const dialogOpen = (m: Mounted, test: string) => {
  const el = m.wrapper.find(`[data-test="${test}"]`)
  return el.exists() && el.isVisible()
}

describe('loading a kind', () => {
  it('opens on red packets; every show loads the current kind and the coupon flag, the store once', async () => {
    const m = await open()
    expect(lists()).toEqual([{ type: '1', status: '-1', name: '' }])
    expect(texts(m, 'state')).toEqual(['进行中', '进行中'])
    expect(find(m, 'ratio').text()).toBe('10%')
    expect(find(m, 'count').text()).toBe('共3件')
    await m.hide()
    // The second show adds one list load and one coupon flag request, making two of each, while
    // the store request stays at one.
    await m.show()
    expect(sent.filter((r) => r.path === '/shop/getShop')).toHaveLength(1)
    expect(sent.filter((r) => r.path === '/shop/getConpMission')).toHaveLength(2)
    expect(lists()).toHaveLength(2)
  })

  // Columns: title, kind, reply data, expected state labels in card order, and whether the empty
  // notice shows. In the first row status 0 gives '已停用' for the record and isUse 1 gives '进行中' for
  // the products. A part with nothing to show reads '未设置' as long as the other part has something.
  // Kind 3 takes its record from type 4, so a lone type-3 record leaves both parts unset. The
  // notice needs an empty product list in the reply; a reply without any list shows neither cards
  // nor notice.
  it.each<[string, number, unknown, string[], boolean]>([
    [
      'kind 1: records and products',
      1,
      {
        superSalesVoList: [{ type: 2, status: 0, stairs: 5 }],
        products: { list: [{ productId: 1 }], isUse: 1 },
      },
      ['已停用', '进行中'],
      false,
    ],
    [
      'kind 1: a record, no product list',
      1,
      { superSalesVoList: [{ type: 2, status: 1, stairs: 5 }] },
      ['进行中'],
      false,
    ],
    [
      'kind 1: products only',
      1,
      { superSalesVoList: [], products: { list: [{ productId: 1 }], isUse: 0 } },
      ['未设置', '已停用'],
      false,
    ],
    [
      'kind 1: nothing, said with an empty list',
      1,
      { superSalesVoList: [], products: { list: [], isUse: 0 } },
      [],
      true,
    ],
    ['kind 1: nothing, and no product list', 1, {}, [], false],
    [
      'kind 3: only a type-3 record',
      3,
      { superSalesVoList: [{ type: 3, status: 1, stairs: '[]' }], products: { list: [] } },
      ['未设置', '未设置'],
      false,
    ],
    [
      'kind 3: malformed stairs',
      3,
      { superSalesVoList: [{ type: 4, status: 1, stairs: 'oops' }] },
      ['进行中'],
      false,
    ],
    ['kind 3: nothing', 3, { products: { list: [] } }, [], true],
  ])('%s', async (_name, kind, data, states, empty) => {
    replyWith('/sale/list', { code: 200, msg: '', data })
    const m = await open({ curActivity: String(kind) })
    expect(texts(m, 'state')).toEqual(states)
    expect(m.wrapper.text().includes('赶快发布')).toBe(empty)
    expect(has(m, 'bottom')).toBe(empty)
    // Matters most for the row whose stairs are 'oops': text that is not JSON must not raise an
    // error in the page.
    expect(faults).toEqual([])
  })

  it('a type-4 record shows its levels and opens the level page in edit mode', async () => {
    const m = await open({ curActivity: '3' })
    expect(texts(m, 'level')).toEqual(['消费满30元赠送盲盒券1张', '消费满60元赠送盲盒券3张'])
    await tap(m, 'edit')
    expect(opened()).toEqual(['/pages/superMarketing/returnMangHe?MangHeId=1'])
  })

  it('without a type-4 record "去发布" opens the level page in add mode', async () => {
    // Takes the type-4 record out of the mock store before the page opens, so the first load
    // already lacks it. MangHeId is then 0, where an existing record gives 1.
    marketing().byShop.get('10001')!.records = marketing()
      .byShop.get('10001')!
      .records.filter((r) => r.type !== 4)
    const m = await open({ curActivity: '3' })
    expect(texts(m, 'state')[0]).toBe('未设置')
    await tap(m, 'publish')
    expect(opened()).toEqual(['/pages/superMarketing/returnMangHe?MangHeId=0'])
  })

  it('opened with curActivity 5 shows the active coupons at once; a tab shows the others without a request', async () => {
    const m = await open({ curActivity: '5' })
    expect(lists()).toEqual([{ type: '5', status: '-1', name: '' }])
    expect(texts(m, 'coupon-cut')).toEqual(['5', '12'])
    expect(texts(m, 'coupon-taken')).toEqual(['已领8张', '已领0张'])
    expect(find(m, 'quota').text()).toBe('3')
    // The one list load brought active and stopped coupons together, so the tab filters what is
    // already there and the count of loads stays at 1.
    await tapText(m, '[data-test=coupon-tab]', '已停用')
    expect(texts(m, 'coupon-limit')).toEqual(['满30可用'])
    expect(texts(m, 'coupon-edit')).toEqual(['恢复'])
    expect(lists()).toHaveLength(1)
  })

  it('a tap on the current kind reloads it; on coupons it returns to "进行中"', async () => {
    const m = await open({ curActivity: '5' })
    await tapText(m, '[data-test=coupon-tab]', '已停用')
    await tab(m, '门店神券')
    expect(lists()).toEqual([
      { type: '5', status: '-1', name: '' },
      { type: '5', status: '-1', name: '' },
    ])
    expect(texts(m, 'coupon-cut')).toEqual(['5', '12'])
    expect(texts(m, 'coupon-edit')).toEqual(['停用', '停用'])
    await tab(m, '返红包')
    // The stored ratio is changed between two taps on the same tab, so '15%' can only come from a
    // new load. The four loads are the opening, the tap on the coupons, the switch to red packets
    // and the tap on them.
    marketing().byShop.get('10001')!.records[0].stairs = 15
    await tab(m, '返红包')
    expect(lists()).toHaveLength(4)
    expect(find(m, 'ratio').text()).toBe('15%')
  })

  it('the delivery card shows the thresholds that are set', async () => {
    const m = await open({ curActivity: '-1' })
    expect(texts(m, 'fee-line')).toEqual([
      '订单最低起送金额￥20',
      '订单金额达￥50减免50%配送费',
      '订单满金额￥80减免100%配送费',
    ])
    // A threshold of -1 means not set, so all three fee lines go, while the distance setting and
    // the fee table stay.
    replyWith('/sale/list', { code: 200, msg: '', data: { shipMin: -1, shipHalf: -1, shipFree: -1 } })
    await m.hide()
    await m.show()
    await settle()
    expect(texts(m, 'fee-line')).toEqual([])
    expect(m.wrapper.text()).toContain('配送距离设置')
    expect(m.wrapper.text()).toContain('配送费参考表')
  })

  it('a reply of a kind no longer shown is dropped', async () => {
    // The red packet reply is held, the tab moves on to coupons, and only then is the reply
    // released. It must not bring back the red packet panel or disturb the coupons. open() is not
    // used, as the tab has to change while the reply is still out.
    const release = holdReply('/sale/list')
    const m = track(await mountPage(SuperMarketing, { route: ROUTE, ...mountOptions }))
    await m.show()
    await flushReplies()
    await tab(m, '门店神券')
    release()
    await settle()
    expect(has(m, 'panel-1')).toBe(false)
    expect(texts(m, 'state')).toEqual([])
    expect(texts(m, 'coupon-cut')).toEqual(['5', '12'])
  })

  it('a refused load shows msg and keeps what is shown', async () => {
    const m = await open()
    // Set after the opening, so the first load fills the page and only the second is refused; the
    // labels from the first must survive.
    replyWith('/sale/list', { code: 500, msg: '服务繁忙' })
    await m.hide()
    await m.show()
    await settle()
    expect(toastsShown()).toContain('服务繁忙')
    expect(texts(m, 'state')).toEqual(['进行中', '进行中'])
  })
})

describe('search of kind 6', () => {
  it('"搜索" reloads with the text, the text goes with every kind, the clear mark does not reload', async () => {
    const m = await open({ curActivity: '6' })
    expect(texts(m, 'reward-amount')).toEqual(['悬赏奖金1.5元/件', '悬赏奖金2元/件'])
    await m.wrapper.find('[data-test=search] input').setValue('西瓜')
    // Enter in the search field, sent as a keypress with key code 13, starts the search; typing
    // alone sends nothing.
    await m.wrapper.find('[data-test=search] input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(texts(m, 'reward-amount')).toEqual(['悬赏奖金2元/件'])
    await tab(m, '返红包')
    expect(lists().map((p) => [p.type, p.name])).toEqual([
      ['6', ''],
      ['6', '西瓜'],
      ['1', '西瓜'],
    ])
    await tab(m, '悬赏活动')
    await m.wrapper.find('[data-test=search] .van-field__clear').trigger('touchstart')
    await settle()
    // Four loads: the opening, the search, the switch to red packets and the switch back. Clearing
    // the field adds no fifth.
    expect(lists()).toHaveLength(4)
  })
})

describe('navigation', () => {
  it.each<[string, string, number, string]>([
    ['消费返红包', 'hb-1', 0, '/pages/superMarketing/activityType'],
    ['消费返红包', 'hb-2', 1, '/pages/superMarketing/selGoods?type=1'],
    ['消费返盲盒券', 'mh-1', 0, '/pages/superMarketing/returnMangHe'],
    ['消费返盲盒券', 'mh-2', 1, '/pages/superMarketing/selGoods?type=2'],
  ])('the publish sheet of %s: %s', async (entry, _type, index, url) => {
    // The answer of the sheet is queued before the tap that opens it. The index picks the row: 0
    // leads to the scan or level page, 1 to the choice of products.
    vi.mocked(showActionSheet).mockResolvedValueOnce(index)
    const m = await open()
    await tapText(m, '[data-test=entry]', entry)
    expect(opened()).toEqual([url])
  })

  // No index is queued here, so the sheet answers as if nothing was picked, and the page must not
  // take that for the first row.
  it('a tap beside the sheet opens nothing', async () => {
    const m = await open()
    await tapText(m, '[data-test=entry]', '消费返红包')
    expect(vi.mocked(showActionSheet).mock.calls[0][0]).toEqual(['扫码收款返红包', '订单商品返红包'])
    expect(opened()).toEqual([])
  })

  it('the other entries and the coupon rules', async () => {
    const m = await open({ curActivity: '5' })
    // These entries navigate at once, without a sheet. The selector matters, because '悬赏活动' and
    // '门店神券' are also labels of tabs.
    await tapText(m, '[data-test=entry]', '减配送费')
    await tapText(m, '[data-test=entry]', '悬赏活动')
    await tapText(m, '[data-test=entry]', '门店神券')
    await tap(m, 'rules')
    expect(opened()).toEqual([
      '/pages/superMarketing/reduceTheDeliveryFee',
      '/pages/superMarketing/offerAReward',
      '/pages/superMarketing/releaseCoupons',
      '/pages/superMarketing/ruleInfo?id=',
    ])
  })

  it('the coupon action follows the flag at the time of the tap', async () => {
    // With the flag still out, the first tap goes to the divineCertificate page; once the reply is
    // in, the same button goes to releaseCoupons. The target is therefore worked out at the tap
    // and not at the load.
    const release = holdReply('/shop/getConpMission')
    const m = track(
      await mountPage(SuperMarketing, { route: ROUTE, query: { curActivity: '5' }, ...mountOptions }),
    )
    await m.show()
    await settle()
    await tap(m, 'bottom')
    release()
    await settle()
    await tap(m, 'bottom')
    expect(opened()).toEqual([
      '/pages/superMarketing/divineCertificate',
      '/pages/superMarketing/releaseCoupons',
    ])
  })
})

describe('status toggle', () => {
  it('stops the scan record: question, busy confirm, "已停用", reload at 700 ms', async () => {
    const m = await open()
    await tap(m, 'toggle')
    expect(find(m, 'toggle-dialog').text()).toContain('确认停用吗？')
    const before = lists().length
    await dialog(m, 'toggle-dialog', 'confirm')
    const edit = sent.filter((r) => r.path === '/sale/edit')
    expect(edit.map((r) => JSON.parse(r.body))).toEqual([
      { supersalesId: '50001', status: 0, noSHOWloading: true },
    ])
    expect(toastsShown()).toContain('已停用')
    // At 699 ms the count of loads must not have moved; settle() then passes the 700 ms mark and
    // exactly one more load is there.
    await vi.advanceTimersByTimeAsync(699)
    expect(lists()).toHaveLength(before)
    await settle()
    expect(lists()).toHaveLength(before + 1)
    expect(texts(m, 'state')[0]).toBe('已停用')
    expect(dialogOpen(m, 'toggle-dialog')).toBe(false)
  })

  it('until the reload shows the change, the card acts no more', async () => {
    const m = await open()
    await tap(m, 'toggle')
    await dialog(m, 'toggle-dialog', 'confirm')
    // This tap falls inside the pause, while the card still shows the old state. Acting on it
    // would ask about a state that is already gone, so no dialog may open. Once the reload has
    // run, the question has turned to '确认开启吗？'.
    await find(m, 'toggle').trigger('click')
    await flushReplies()
    expect(dialogOpen(m, 'toggle-dialog')).toBe(false)
    await settle()
    await tap(m, 'toggle')
    expect(find(m, 'toggle-dialog').text()).toContain('确认开启吗？')
  })

  it('switches the product part on with the current kind', async () => {
    const m = await open({ curActivity: '3' })
    // Index 1 is the toggle of the product part. It goes to its own path with the kind and status
    // as parameters, whereas the record's toggle sends a JSON body to '/sale/edit'.
    await tap(m, 'toggle', 1)
    expect(find(m, 'toggle-dialog').text()).toContain('确认开启吗？')
    await dialog(m, 'toggle-dialog', 'confirm')
    expect(sent.filter((r) => r.path === '/sale/changeProdsReward').map((r) => r.params)).toEqual([
      { type: '3', status: '1', noSHOWloading: 'true' },
    ])
    expect(toastsShown()).toContain('已开启')
    await settle()
    expect(texts(m, 'state')[1]).toBe('进行中')
  })

  it('a refusal shows msg and the dialog stays for a retry or a cancel', async () => {
    const m = await open()
    await tap(m, 'toggle')
    // Refuses only the edit, since the list has loaded by now. The exact toast list proves that no
    // success text slips in beside the refusal.
    replyWith('/sale/edit', { code: 500, msg: '活动已结束' })
    await dialog(m, 'toggle-dialog', 'confirm')
    await settle()
    expect(toastsShown()).toEqual(['活动已结束'])
    expect(dialogOpen(m, 'toggle-dialog')).toBe(true)
    await dialog(m, 'toggle-dialog', 'cancel')
    await settle()
    expect(dialogOpen(m, 'toggle-dialog')).toBe(false)
  })
})

describe('coupons', () => {
  it('disables a coupon: at 700 ms the dialog closes, 进行中 is shown and kind 5 reloads', async () => {
    const m = await open({ curActivity: '5' })
    await tap(m, 'coupon-edit')
    expect(find(m, 'coupon-dialog').text()).toContain('确定禁用该神券吗？')
    await dialog(m, 'coupon-dialog', 'confirm')
    expect(sent.filter((r) => r.path === '/sale/edit').map((r) => JSON.parse(r.body))).toEqual([
      { supersalesId: '50004', status: 0 },
    ])
    expect(toastsShown()).toContain('停用神券成功!')
    // The success toast is already up, yet the dialog stays until the pause is over; only then do
    // the coupons reload.
    expect(dialogOpen(m, 'coupon-dialog')).toBe(true)
    await settle()
    expect(dialogOpen(m, 'coupon-dialog')).toBe(false)
    expect(texts(m, 'coupon-cut')).toEqual(['12'])
    await tapText(m, '[data-test=coupon-tab]', '已停用')
    // The coupon with a cut of 5 has moved: the active list shrinks from 5 and 12 to 12, and the
    // stopped list becomes 5 and 3.
    expect(texts(m, 'coupon-cut')).toEqual(['5', '3'])
  })

  it('restores a coupon; a refusal shows msg and leaves the dialog open', async () => {
    const m = await open({ curActivity: '5' })
    await tapText(m, '[data-test=coupon-tab]', '已停用')
    await tap(m, 'coupon-edit')
    expect(find(m, 'coupon-dialog').text()).toContain('确定恢复该神券吗？')
    replyWith('/sale/edit', { code: 500, msg: '名额不足' })
    await dialog(m, 'coupon-dialog', 'confirm')
    await settle()
    expect(toastsShown()).toEqual(['名额不足'])
    expect(dialogOpen(m, 'coupon-dialog')).toBe(true)
  })
})

describe('sales rewards', () => {
  // Reads the product in the mock store, which shows that the reward was stored and not merely
  // drawn on the page.
  const rewardOf = (id: string) => goods().products.find((p) => p.productId === id)!.sell
  // The details of a reward travel as JSON text in the parameter paraMapStr, so each is parsed
  // before it is compared.
  const rewardSent = () =>
    sent.filter((r) => r.path === '/sale/chProdReward').map((r) => JSON.parse(String(r.params.paraMapStr)))

  it('edits a reward with the amount typed, then reloads at 700 ms', async () => {
    const m = await open({ curActivity: '6' })
    await tap(m, 'reward-edit')
    const input = m.wrapper.find('[data-test=reward-input]')
    expect((input.element as HTMLInputElement).value).toBe('1.5')
    await input.setValue('3')
    await dialog(m, 'reward-dialog', 'confirm')
    // The typed amount is sent as the string '3', while the mock store ends up with the number 3.
    expect(rewardSent()).toEqual([{ shopId: '10001', productId: '2003', videoReward: '3' }])
    expect(toastsShown()).toContain('操作成功')
    await settle()
    expect(texts(m, 'reward-amount')[0]).toBe('悬赏奖金3元/件')
    expect(rewardOf('2003')).toBe('{"Reward":3}')
  })

  // Columns: title, the reward the product already has, the text typed (null leaves the field
  // alone), and whether the page refuses. An untouched 0 counts as no amount, but a 0 typed by
  // hand is a valid one.
  it.each([
    ['a prefilled 0 counts as empty', '0', null, true],
    ['an emptied field', '1.5', '', true],
    ['a typed 0 is sent', '0', '0', false],
  ])('%s', async (_name, prefill, typed, refused) => {
    replyWith('/sale/list', {
      code: 200,
      msg: '',
      data: {
        products: { list: [{ productId: '2003', productName: '燕麦拿铁', videoReward: Number(prefill) }] },
      },
    })
    const m = await open({ curActivity: '6' })
    await tap(m, 'reward-edit')
    // The check is against null because an empty text is a case of its own: it has to be typed to
    // clear the prefilled 1.5.
    if (typed !== null) await m.wrapper.find('[data-test=reward-input]').setValue(typed)
    await dialog(m, 'reward-dialog', 'confirm')
    await flushReplies()
    expect(toastsShown().includes('请先输入悬赏金额')).toBe(refused)
    expect(rewardSent()).toHaveLength(refused ? 0 : 1)
    // No settle() is needed: after a sent reward this dialog closes with the reply, unlike the
    // coupon dialog, which waits for the pause.
    expect(dialogOpen(m, 'reward-dialog')).toBe(refused)
  })

  it('a reply of 200 without a true data is no success: the dialog keeps its amount', async () => {
    const m = await open({ curActivity: '6' })
    await tap(m, 'reward-edit')
    await m.wrapper.find('[data-test=reward-input]').setValue('4')
    // The code says success but data is false, so the page must judge by both; otherwise the
    // amount would be lost with the closing dialog.
    replyWith('/sale/chProdReward', { code: 200, msg: '', data: false })
    await dialog(m, 'reward-dialog', 'confirm')
    await settle()
    expect(toastsShown()).toEqual(['操作失败'])
    expect((m.wrapper.find('[data-test=reward-input]').element as HTMLInputElement).value).toBe('4')
  })

  it('cancel empties the amount', async () => {
    const m = await open({ curActivity: '6' })
    await tap(m, 'reward-edit')
    await m.wrapper.find('[data-test=reward-input]').setValue('4')
    await dialog(m, 'reward-dialog', 'cancel')
    await settle()
    expect(dialogOpen(m, 'reward-dialog')).toBe(false)
    // Opens the dialog for the second product: it must show that product's own 2, not the 4
    // abandoned on the first.
    await tap(m, 'reward-edit', 1)
    expect((m.wrapper.find('[data-test=reward-input]').element as HTMLInputElement).value).toBe('2')
  })

  it('cancels a reward after the question with videoReward 0', async () => {
    const m = await open({ curActivity: '6' })
    await tap(m, 'reward-cancel')
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe('是否取消该商品的悬赏活动')
    // Cancelling reuses the reward request with the number 0, and the product then drops out of
    // the list, which leaves the one at 2.
    expect(rewardSent()).toEqual([{ shopId: '10001', productId: '2003', videoReward: 0 }])
    expect(toastsShown()).toContain('取消悬赏成功!')
    expect(texts(m, 'reward-amount')).toEqual(['悬赏奖金2元/件'])
  })
})
