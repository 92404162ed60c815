/*
 * Checks the bank form's rules, region texts and locks as plain functions on records, with no page
 * mounted. Single-field messages are tried per trigger, then whole forms as a submit sees them.
 */
import { describe, expect, it } from 'vitest'
import {
  fieldMessage,
  formMessages,
  loadedRegionText,
  newPrivateRecord,
  newPublicRecord,
  pickedRegionText,
  publicLocks,
  type Trigger,
} from './bankForm'

/**
 * Passes the ID test; the failing rows below only swap the final X for 1, keeping 18 characters.
 */
const ID = '11010519491231002X'

describe('validation', () => {
  // An undefined trigger stands for submit and runs all rules of the field. The first failing rule
  // wins: on blur, 1391234567a already fails the digits test, while the ten digits of 1391234567
  // pass it and fail the mobile test. The blank inside "6214 8302" fails too, since only the ends
  // are trimmed.
  it.each<[string, string, Trigger | undefined, string]>([
    ['owerName', '', 'blur', '开户名不能为空!'],
    ['owerIdnum', '', 'blur', '身份证号码不能为空!'],
    ['owerIdnum', '', 'change', ''],
    ['owerIdnum', '110105194912310021', 'change', '请输入正确的身份证号码'],
    ['owerIdnum', '110105194912310021', 'blur', '请输入正确的身份证号码'],
    ['owerIdnum', ID, undefined, ''],
    ['bankName', '', 'change', '请选择银行!'],
    ['bankName', '', 'blur', ''],
    ['bankCardId', '', 'blur', '请输入银行卡号!'],
    ['bankCardId', '6214 8302', 'blur', '请输入银行卡号!'],
    ['bankCardId', '6214830212345678901', 'blur', ''],
    ['bankPhone', '', 'blur', '请填写手机号码!'],
    ['bankPhone', '1391234567a', 'blur', '请填写手机号码!'],
    ['bankPhone', '1391234567', 'change', '请输入正确的手机号码'],
    ['bankPhone', '1391234567', 'blur', '请输入正确的手机号码'],
    ['bankPhone', '13912345678', undefined, ''],
  ])('%s = %j on %s: %j', (field, value, trigger, message) => {
    // These fields exist in both forms, so the message must not depend on isPublic.
    for (const isPublic of [false, true])
      expect(fieldMessage({ ...newPrivateRecord(), [field]: value }, field, isPublic, trigger)).toBe(message)
  })

  it('a new private form on submit names its five fields in order; the public one adds its own', () => {
    expect(Object.values(formMessages(newPrivateRecord(), false))).toEqual([
      '开户名不能为空!',
      '身份证号码不能为空!',
      '请选择银行!',
      '请输入银行卡号!',
      '请填写手机号码!',
    ])
    // Object.values keeps insertion order, so this also pins rule order: public messages sit
    // between the shared ones, not after them.
    expect(Object.values(formMessages(newPublicRecord(), true))).toEqual([
      '开户名不能为空!',
      '身份证号码不能为空!',
      '身份证有效期不能为空!',
      '企业名称不能为空!',
      '企业地址不能为空',
      '统一社会信用代码不能为空',
      '统一社会信用证有效期不能为空',
      '请选择银行!',
      '请输入银行卡号!',
      '所属区域不能为空',
      '请填写手机号码!',
      '三证合一证件照不能为空',
      '法人身份证正面照不能为空',
      '法人身份证反面照不能为空',
      '开户银行许可证照不能为空',
    ])
  })

  it('the public rules do not reach the private form', () => {
    const filled = {
      owerName: '林晓',
      owerIdnum: ID,
      bankName: '招商银行',
      bankCardId: '6214',
      bankPhone: '13912345678',
    }
    // Region fields are blank here, yet nothing is reported, because the bankCity rule is public
    // only.
    expect(formMessages({ ...newPrivateRecord(), ...filled }, false)).toEqual({})
    expect(formMessages({ ...newPublicRecord(), ...filled, ownerBackUrl: '' }, true)).toHaveProperty(
      'ownerBackUrl',
      '法人身份证反面照不能为空',
    )
  })
})

describe('region texts', () => {
  it('loaded: one blank; picked: two blanks; no province: none', () => {
    expect(loadedRegionText({ bankProvince: '上海市', bankCity: '上海市' })).toBe('上海市 上海市')
    // A city alone gives no text; the province decides.
    expect(loadedRegionText({ bankProvince: '', bankCity: '杭州市' })).toBe('')
    expect(pickedRegionText('浙江省', '杭州市')).toBe('浙江省  杭州市')
  })
})

describe('public locks by review status', () => {
  // Status 1 sets both company and boundToast, -1 pairs boundToast with holder, and 0 locks the
  // company part silently. The empty status of a new record locks nothing.
  it.each<[string, { holder: boolean; company: boolean; boundToast: boolean }]>([
    ['-1', { holder: true, company: false, boundToast: true }],
    ['0', { holder: false, company: true, boundToast: false }],
    ['1', { holder: false, company: true, boundToast: true }],
    ['2', { holder: false, company: false, boundToast: false }],
    ['', { holder: false, company: false, boundToast: false }],
  ])('status %j', (status, locks) => {
    expect(publicLocks(status)).toEqual(locks)
  })
})
