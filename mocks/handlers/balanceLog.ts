/**
 * Balance logs of the wallet (type 0) and of the cross-border account (type 1), newest first. The
 * demo store "10001" has three pages of each; its balances are those of its store record.
 */
import { defineSlice } from '../db'
import { ok, op, paged, textParam } from '../http'
import { shops } from './shop'

export interface BalanceLogRow {
  balanceLogId: number
  action: string
  createdTime: string
  count: number
  remark: string
  /** absent or "" on a row of no order */
  orderId?: string
  /**
   * In yuan, as is `count`, which is signed: balanceBefore + count = balanceAfter.
   */
  balanceBefore: number
  balanceAfter: number
}

/** time, category, amount, remark and the order, when there is one ("" or none otherwise) */
type Seed = [string, string, number, string, string?]

/**
 * Keep this newest first, since rowsOf replays it from the bottom up. Changing one amount shifts
 * the balances of every later row; as it stands the log ends at 2580.5. Each 跨界账户转入 row has a
 * counterpart in CROSS_BORDER with the same time and the opposite sign, so edit the two together.
 */
const WALLET: Seed[] = [
  ['2024-03-12 09:20:11', '钱包提现', -300, '提现至招商银行(8901)'],
  ['2024-03-11 20:41:07', '订单商品结算', 68.5, '外卖订单结算', '202403112041070031'],
  ['2024-03-11 12:15:42', '订单商品结算', 42, '到店订单结算', '202403111215420017'],
  ['2024-03-10 18:30:00', '跨界账户转入', 120, '跨界收益转入钱包'],
  ['2024-03-09 19:02:55', '订单商品结算', 93.6, '外卖订单结算', '202403091902550008'],
  ['2024-03-08 10:00:00', '手动减少', -15, '平台服务费扣除', ''],
  ['2024-03-07 13:22:18', '订单商品结算', 35.5, '到店订单结算', '202403071322180022'],
  ['2024-03-05 17:46:31', '订单商品结算', 128, '团购套餐订单结算', '202403051746310005'],
  ['2024-03-02 15:03:40', '钱包提现', -800, '提现至招商银行(8901)'],
  ['2024-03-01 09:00:00', '手动增加', 50, '三月店庆活动补贴', ''],
  ['2024-02-28 20:11:09', '订单商品结算', 76.2, '外卖订单结算', '202402282011090014'],
  ['2024-02-26 12:40:51', '订单商品结算', 54, '到店订单结算', '202402261240510003'],
  ['2024-02-21 10:02:13', '手动增加', 500, '提现失败，金额退回钱包', ''],
  ['2024-02-20 11:45:02', '钱包提现', -500, '提现至招商银行(8901)'],
  ['2024-02-18 19:25:40', '订单商品结算', 88.8, '外卖订单结算', '202402181925400027'],
  ['2024-02-14 18:08:12', '订单商品结算', 166, '情人节双人套餐订单结算', '202402141808120009'],
  ['2024-02-10 09:30:00', '开通金牌店铺', -365, '开通金牌店铺365天'],
  ['2024-02-08 10:00:00', '钱包提现', -1200, '提现至招商银行(8901)'],
  ['2024-02-05 14:17:26', '跨界账户转入', 206.4, '跨界收益转入钱包'],
  ['2024-01-30 12:33:05', '订单商品结算', 47.5, '到店订单结算', '202401301233050011'],
  ['2024-01-22 20:56:44', '订单商品结算', 102, '外卖订单结算', '202401222056440006'],
  ['2024-01-15 08:00:00', '手动减少', -20, '平台服务费扣除', ''],
  ['2023-12-24 19:45:10', '订单商品结算', 236, '圣诞套餐订单结算', '202312241945100002'],
  ['2023-11-11 11:11:11', '订单商品结算', 58, '外卖订单结算', '202311111111110019'],
  ['2023-06-18 16:20:00', '跨界账户转入', 88, '跨界收益转入钱包'],
  ['2022-03-01 08:00:00', '手动增加', 3620, '店铺历史余额迁入'],
]

const CROSS_BORDER: Seed[] = [
  ['2024-03-11 22:10:05', '订单商品结算', 12.6, '跨界推广佣金', '202403112210050041'],
  ['2024-03-10 18:30:00', '跨界账户转入', -120, '转入钱包'],
  ['2024-03-09 15:42:19', '订单商品结算', 8.8, '跨界推广佣金', '202403091542190036'],
  ['2024-03-06 11:05:37', '订单商品结算', 25.3, '跨界推广佣金', '202403061105370012'],
  ['2024-03-03 20:18:44', '订单商品结算', 6.5, '跨界推广佣金', '202403032018440007'],
  ['2024-02-29 13:27:02', '订单商品结算', 18, '跨界推广佣金', '202402291327020025'],
  ['2024-02-25 09:00:00', '手动增加', 30, '推广活动奖励', ''],
  ['2024-02-22 19:51:16', '订单商品结算', 9.9, '跨界推广佣金', '202402221951160033'],
  ['2024-02-18 12:12:12', '订单商品结算', 15.2, '跨界推广佣金', '202402181212120004'],
  ['2024-02-12 10:30:00', '手动减少', -5, '推广佣金调整', ''],
  ['2024-02-05 14:17:26', '跨界账户转入', -206.4, '转入钱包'],
  ['2024-02-01 21:36:48', '订单商品结算', 22.4, '跨界推广佣金', '202402012136480018'],
  ['2024-01-26 17:03:29', '订单商品结算', 31, '跨界推广佣金', '202401261703290029'],
  ['2024-01-18 08:45:50', '订单商品结算', 11.7, '跨界推广佣金', '202401180845500010'],
  ['2024-01-09 20:20:20', '订单商品结算', 19.8, '跨界推广佣金', '202401092020200021'],
  ['2024-01-03 10:00:00', '手动增加', 0, '推广奖励核对，无变动', ''],
  ['2023-12-28 16:40:11', '订单商品结算', 27.5, '跨界推广佣金', '202312281640110015'],
  ['2023-12-15 10:00:00', '开通金牌店铺', -99, '开通金牌店铺30天'],
  ['2023-12-02 13:14:15', '订单商品结算', 45, '跨界推广佣金', '202312021314150001'],
  ['2023-10-01 09:09:09', '手动增加', 60, '国庆推广奖励', ''],
  ['2023-08-20 18:00:00', '订单商品结算', 36, '跨界推广佣金', '202308201800000013'],
  ['2023-06-18 16:20:00', '跨界账户转入', -88, '转入钱包'],
  ['2023-05-05 12:30:00', '订单商品结算', 52.1, '跨界推广佣金', '202305051230000008'],
  ['2022-03-01 08:00:00', '手动增加', 413.4, '历史推广收益迁入'],
]

