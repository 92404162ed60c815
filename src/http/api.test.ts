import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, sent } from '@mocks/server'
import { API } from '@mocks/http'
import * as request from './request'
import * as api from './api'

// Wraps the real request function, so that the argument each operation hands over can be seen.
vi.mock('./request', async (importOriginal) => {
  const real = await importOriginal<typeof import('./request')>()
  return { ...real, apiResquest: vi.fn(real.apiResquest) }
})

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

type Goes = 'query' | 'copy' | 'self'
type Type = 'form' | 'json' | 'form (caller)'

/** name, method as written, path, where the parameters go, content type that results. */
const table: [string, string, string, Goes, Type][] = [
  // Store, money and settings (/shop)
  ['submitShop', 'POST', '/shop/submit', 'copy', 'json'],
  ['getShopClass', 'GET', '/shop/getShopClass', 'query', 'form'],
  ['getPromotionDetails', 'GET', '/shop/getPromotionDetails', 'query', 'form'],
  ['filialeShopDetails', 'GET', '/shop/filialeShopDetails', 'query', 'form'],
  ['editBusinessStatus', 'GET', '/shop/editBusinessStatus', 'query', 'form'],
  ['getShop', 'GET', '/shop/getShop', 'query', 'form'],
  ['getAddbyPaID', 'GET', '/shop/getAddbyPaID', 'query', 'form'],
  ['getStreet', 'GET', '/shop/getStreetbyAreaID', 'query', 'form'],
  ['setCity', 'GET', '/shop/setCity', 'query', 'form'],
  ['addStoreAddress', 'POST', '/shop/addStoreAddress', 'copy', 'json'],
  ['getGaoDe', 'GET', '/shop/getGaoDe', 'query', 'form'],
  ['tradeStatistics', 'GET', '/shop/tradeStatistics', 'query', 'form'],
  ['incomeStatistics', 'GET', '/shop/incomeStatistics', 'query', 'form'],
  ['customerStatistics', 'GET', '/shop/customerStatistics', 'query', 'form'],
  ['salesList', 'GET', '/shop/salesList', 'query', 'form'],
  ['setShip', 'GET', '/shop/setShip', 'query', 'form'],
  ['getShip', 'GET', '/shop/getShop', 'query', 'form'],
  ['addCashBind', 'POST', '"/shop/addCashBind?verifyCode=" + code + "&phone=" + phone', 'copy', 'json'],
  ['editCashBind', 'POST', '/shop/editCashBind', 'copy', 'json'],
  ['getCashBind', 'GET', '/shop/getCashBind', 'query', 'form'],
  ['getCashApply', 'GET', '/shop/getCashApply', 'query', 'form'],
  ['addCashApply', 'GET', '/shop/addCashApply', 'query', 'form'],
  ['getShopBalanceLog', 'GET', '/shop/getShopBalanceLog', 'query', 'form'],
  ['shopAccountBalance', 'GET', '/shop/shopAccountBalance', 'query', 'form'],
  ['getSTSStaffAll', 'GET', '/shop/getSTSStaffAll', 'query', 'form'],
  ['addSTSStaff', 'POST', '/shop/addSTSStaff', 'copy', 'json'],
  ['delStaffAll', 'GET', '/shop/delStaffAll', 'query', 'form'],
  ['ediStaffAll', 'POST', '"/shop/ediStaffAll?phone=" + phone + "&verifyCode=" + code', 'copy', 'json'],
  ['getArticle', 'GET', '/shop/getArticle', 'query', 'form'],
  ['getUserArticleById', 'GET', '/shop/getUserArticleById', 'query', 'form'],
  ['checkPhone', 'get', '/shop/checkPhone', 'query', 'json'],
  ['getFee', 'get', '/shop/getFee', 'query', 'json'],
  ['getWithdraw', 'get', '/shop/getWithdraw', 'query', 'json'],
  ['getLessTime', 'get', '/shop/getLessTime', 'query', 'json'],
  ['getEarliestTime', 'get', '/shop/getEarliestTime', 'query', 'json'],
  ['setMealTime', 'get', '/shop/setMealTime', 'query', 'json'],
  ['getEvList', 'get', '/shop/getEvList', 'query', 'json'],
  ['getNewList', 'get', '/shop/getOrderMessage', 'query', 'json'],
  ['readNew', 'get', '/shop/editOrderMessage', 'query', 'json'],
  ['memberTask', 'GET', '/shop/getConpMission', 'query', 'form'],
  ['getBannerList', 'GET', '/shop/getAD', 'query', 'form'],
  ['getCrossBalance', 'GET', '/shop/crossBoundary', 'query', 'form'],
  ['withdraw', 'GET', '/shop/withdrawalWallet', 'query', 'form'],
  ['getShopScore', 'GET', '/shop/getShopScore', 'query', 'form'],
  ['changeNewPhone', 'GET', '/shop/changePhone', 'query', 'form'],
  ['getLevel3Article', 'GET', '/shop/getLevel3Article', 'query', 'form'],
  // Orders and payments (/order)
  ['confirmRE', 'POST', '/order/confirmRE', 'copy', 'form (caller)'],
  ['refuseRE', 'POST', '/order/refuse', 'copy', 'form (caller)'],
  ['stReSubmit', 'POST', '/order/stReSubmit', 'copy', 'json'],
  ['checkIsPay', 'GET', '/order/checkIsPay', 'query', 'form'],
  ['submitOrder', 'POST', '/order/froSubmit', 'copy', 'json'],
  ['getForList', 'GET', '/order/getForList', 'query', 'form'],
  ['getOrderDetail', 'GET', '/order/detail', 'query', 'form'],
  ['upPre', 'GET', '/order/upPre', 'query', 'form'],
  ['upShop', 'POST', '/order/upShop', 'self', 'form (caller)'],
  ['getEvaluateVo', 'GET', '/order/getEvaluateVo', 'query', 'form'],
  ['editEvaluate', 'GET', '/order/editEvaluate', 'query', 'form'],
  ['aliOrPay', 'GET', '/order/aliOrPay', 'query', 'form'],
  ['aliScan', 'GET', '/order/aliScan', 'query', 'form'],
  ['wxScan', 'GET', '/order/wxScan', 'query', 'form'],
  ['chAmout', 'POST', '/order/chAmout', 'copy', 'form (caller)'],
  ['chOrderStatus', 'GET', '/order/updateOrderStatus', 'query', 'form'],
  ['postDeliveryInfo', 'GET', '/order/postDeliveryInfo', 'query', 'form'],
  ['getRiderPosition', 'GET', '/order/getRiderPosition', 'query', 'form'],
  ['corfimCode', 'GET', '/order/corfimCode', 'query', 'form'],
  ['orderList', 'GET', '/order/list', 'query', 'form'],
  ['orderCount', 'GET', '/order/count', 'query', 'form'],
  ['orderExpressInfo', 'GET', '/order/expressInfo', 'query', 'form'],
  ['orderCancel', 'GET', '/order/cancel', 'query', 'form'],
  ['orderConfirmRece', 'GET', '/order/confirmRece', 'query', 'form'],
  ['wxPayByAmount', 'get', '/order/wxShowQR', 'query', 'json'],
  ['zfbPayByAmount', 'get', '/order/aliShowQR', 'query', 'json'],
  ['getWeiXinTicket', 'GET', '/order/getWeiXinTicket', 'query', 'form'],
  ['storeDelivery', 'GET', '/order/cancelDelivery', 'query', 'form'],
  ['orderLog', 'GET', '/order/getOrderLog', 'query', 'form'],
  ['confirmShipped', 'GET', '/order/mealComplite', 'query', 'form'],
  // Products, menu groups and categories (/product)
  ['editCostPrice', 'GET', '/product/editCostPrice', 'query', 'form'],
  ['getSkuList', 'GET', '/product/getSkuList', 'query', 'form'],
  ['getProClassL1', 'GET', '/product/getProClassL1', 'query', 'form'],
  ['addSTProClass', 'POST', '/product/addSTProClass', 'copy', 'json'],
  ['delProClass', 'GET', '/product/delProClass', 'query', 'form'],
  ['editProClass', 'POST', '/product/editProClass', 'copy', 'json'],
  ['addProduct', 'POST', '/product/addProduct', 'copy', 'json'],
  ['addSkuKeyValue', 'POST', '/product/addSkuKeyValue', 'copy', 'json'],
  ['addProductSku', 'POST', '/product/addProductSku', 'copy', 'json'],
  ['getProductSkuKey', 'GET', '/product/getProductSkuKey', 'query', 'form'],
  ['updateProductSku', 'POST', '/product/updateProductSku', 'copy', 'json'],
  ['getProductManage', 'GET', '/product/getProductList', 'query', 'form'],
  ['getProductList', 'GET', '/product/getProductList', 'query', 'form'],
  ['editProduct', 'POST', '/product/editProduct', 'copy', 'json'],
  ['getProductDetail', 'GET', '/product/getProductDetail', 'query', 'form'],
  ['addProductBatch', 'GET', '/product/addProductBatch', 'query', 'form'],
  ['getInventory', 'GET', '/product/getInventory', 'query', 'form'],
  ['editInventory', 'GET', '/product/editInventory', 'query', 'form'],
  ['addProductByCode', 'GET', '/product/addProductByCode', 'query', 'form'],
  ['getSTClassList', 'GET', '/product/getSTClassList', 'query', 'form'],
  ['getProdbyClass', 'GET', '/product/getProdbyClass', 'query', 'form'],
  ['classlist', 'GET', '/product/classlist', 'query', 'form'],
  ['getProductVideoAll', 'GET', '/product/getProductVideoAll', 'query', 'form'],
  ['getEvaMassCount', 'GET', '/product/getEvaMassCount', 'query', 'form'],
  // Marketing activities (/sale)
  ['editProdsReward', 'GET', '/sale/editProdsReward', 'query', 'form'],
  ['addSale', 'POST', '/sale/add', 'copy', 'json'],
  ['saleList', 'GET', '/sale/list', 'query', 'form'],
  ['chProdReward', 'GET', '/sale/chProdReward', 'query', 'form'],
  ['saleEdit', 'POST', '/sale/edit', 'copy', 'json'],
  ['saleDel', 'POST', '/sale/del', 'copy', 'json'],
  ['getSuperSell', 'get', '/sale/getSuperSell', 'query', 'json'],
  ['getCouponList', 'GET', '/sale/list', 'query', 'form'],
  ['editCoupon', 'POST', '/sale/edit', 'self', 'json'],
  ['editGoodsActivityStatus', 'GET', '/sale/changeProdsReward', 'query', 'form'],
  ['editBatchBlin', 'GET', '/sale/editBatchBlind', 'query', 'form'],
  ['editBatchHongbao', 'GET', '/sale/editBatchHongbao', 'query', 'form'],
  ['editStoreActivityStatus', 'POST', '/sale/edit', 'self', 'json'],
  // Cloud printers (/print)
  ['getShopPrint', 'get', '/print/getShopPrint', 'query', 'json'],
  ['addPrint', 'get', '/print/addPrint', 'query', 'json'],
  ['editPrint', 'get', '/print/editPrintInfo', 'query', 'json'],
  ['getPrintInfo', 'get', '/print/getPrintInfo', 'query', 'json'],
  ['getPrintUseList', 'get', '/print/getUseAblePrint', 'query', 'json'],
  ['changePrintStatus', 'get', '/print/changePrintIsUse', 'query', 'json'],
  ['print', 'get', '/print/orderPrint', 'query', 'json'],
  ['storeOrderPrint', 'GET', '/print/orderPrint', 'query', 'form'],
  // Sign-in and public data (/shoplogin)
  ['sentCode', 'GET', '/shoplogin/sendcode', 'query', 'form'],
  ['oneLogin', 'POST', '/shoplogin/oneLogin', 'self', 'form (caller)'],
  ['loginByPhone', 'GET', '/shoplogin/loginByPhone', 'query', 'form'],
  ['registerPhone', 'GET', '/shoplogin/register', 'query', 'form'],
  ['getKeyMaps', 'GET', '/shoplogin/getKeyMaps', 'query', 'form'],
  ['getCityInfo', 'get', '/shoplogin/getGaoDe', 'query', 'json'],
  ['shoploginGetArticle', 'get', '/shoplogin/getArticle', 'query', 'json'],
  // Cross-promotion feed and team (/MiVo)
  ['getShopTeam', 'GET', '/MiVo/getShopTeam', 'query', 'form'],
  ['MiVo_getProductClassLevel2', 'GET', '/MiVo/getProductClassLevel2', 'query', 'form'],
  ['MiVo_getTolvane', 'GET', '/MiVo/getTolvane', 'query', 'form'],
  ['miVoDetail', 'GET', '/MiVo/detail', 'query', 'form'],
  ['MiVoGetEvList', 'GET', '/MiVo/getEvList', 'query', 'form'],
  // Tables (/station)
  ['addRoom', 'GET', '/station/add', 'query', 'form'],
  ['delRoom', 'GET', '/station/del', 'query', 'form'],
  ['editRoom', 'GET', '/station/edit', 'query', 'form'],
  ['roomList', 'GET', '/station/list', 'query', 'form'],
  ['changeRoomList', 'GET', '/station/change', 'query', 'form'],
  // Members (/AdMember)
  ['getShopRecharge', 'GET', '/AdMember/getShopRecharge', 'query', 'form'],
  ['addSTShopGrade', 'POST', '/AdMember/addSTShopGrade', 'copy', 'json'],
  ['getSTShopGrade', 'GET', '/AdMember/getSTShopGrade', 'query', 'form'],
  ['editSTShopGrade', 'POST', '/AdMember/editSTShopGrade', 'copy', 'json'],
  ['memberData', 'GET', '/AdMember/storeUseOf', 'query', 'form'],
  // Goods videos (/sellVideo)
  ['getRewardVideo', 'GET', '/sellVideo/getRewardVideo', 'query', 'form'],
  ['editVideo', 'POST', '/sellVideo/editVideo', 'copy', 'json'],
  ['uploadVideo', 'post', '/sellVideo/upload', 'copy', 'json'],
  ['releaseVideo', 'post', '/sellVideo/addVide', 'copy', 'json'],
  // Complaints, suggestions and feedback (/feedback)
  ['getShopMassageBoard', 'get', '/feedback/getShopMassageBoard', 'query', 'json'],
  ['editMassageBoard', 'get', '/feedback/editMassageBoard', 'query', 'json'],
  ['addMassageBoard', 'post', '/feedback/addMassageBoard', 'copy', 'json'],
  // Account and score (/adshop)
  ['editUserStaff', 'GET', '/adshop/editUserStaff', 'query', 'form'],
  ['updateShopScore', 'get', '/adshop/updateShopScore', 'query', 'json'],
  // Files (/file)
  ['upload', 'POST', '/file/upload', 'copy', 'json'],
  ['uploadStream', 'POST', '/file/upStream', 'copy', 'json'],
  // Path given by the caller
  ['addOrEditSale', 'post', 'given by the caller', 'copy', 'json'],
]

