import type { ShopRecord } from '@/models/shop'

/** `RegistrationStep`: the screen the registration page shows, from its query `id`. */
export const RegistrationStep = { FORM: 1, WAITING: 2, NOTICE: 3 } as const
export type RegistrationStep = (typeof RegistrationStep)[keyof typeof RegistrationStep]

/** `SubjectType`: 0 enterprise, 1 individual business. */
export const SubjectType = { ENTERPRISE: 0, INDIVIDUAL: 1 } as const
export type SubjectType = (typeof SubjectType)[keyof typeof SubjectType]

export const SUBJECT_LABELS = ['企业', '个体户'] as const
export type SubjectLabel = (typeof SUBJECT_LABELS)[number]

/** The registration's submission body, in the order it is sent. */
export interface RegisterParam {
  businessType: string | number
  shopId: string | number
  storeClass: string | number
  businessNum: string
  storeName: string
  contactsName: string
  contactsPhone: string
  phone: string
  companyName: string
  companyTel: string
  ownerName: string
  ownerIdNum: string
  ownerPicUrl: string
  ownerFrontUrl: string
  ownerBackUrl: string
  certificateUrl: string
  storeAddressId: string | number
  avatarUrl: string
  coverUrl: string
  storeLogoUrl: string
  status: number
  storeClassId: string
}

export function emptyParam(): RegisterParam {
  return {
    businessType: 0,
    shopId: '',
    storeClass: 0,
    businessNum: '',
    storeName: '',
    contactsName: '',
    contactsPhone: '',
    phone: '',
    companyName: '',
    companyTel: '',
    ownerName: '',
    ownerIdNum: '',
    ownerPicUrl: '',
    ownerFrontUrl: '',
    ownerBackUrl: '',
    certificateUrl: '',
    storeAddressId: '',
    avatarUrl: '',
    coverUrl: '',
    storeLogoUrl: '',
    // every submission asks for review
    status: 1,
    storeClassId: '',
  }
}

/** The fields a prefill copies from the store record. */
export const PREFILLED_FIELDS = [
  'businessNum',
  'storeName',
  'contactsName',
  'contactsPhone',
  'phone',
  'companyName',
  'companyTel',
  'ownerName',
  'ownerIdNum',
  'ownerPicUrl',
  'ownerFrontUrl',
  'ownerBackUrl',
  'certificateUrl',
  'storeAddressId',
  'avatarUrl',
  'coverUrl',
  'storeLogoUrl',
  'storeClassId',
  'businessType',
] as const satisfies readonly (keyof RegisterParam & keyof ShopRecord)[]

/**
 * Copies the record's values into the body as they come; a field the record lacks (or sends as
 * null or as a record) keeps the body's value.
 */
export function prefillParam(param: RegisterParam, record: ShopRecord): void {
  const target = param as unknown as Record<string, unknown>
  for (const key of PREFILLED_FIELDS) {
    const value: unknown = record[key]
    if (typeof value === 'string' || typeof value === 'number') target[key] = value
  }
}

type Check = { fields: (keyof RegisterParam)[]; enterprise: string; individual: string | null }

/** The presence checks of the submission, in order; `individual` null: not asked of an individual business. */
export const CHECKS: readonly Check[] = [
  { fields: ['storeName'], enterprise: '店铺名称不能为空', individual: '店铺名称不能为空' },
  { fields: ['contactsName'], enterprise: '联系人姓名不能为空', individual: '联系人姓名不能为空' },
  { fields: ['contactsPhone'], enterprise: '联系人电话不能为空', individual: '联系人电话不能为空' },
  { fields: ['storeClassId'], enterprise: '主营类目不能为空', individual: '主营类目不能为空' },
  { fields: ['businessNum'], enterprise: '营业执照号码不能为空', individual: '营业执照号码不能为空' },
  { fields: ['companyName'], enterprise: '公司名称不能为空', individual: null },
  { fields: ['companyTel'], enterprise: '公司联系号码不能为空', individual: null },
  { fields: ['ownerName'], enterprise: '法人名称不能为空', individual: '经营者姓名不能为空' },
  { fields: ['ownerIdNum'], enterprise: '法人身份证号不能为空', individual: '经营者身份证号不能为空' },
  {
    fields: ['ownerPicUrl', 'ownerFrontUrl', 'ownerBackUrl'],
    enterprise: '法人身份证照需要完善',
    individual: '经营者身份证照需要完善',
  },
  { fields: ['certificateUrl'], enterprise: '营业执照不能为空', individual: '营业执照不能为空' },
  { fields: ['coverUrl'], enterprise: '门店照片至少存在一张图片', individual: '门店照片至少存在一张图片' },
  {
    fields: ['avatarUrl'],
    enterprise: '门店环境照片至少存在一张图片',
    individual: '门店环境照片至少存在一张图片',
  },
  { fields: ['storeLogoUrl'], enterprise: '店铺头像不能为空', individual: '店铺头像不能为空' },
]

const missing = (v: unknown) => v === undefined || v === null || v === ''

/** The message of the first field that is empty, or null when every asked field is present. */
export function firstMissing(param: RegisterParam, num: SubjectType): string | null {
  for (const check of CHECKS) {
    const message = num === SubjectType.INDIVIDUAL ? check.individual : check.enterprise
    if (message !== null && check.fields.some((f) => missing(param[f]))) return message
  }
  return null
}

/** The text of a prefilled record's categories, split at ","; an empty text gives none. */
export function categoryChips(storeClassName: unknown): string[] {
  return typeof storeClassName === 'string' ? storeClassName.split(',').filter((c) => c !== '') : []
}
