import { textOf } from '@/models/address'
import {
  ACCOUNT_PICTURES,
  AccountType,
  BankCardStatus,
  WITHOUT_END,
  accountRegionText,
  accountTypeOf,
  codeOf,
  type BankCardRecord,
} from '@/models/wallet'
import { bankCardFilters, idCardFilters } from '@/utils/filters'

/** What the bank account view shows of the bound account. */
export interface BankView {
  /** the account is public (对公); any other record is shown as the private account it is taken for */
  isPublic: boolean
  /** `BankCardStatus` read by value, "" when the record has none */
  status: string
  record: BankCardRecord
}

/** The view of `getCashBind`'s record; null when the reply holds none. */
export function readBankView(record: BankCardRecord | null): BankView | null {
  if (!record) return null
  return {
    isPublic: accountTypeOf(record.type) === AccountType.PUBLIC,
    status: codeOf(record.status),
    record,
  }
}

/** The review banner by status (its mark an icon name): under review, or failed with what to correct. */
export function bannerOf(status: string): { title: string; line: string; mark: string } | null {
  if (status === BankCardStatus.UNDER_REVIEW) return { title: '审核中...', line: '', mark: 'clock-o' }
  const failed = { title: '审核失败', mark: 'warning-o' }
  if (status === BankCardStatus.COMPANY_REFUSED)
    return { ...failed, line: '企业信息有误，请修改您的企业信息' }
  if (status === BankCardStatus.BANK_REFUSED)
    return { ...failed, line: '银行卡信息有误,请修改您的银行卡信息' }
  return null
}

/** The bottom button by status; none while under review. Both open the form. */
export function buttonOf(status: string): '重新绑定' | '解绑银行卡' | null {
  if (status === BankCardStatus.UNDER_REVIEW) return null
  if (status === BankCardStatus.COMPANY_REFUSED || status === BankCardStatus.BANK_REFUSED) return '重新绑定'
  return '解绑银行卡'
}

export interface ViewRow {
  label: string
  value: string
  /** the record field, or the row's own name */
  test: string
}

const text = (record: BankCardRecord, field: string) => textOf(record[field])
/** account and ID numbers show masked */
const idNumber = (record: BankCardRecord) => String(idCardFilters(text(record, 'owerIdnum')))
const cardNumber = (record: BankCardRecord) => String(bankCardFilters(text(record, 'bankCardId')))

/** The rows of the private or the public block, in order. */
export function rowsOf({ isPublic, record }: BankView): ViewRow[] {
  const row = (label: string, test: string, value = text(record, test)): ViewRow => ({ label, value, test })
  if (!isPublic)
    return [
      row('开户名', 'owerName'),
      row('身份证号码', 'owerIdnum', idNumber(record)),
      row('银行', 'bankName'),
      row('卡号', 'bankCardId', cardNumber(record)),
      row('手机号码', 'bankPhone'),
    ]
  const creditTime = text(record, 'companyCreditTime')
  return [
    row('开户名', 'owerName'),
    row('身份证号码', 'owerIdnum', idNumber(record)),
    row('身份证有效期', 'owerIdValid'),
    row('企业名称', 'companyName'),
    row('企业地址', 'companyAddress'),
    row('统一社会信用代码', 'companyCreditCode'),
    row('统一社会信用证有效期', 'companyCreditTime', creditTime === WITHOUT_END ? '长期有效' : creditTime),
    row('银行', 'bankName'),
    row('卡号', 'bankCardId', cardNumber(record)),
    row('所属区域', 'region', accountRegionText(record)),
    row('手机号码', 'bankPhone'),
  ]
}

/** The four pictures of a public account with their URLs ("" for one not given). */
export const picturesOf = (record: BankCardRecord) =>
  ACCOUNT_PICTURES.map(({ field, label }) => ({ field, label, url: text(record, field) }))