const fixedPath = (path: string) => path.startsWith('/')
const ops = api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>

beforeEach(() => {
  server.use(http.all(`${API}/*`, () => HttpResponse.json({ code: 200, msg: 'ok' })))
  vi.mocked(request.apiResquest).mockClear()
})

describe('the operation catalogue', () => {
  it('has 155 operations, each exported and in the catalogue object', () => {
    expect(table).toHaveLength(155)
    expect(new Set(table.map((r) => r[0])).size).toBe(155)
    expect(Object.keys(api.catalogue).sort()).toEqual(table.map((r) => r[0]).sort())
    for (const [name] of table) {
      expect(typeof ops[name], name).toBe('function')
      expect(api.catalogue[name as keyof typeof api.catalogue], name).toBe(ops[name])
    }
  })

  it.each(table.filter((r) => fixedPath(r[2])))(
    '%s: %s %s, parameters as %s, %s',
    async (name, method, path, goes, type) => {
      const params: Record<string, unknown> = { shopId: '10001', word: '甲 乙&' }
      if (type === 'form (caller)') params.ContentType = FORM
      await ops[name](params)

      expect(sent).toHaveLength(1)
      const req = sent[0]
      expect(req.method).toBe(method.toUpperCase())
      expect(req.path).toBe(path)
      expect(req.headers.get('content-type')).toBe(type === 'json' ? JSON_TYPE : FORM)
      const call = vi.mocked(request.apiResquest).mock.calls[0][0]
      expect(call.method).toBe(method)

      if (goes === 'query') {
        expect(req.url.searchParams.get('shopId')).toBe('10001')
        expect(req.url.searchParams.get('word')).toBe('甲 乙&')
        expect(req.body).toBe('')
        expect(call.query).toBe(params)
        return
      }
      expect(req.url.search).toBe('')
      const body =
        type === 'json'
          ? (JSON.parse(req.body) as Record<string, unknown>)
          : Object.fromEntries(new URLSearchParams(req.body))
      expect(body).toEqual(params)
      if (goes === 'copy') {
        expect(call.query).not.toBe(params)
        expect(call.query).toEqual(params)
      } else {
        expect(call.query).toBe(params)
      }
    },
  )

  it.each(table.filter((r) => r[3] === 'copy' && fixedPath(r[2])))(
    '%s called with nothing sends {}',
    async (name) => {
      await ops[name]()
      expect(sent[0].body).toBe('{}')
    },
  )

  it('getShop with nothing sends no parameters; with a store id, that id', async () => {
    await api.getShop()
    expect(sent[0].url.search).toBe('')
    await api.getShop({ shopId: 7 })
    expect(sent[1].url.search).toBe('?shopId=7')
  })

  it('print and storeOrderPrint send the same to the same path with different content types', async () => {
    await api.print({ orderId: 'O1' })
    await api.storeOrderPrint({ orderId: 'O1' })
    expect(sent.map((r) => [r.method, r.path, r.url.search])).toEqual([
      ['GET', '/print/orderPrint', '?orderId=O1'],
      ['GET', '/print/orderPrint', '?orderId=O1'],
    ])
    expect(sent.map((r) => r.headers.get('content-type'))).toEqual([JSON_TYPE, FORM])
  })

  it('addCashBind puts the code and the phone in the path and copies the body', async () => {
    const body = { cardNo: '6222' }
    await api.addCashBind(body, '138 0000&1', 4321)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].path).toBe('/shop/addCashBind')
    expect(sent[0].url.search).toBe('?verifyCode=4321&phone=138%200000%261')
    expect(JSON.parse(sent[0].body)).toEqual(body)
    expect(vi.mocked(request.apiResquest).mock.calls[0][0].query).not.toBe(body)
  })

  it('ediStaffAll puts phone and verifyCode in the path, "" when missing', async () => {
    await api.ediStaffAll({ staffId: 3 }, { phone: '13800000000', verifyCode: '1234' })
    await api.ediStaffAll({ staffId: 3, status: 0 })
    expect(sent.map((r) => r.url.search)).toEqual([
      '?phone=13800000000&verifyCode=1234',
      '?phone=&verifyCode=',
    ])
    expect(sent.map((r) => [r.method, r.path, r.headers.get('content-type')])).toEqual([
      ['POST', '/shop/ediStaffAll', JSON_TYPE],
      ['POST', '/shop/ediStaffAll', JSON_TYPE],
    ])
    expect(JSON.parse(sent[1].body)).toEqual({ staffId: 3, status: 0 })
  })

  it.each(['/sale/add', '/sale/edit'])('addOrEditSale posts a copy of the body to %s', async (path) => {
    await api.addOrEditSale(path, { name: '满减' })
    expect(sent[0].method).toBe('POST')
    expect(sent[0].path).toBe(path)
    expect(sent[0].headers.get('content-type')).toBe(JSON_TYPE)
    expect(JSON.parse(sent[0].body)).toEqual({ name: '满减' })
    expect(vi.mocked(request.apiResquest).mock.calls[0][0].method).toBe('post')
  })
})
