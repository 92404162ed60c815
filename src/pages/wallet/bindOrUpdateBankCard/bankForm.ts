import { textOf } from '@/models/address'
import {
  ACCOUNT_PICTURES,
  BankCardStatus,
  WITHOUT_END,
  accountRegionText,
  type BankCardRecord,
} from '@/models/wallet'
import { isMobile, isResidentIdCard } from '@/platform/formTests'

/** The private form's fields, all "" in a new form. */
export const PRIVATE_FIELDS = [
  'owerName',
  'owerIdnum',
  'bankName',
  'bankCardId',
  'bankProvince',
  'bankCity',
  'bankDistrict',
  'binaryBank',
  'bankPhone',
  'verifyCode',
] as const

/** The public form's fields, all "" in a new form. */
export const PUBLIC_FIELDS = [
  'owerName',
  'owerIdnum',
  'bankName',
  'bankCardId',
  'bankProvince',
  'bankCity',
  'bankDistrict',
  'binaryBank',
  'bankPhone',
  'owerIdValid',
  'companyName',
  'ownerBackUrl',
  'ownerFrontUrl',
  'status',
  'companyCreditTime',
  'companyCreditCode',
  'companyAddress',
  'companyCertificateUrl',
  'companyBankUrl',
] as const

/** A form record: the loaded account whole (fields the form does not show travel back), or a new one. */
export type FormRecord = BankCardRecord & Record<string, unknown>

const blank = (fields: readonly string[]): FormRecord => Object.fromEntries(fields.map((f) => [f, '']))
export const newPrivateRecord = (): FormRecord => blank(PRIVATE_FIELDS)
export const newPublicRecord = (): FormRecord => blank(PUBLIC_FIELDS)

/** The picture slots of the public form, in order, with the record field each fills. */
export const SLOTS = ACCOUNT_PICTURES
export type SlotField = (typeof SLOTS)[number]['field']

/** `validValue` of "长期有效" */
export { WITHOUT_END }

/** The region row of a loaded account: province, one blank, city; "" without a province. */
export const loadedRegionText = (record: BankCardRecord): string => accountRegionText(record)

/** The region row after a pick: province, two blanks, city. */
export const pickedRegionText = (province: string, city: string): string => `${province}  ${city}`

// --- locks of the public form ---------------------------------------------------------------

/** What the public form still lets the store change, by its record's review status. */
export interface PublicLocks {
  /** holder name, ID number and account number are disabled; ID date, bank and region pickers do not open */
  holder: boolean
  /** company name, address and credit code are disabled; credit date and "长期有效" do nothing; slots show the stored pictures */
  company: boolean
  /** a tap on the holder name or ID number says they are bound */
  boundToast: boolean
}

export function publicLocks(status: string): PublicLocks {
  return {
    holder: status === BankCardStatus.COMPANY_REFUSED,
    company: status === BankCardStatus.APPROVED || status === BankCardStatus.BANK_REFUSED,
    boundToast: status === BankCardStatus.APPROVED || status === BankCardStatus.COMPANY_REFUSED,
  }
}

// --- validation -------------------------------------------------------------------------------

export type Trigger = 'blur' | 'change'

export interface Rule {
  field: string
  message: string
  test: (value: string) => boolean
  /** when the rule runs besides submit */
  on: readonly Trigger[]
  /** the public form only */
  publicOnly?: boolean
}

const filled = (v: string) => v.trim() !== ''
const digits = (v: string) => /^\d+$/.test(v.trim())
/** a pattern test lets an empty value through: the required rule speaks for it */
const orEmpty = (test: (v: string) => boolean) => (v: string) => v === '' || test(v)
const required = (field: string, message: string, on: Trigger = 'blur', publicOnly = false): Rule => ({
  field,
  message,
  test: filled,
  on: [on],
  publicOnly,
})

/** Every rule of both forms, in the order a submit reports them. */
export const RULES: readonly Rule[] = [
  required('owerName', '开户名不能为空!'),
  required('owerIdnum', '身份证号码不能为空!'),
  {
    field: 'owerIdnum',
    message: '请输入正确的身份证号码',
    test: orEmpty(isResidentIdCard),
    on: ['blur', 'change'],
  },
  required('owerIdValid', '身份证有效期不能为空!', 'change', true),
  required('companyName', '企业名称不能为空!', 'blur', true),
  required('companyAddress', '企业地址不能为空', 'blur', true),
  required('companyCreditCode', '统一社会信用代码不能为空', 'blur', true),
  required('companyCreditTime', '统一社会信用证有效期不能为空', 'blur', true),
  required('bankName', '请选择银行!', 'change'),
  { field: 'bankCardId', message: '请输入银行卡号!', test: digits, on: ['blur'] },
  required('bankCity', '所属区域不能为空', 'blur', true),
  { field: 'bankPhone', message: '请填写手机号码!', test: digits, on: ['blur'] },
  { field: 'bankPhone', message: '请输入正确的手机号码', test: orEmpty(isMobile), on: ['blur', 'change'] },
  required('companyCertificateUrl', '三证合一证件照不能为空', 'blur', true),
  required('ownerFrontUrl', '法人身份证正面照不能为空', 'blur', true),
  required('ownerBackUrl', '法人身份证反面照不能为空', 'blur', true),
  required('companyBankUrl', '开户银行许可证照不能为空', 'blur', true),
]

const rulesOf = (isPublic: boolean) => RULES.filter((r) => isPublic || !r.publicOnly)

/** The message of one field after `trigger` (all its rules on submit); "" when it passes. */
export function fieldMessage(
  record: FormRecord,
  field: string,
  isPublic: boolean,
  trigger?: Trigger,
): string {
  const value = textOf(record[field])
  const failed = rulesOf(isPublic).find(
    (r) => r.field === field && (!trigger || r.on.includes(trigger)) && !r.test(value),
  )
  return failed?.message ?? ''
}

/** Every field's message on submit, in rule order; an empty record when the form passes. */
export function formMessages(record: FormRecord, isPublic: boolean): Record<string, string> {
  const out: Record<string, string> = {}
  for (const rule of rulesOf(isPublic)) {
    if (out[rule.field]) continue
    const message = fieldMessage(record, rule.field, isPublic)
    if (message) out[rule.field] = message
  }
  return out
}
