import { getNowDate } from '@/utils/fun'
import { isRecord } from '@/utils/record'
import { shown } from '@/utils/display'

// --- recharge tiers ---------------------------------------------------------------------------

/** One recharge tier of the store record's `rechargeGrade`: both amounts texts in yuan, as typed. */
export interface RechargeTier {
  /** the recharge amount ("充值金额") */
  money: string
  /** the bonus added on that recharge ("赠送") */
  discount: string
}

/** Most tiers a store may set. */
export const MAX_TIERS = 8

/** The tier a store starts with when none is stored. */
export const defaultTier = (): RechargeTier => ({ money: '0', discount: '0' })

/**
 * The tiers of a stored `rechargeGrade`, in order. An empty, missing or unreadable text (or one
 * holding no tier) reads as one tier of "0" and "0"; elements that are not records are left out, and
 * an amount that is neither text nor number reads as "".
 */
export function readRechargeGrade(text: unknown): RechargeTier[] {
  let parsed: unknown = null
  if (typeof text === 'string' && text !== '') {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  const tiers = (Array.isArray(parsed) ? parsed : [])
    .filter(isRecord)
    .map((t) => ({ money: shown(t.money), discount: shown(t.discount) }))
  return tiers.length ? tiers : [defaultTier()]
}

/** The stored text: compact JSON, each tier `money` then `discount`, both texts. */
export const writeRechargeGrade = (tiers: readonly RechargeTier[]): string =>
  JSON.stringify(tiers.map((t) => ({ money: String(t.money), discount: String(t.discount) })))

/**
 * The rule a save must meet: every tier after the first recharges more than the tier before it,
 * the amounts taken as numbers ("99" before "100" passes). The first amount and every bonus are free.
 */
export function tiersRise(tiers: readonly RechargeTier[]): boolean {
  return tiers.every((t, i) => i === 0 || Number(t.money) > Number(tiers[i - 1].money))
}

// --- members ----------------------------------------------------------------------------------

/** One member as `getShopRecharge` lists it, its fields as texts ready to show. */
export interface MemberRecord {
  /** the avatar picture's URL, "" for none */
  url: string
  name: string
  phone: string
  /** yuan */
  balance: string
  /** the principal, yuan */
  money: string
  /** the last consumption, "YYYY-MM-DD-HH:MM:SS"; "" when the reply holds no readable time */
  updatedTime: string
}

/** A time of the wire as `Date` reads it: milliseconds (also as text), or a date text. */
function timeOf(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const text = v.trim()
  if (/^\d+$/.test(text)) return Number(text)
  // "2026-12-28 19:42:10" is read by every web view once its date parts are joined by "/"
  return /^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(text) ? text.replace(/-/g, '/') : text
}

/** A time shown as the member list shows it: `getNowDate` with "-" and format 1; "" when unreadable. */
export function memberTimeText(v: unknown): string {
  const time = timeOf(v)
  if (time === null || Number.isNaN(new Date(time).getTime())) return ''
  return getNowDate(time, '-', 1) ?? ''
}

function readMember(row: Record<string, unknown>): MemberRecord {
  return {
    url: shown(row.url),
    name: shown(row.name),
    phone: shown(row.phone),
    balance: shown(row.balance),
    money: shown(row.money),
    updatedTime: memberTimeText(row.updatedTime),
  }
}

/** The members of a reply's `data`: an array of records; null (or anything else) is no member. */
export function readMemberList(data: unknown): MemberRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readMember) : []
}

// --- member figures ---------------------------------------------------------------------------

/** The store's member totals of `memberData`, in yuan, as texts. */
export interface MemberUsageStats {
  rechargeAmount: string
  amountGift: string
  employAmount: string
  settleAmount: string
}

/** The four totals with their labels, in the order the figures page shows them. */
export const MEMBER_FIGURES: readonly { key: keyof MemberUsageStats; label: string }[] = [
  { key: 'rechargeAmount', label: '充值金额(元)' },
  { key: 'amountGift', label: '赠送金额(元)' },
  { key: 'employAmount', label: '使用金额(元)' },
  { key: 'settleAmount', label: '平台结算店铺金额(元)' },
]

/** The totals of a reply's `data`; null when it is no record. A missing figure reads as "". */
export function readMemberUsage(data: unknown): MemberUsageStats | null {
  if (!isRecord(data)) return null
  return {
    rechargeAmount: shown(data.rechargeAmount),
    amountGift: shown(data.amountGift),
    employAmount: shown(data.employAmount),
    settleAmount: shown(data.settleAmount),
  }
}
