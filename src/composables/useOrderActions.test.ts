/*
 * Pins which order actions carry an `unknown` text, because `useOrderActions` runs an action as a
 * money action exactly when it has one. Each table is compared whole, by action name.
 */
import { describe, expect, it } from 'vitest'
import { IN_STORE_ACTIONS, TAKEOUT_ACTIONS, type OrderAction } from './useOrderActions'

const UNKNOWN = '操作结果未知，请刷新订单确认后再操作'
/**
 * A missing text becomes null because `toEqual` ignores undefined properties; with null, an action
 * added to a table but not listed below fails.
 */
const moneyOf = (table: Record<string, OrderAction>) =>
  Object.fromEntries(Object.entries(table).map(([name, action]) => [name, action.unknown ?? null]))

describe('order actions: which move money', () => {
  // only a cancel (the customer's payment goes back) and an accepted refund move money
  it.each<[string, Record<string, OrderAction>, Record<string, string | null>]>([
    [
      'takeout',
      TAKEOUT_ACTIONS,
      {
        refuseOrder: null,
        printTemp: null,
        agreeOrder: null,
        platformDelivery: null,
        storeDelivery: null,
        cancelOrder: UNKNOWN,
        finishShiping: null,
        startDeliver: null,
        fihishDeliver: null,
        refuseRefund: null,
        agreeRefund: UNKNOWN,
      },
    ],
    ['in-store', IN_STORE_ACTIONS, { printTemp: null, refuseRefund: null, agreeRefund: UNKNOWN }],
  ])('%s', (_kind, table, expected) => {
    expect(moneyOf(table)).toEqual(expected)
  })
})