/**
 * Balances are summed in whole cents because yuan fractions drift in floating point: 1.1 * 100
 * gives 110.00000000000001, which rounds to 110.
 */
const cents = (yuan: number): number => Math.round(yuan * 100)

/** The rows of a seed, newest first, each with the balance before and after it (from 0 at the start). */
function rowsOf(seeds: Seed[], firstId: number): BalanceLogRow[] {
  let balance = 0
  // The copy matters: reverse works in place and would otherwise flip the module's constant. Going
  // oldest first lets the balance accumulate and gives older rows lower ids. The wallet's first
  // two rows are 810001, from 0 to 3620, and 810002, adding 88 to reach 3708.
  const rows = [...seeds].reverse().map(([createdTime, action, count, remark, orderId], i) => {
    const before = balance
    balance += cents(count)
    const row: BalanceLogRow = {
      balanceLogId: firstId + i,
      action,
      createdTime,
      count,
      remark,
      balanceBefore: before / 100,
      balanceAfter: balance / 100,
    }
    // An empty text is kept as "", while a seed without a fifth element yields a row with no
    // orderId key, so both forms of an orderless row occur.
    if (orderId !== undefined) row.orderId = orderId
    return row
  })
  return rows.reverse()
}

interface Logs {
  /** type 0 */
  wallet: BalanceLogRow[]
  /** type 1 */
  crossBorder: BalanceLogRow[]
}

/**
 * Ids for added rows start at 900000, above both seeded ranges (from 810001 and from 820001), so
 * new rows do not collide with seeded ones.
 */
export const balanceLogs = defineSlice(() => ({
  nextId: 900000,
  byShop: new Map<string, Logs>([
    ['10001', { wallet: rowsOf(WALLET, 810001), crossBorder: rowsOf(CROSS_BORDER, 820001) }],
  ]),
}))

/**
 * Gives the stored object itself, not a copy, and creates empty logs for an unknown store on first
 * use. Storing them at once is what lets addWalletLog's unshift last beyond the call.
 */
function logsOf(shopId: string): Logs {
  const db = balanceLogs()
  let logs = db.byShop.get(shopId)
  if (!logs) {
    logs = { wallet: [], crossBorder: [] }
    db.byShop.set(shopId, logs)
  }
  return logs
}

/** Writes a row at the top of a store's wallet log, ending at `balanceAfter`. */
export function addWalletLog(
  shopId: string,
  row: Pick<BalanceLogRow, 'action' | 'createdTime' | 'count' | 'remark' | 'balanceAfter'>,
): void {
  const db = balanceLogs()
  // The opening balance is worked back from the closing one: 2600.5 after a count of 20 gives
  // 2580.5 before. Nothing compares it with the row below or updates the store's record, so the
  // caller must pass a balance that agrees with both. The row goes on top whatever its
  // createdTime, so rows must be added in time order.
  logsOf(shopId).wallet.unshift({
    ...row,
    balanceLogId: db.nextId++,
    balanceBefore: (cents(row.balanceAfter) - cents(row.count)) / 100,
  })
}

export const handlers = [
  // the signed-in store's own logs, whatever `shopId` says
  op('/shop/getShopBalanceLog', ({ params, shopId: signedIn }) => {
    const shopId = signedIn ?? ''
    const logs = logsOf(shopId)
    // the income details send no type: the wallet's log
    const rows = textParam(params, 'type') === '1' ? logs.crossBorder : logs.wallet
    const action = textParam(params, 'action')
    const from = textParam(params, 'gtTime')
    const to = textParam(params, 'ltTime')
    // Times compare as text, which matches time order only while both sides use the "2024-03-11
    // 12:15:42" form. Both bounds are inclusive, and an empty filter lets every row through.
    const matching = rows.filter(
      (r) =>
        (!action || r.action === action) && (!from || r.createdTime >= from) && (!to || r.createdTime <= to),
    )
    // Filtering comes before paging, so pages are cut from the matching rows only.
    const page = paged(matching, params)
    // Balance and income come from the store's record, not from the log's top row, so filters do
    // not affect them; a store without a record shows 0 for both.
    const record = shops().records.get(shopId)
    return ok({
      list: [
        {
          balance: Number(record?.balance ?? 0),
          income: Number(record?.income ?? 0),
          shopBalanceLog: structuredClone(page.list),
        },
      ],
      total: page.total,
    })
  }),
]
