import { shown } from '@/utils/display'
import {
  BrandState,
  brandCategoryText,
  brandState,
  joinUrlList,
  submitShopBody,
  type ShopRecord,
} from '@/models/shop'

/** Most certification pictures an application holds. */
export const MAX_PICTURES = 5

/** What the page offers in one certification state. */
export interface BrandView {
  /** the banner's headline; null for none */
  banner: '认证中...' | '认证失败' | null
  /** the description cannot be edited */
  readOnly: boolean
  /** pictures can be added and deleted */
  adder: boolean
  /** the submit button's text; null for no button */
  button: '提交认证' | '重新认证' | null
}

const VIEWS: Record<string, BrandView> = {
  [BrandState.NONE]: { banner: null, readOnly: false, adder: true, button: '提交认证' },
  [BrandState.REVIEWING]: { banner: '认证中...', readOnly: true, adder: false, button: null },
  [BrandState.FAILED]: { banner: '认证失败', readOnly: false, adder: true, button: '重新认证' },
  [BrandState.CERTIFIED]: { banner: null, readOnly: true, adder: false, button: null },
}

/** No record, or a state that is none of the codes: the empty form. */
const EMPTY_FORM: BrandView = { banner: null, readOnly: false, adder: false, button: null }

/** The page by the record's `brand`, compared as text (2 and "2" alike). */
export const brandView = (record: ShopRecord | null): BrandView =>
  (record && VIEWS[brandState(record.brand)]) || EMPTY_FORM

/** The refusal reason under "认证失败". */
export const refusalReason = (record: ShopRecord | null): string => shown(record?.censor) || '无'

/** 经营品类: the first " > " shown as "-"; "无" when the store has none. */
export const categoryLine = (record: ShopRecord | null): string =>
  brandCategoryText(shown(record?.storeClassName)) || '无'

/** The application: the loaded store, the pictures in display order, the description, `brand` 1. */
export function applicationBody(record: ShopRecord, pictures: readonly string[], applyDesc: string) {
  return submitShopBody('brandCertification', {
    shopId: record.shopId,
    certificatePic: joinUrlList(pictures),
    applyDesc,
    brand: 1,
  })
}
