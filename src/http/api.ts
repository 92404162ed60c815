import { getStorageString } from '@/platform/storage'
import { apiResquest } from './request'
import { GET, POST, POST_AS_IS, copy, get, post, type TypedOperation } from './operation'
import {
  editBusinessStatus,
  getEvaMassCount,
  getKeyMaps,
  getShop,
  getUserArticleById,
  shopAccountBalance,
} from './entryOperations'
import type { ApiArgs, ApiResponse } from './types'
import type { ArticleType } from '@/models/article'
import type { DayType } from '@/utils/dateRange'

/**
 * The back-end operations, one function each. Every function sends one request and returns its
 * promise unchanged; no reply is examined here. Names, method texts and paths are the back end's own,
 * odd ones included. The entry page's own operations are defined in `entryOperations` and listed
 * here with the others.
 */
export type { Operation, TypedOperation } from './operation'

/** A value placed into a path's query string: percent-encoded, "" when missing. */
function queryValue(value: unknown): string {
  return value == null ? '' : encodeURIComponent(String(value))
}

export { editBusinessStatus, getEvaMassCount, getKeyMaps, getShop, getUserArticleById, shopAccountBalance }

/** One page of the articles under a parent (`getArticle`; `shoploginGetArticle` before sign-in). */
export interface ArticleListParams {
  pageIndex: number
  pageSize: number
  type: ArticleType
  /** a fixed id (`ArticleParentId`) or a category's `articleId`, in the kind the screen sends */
  parentId: string | number
  /** 1: published articles only; left out to ask for all */
  status?: 1
  /** true: the recommended articles only */
  isRecom?: true
}

// Store, money and settings (/shop)
/** saves fields of the store record `ShopRecord`, all or some */
export const submitShop = POST('/shop/submit')
/** one level of the store-category tree */
export const getShopClass = GET('/shop/getShopClass')
/** per-day promotion figures of the store */
export const getPromotionDetails = GET('/shop/getPromotionDetails')
/** promotion totals of the store for a period */
export const filialeShopDetails = GET('/shop/filialeShopDetails')
/** child regions of a region */
export const getAddbyPaID = GET('/shop/getAddbyPaID')
/** streets of an area */
export const getStreet = GET('/shop/getStreetbyAreaID')
/** binds the registering store to a district */
export const setCity = GET('/shop/setCity')
/** saves the store's address */
export const addStoreAddress = POST('/shop/addStoreAddress')
/** reverse geocoding of a point */
export const getGaoDe = GET('/shop/getGaoDe')
/** order figures of the store for a period */
export const tradeStatistics = GET('/shop/tradeStatistics')
/** income figures of the store for a period */
export const incomeStatistics = GET('/shop/incomeStatistics')
/** visitor and customer figures of the store for a period */
export const customerStatistics = GET('/shop/customerStatistics')
/** a sales list of the store */
export const salesList = GET('/shop/salesList')
/** saves the store's delivery-fee thresholds */
export const setShip = GET('/shop/setShip')
/** the delivery-fee thresholds, read from the store record */
export const getShip = GET('/shop/getShop')
/** submits the store's bank account with the bank phone and its SMS code (both go in the path) */
export function addCashBind<T = unknown>(
  params?: ApiArgs,
  phone?: unknown,
  code?: unknown,
): Promise<ApiResponse<T>> {
  return apiResquest<T>({
    url: `/shop/addCashBind?verifyCode=${queryValue(code)}&phone=${queryValue(phone)}`,
    method: 'POST',
    query: copy(params),
  })
}
/** edits the bound bank account */
export const editCashBind = POST('/shop/editCashBind')
/** the bound bank account */
export const getCashBind = GET('/shop/getCashBind')
/** wallet balances and withdrawal records */
export const getCashApply = GET('/shop/getCashApply')
/** asks for a withdrawal of wallet balance to the bound card */
export const addCashApply = GET('/shop/addCashApply')
/** balance log of the wallet or of the cross-border account */
export const getShopBalanceLog = GET('/shop/getShopBalanceLog')
/** the store's staff accounts */
export const getSTSStaffAll = GET('/shop/getSTSStaffAll')
/** adds a staff account */
export const addSTSStaff = POST('/shop/addSTSStaff')
/** deletes a staff account */
export const delStaffAll = GET('/shop/delStaffAll')
/** changes a staff account, with the phone and SMS code in the path ("" for a missing one) */
export function ediStaffAll<T = unknown>(
  params?: ApiArgs,
  extra: { phone?: unknown; verifyCode?: unknown } = {},
): Promise<ApiResponse<T>> {
  return apiResquest<T>({
    url: `/shop/ediStaffAll?phone=${queryValue(extra.phone)}&verifyCode=${queryValue(extra.verifyCode)}`,
    method: 'POST',
    query: copy(params),
  })
}
/** content articles under one parent, paged */
export const getArticle: TypedOperation<ArticleListParams> = GET('/shop/getArticle')
/** checks the phone bound to the withdrawal card */
export const checkPhone = get('/shop/checkPhone')
/** withdrawal fee quote for the typed amount */
export const getFee = get('/shop/getFee')
/** the withdrawal rules */
export const getWithdraw = get('/shop/getWithdraw')
/** withdrawals left in the current period */
export const getLessTime = get('/shop/getLessTime')
/** time of the store's earliest record of a kind */
export const getEarliestTime = get('/shop/getEarliestTime')
/** sets the promised ship-out time of orders */
export const setMealTime = get('/shop/setMealTime')
/** evaluations of one product */
export const getEvList = get('/shop/getEvList')
/** the store's order messages, paged */
export const getNewList = get('/shop/getOrderMessage')
/** marks the store's messages of one type read */
export const readNew = get('/shop/editOrderMessage')
/** progress of the tasks that unlock store coupons */
export const memberTask = GET('/shop/getConpMission')
/** banner pictures */
export const getBannerList = GET('/shop/getAD')
/** the cross-border income account with its log */
export const getCrossBalance = GET('/shop/crossBoundary')
/** moves all cross-border income into the wallet */
export const withdraw = GET('/shop/withdrawalWallet')
/** the store score with its indicators and rules */
export const getShopScore = GET('/shop/getShopScore')
/** changes the account's login phone */
export const changeNewPhone = GET('/shop/changePhone')
/** searches the level-3 articles below a root (`grandId`) by name */
export const getLevel3Article: TypedOperation<{ grandId: string | number; name: string }> =
  GET('/shop/getLevel3Article')

// Orders and payments (/order)
/** accepts a customer's refund request */
export const confirmRE = POST('/order/confirmRE')
/** refuses a customer's refund request */
export const refuseRE = POST('/order/refuse')
/** cancels an order on the store's side */
export const stReSubmit = POST('/order/stReSubmit')
/** payment state of an order */
export const checkIsPay = GET('/order/checkIsPay')
/** places an order that the store enters for a guest at a table */
export const submitOrder = POST('/order/froSubmit')
/** the tables with their open guest orders */
export const getForList = GET('/order/getForList')
/** one order with goods, delivery and fees */
export const getOrderDetail = GET('/order/detail')
/** quote for opening or renewing the gold store */
export const upPre = GET('/order/upPre')
/** creates the gold-store order before payment */
export const upShop = POST_AS_IS('/order/upShop')
/** customers' evaluations of the store, paged */
export const getEvaluateVo = GET('/order/getEvaluateVo')
/** saves the store's reply to an evaluation */
export const editEvaluate = GET('/order/editEvaluate')
/** Alipay payment of an order */
export const aliOrPay = GET('/order/aliOrPay')
/** collects an amount with a customer's scanned Alipay payment code */
export const aliScan = GET('/order/aliScan')
/** collects an amount with a customer's scanned WeChat payment code */
export const wxScan = GET('/order/wxScan')
/** adjusts the amount of an open table bill before payment */
export const chAmout = POST('/order/chAmout')
/** sets a new status on a takeout order */
export const chOrderStatus = GET('/order/updateOrderStatus')
/** hands an order to platform delivery */
export const postDeliveryInfo = GET('/order/postDeliveryInfo')
/** live rider position of an order, polled */
export const getRiderPosition = GET('/order/getRiderPosition')
/** writes off an in-store order with the customer's code */
export const corfimCode = GET('/order/corfimCode')
/** one page of the order list */
export const orderList = GET('/order/list')
/** today's order totals and per-filter counts */
export const orderCount = GET('/order/count')
/** delivery information of an order */
export const orderExpressInfo = GET('/order/expressInfo')
/** cancels an order */
export const orderCancel = GET('/order/cancel')
/** confirms receipt of an order */
export const orderConfirmRece = GET('/order/confirmRece')
/** WeChat collection QR code for an amount */
export const wxPayByAmount = get('/order/wxShowQR')
/** Alipay collection QR code for an amount */
export const zfbPayByAmount = get('/order/aliShowQR')
/** a WeChat ticket */
export const getWeiXinTicket = GET('/order/getWeiXinTicket')
/** moves an order from platform delivery to the store's own delivery */
export const storeDelivery = GET('/order/cancelDelivery')
/** an order's timeline */
export const orderLog = GET('/order/getOrderLog')
/** finishes the ship-out of an order that the store delivers itself */
export const confirmShipped = GET('/order/mealComplite')

// Products, menu groups and categories (/product)
/** sets one product's selling price */
export const editCostPrice = GET('/product/editCostPrice')
/** the option (SKU) rows of one product for guest ordering */
export const getSkuList = GET('/product/getSkuList')
/** the store's menu groups */
export const getProClassL1 = GET('/product/getProClassL1')
/** adds a menu group */
export const addSTProClass = POST('/product/addSTProClass')
/** deletes a menu group */
export const delProClass = GET('/product/delProClass')
/** saves a menu group */
export const editProClass = POST('/product/editProClass')
/** creates a product */
export const addProduct = POST('/product/addProduct')
/** adds an option key to a product */
export const addSkuKeyValue = POST('/product/addSkuKeyValue')
/** adds a value to an option key */
export const addProductSku = POST('/product/addProductSku')
/** option keys of one product with their values */
export const getProductSkuKey = GET('/product/getProductSkuKey')
/** saves one option value */
export const updateProductSku = POST('/product/updateProductSku')
/** the store's product list */
export const getProductManage = GET('/product/getProductList')
/** the product list */
export const getProductList = GET('/product/getProductList')
/** saves a product from the editor */
export const editProduct = POST('/product/editProduct')
/** one product as edited */
export const getProductDetail = GET('/product/getProductDetail')
/** batch operation on several products */
export const addProductBatch = GET('/product/addProductBatch')
/** products low on stock */
export const getInventory = GET('/product/getInventory')
/** adds stock to one or several products */
export const editInventory = GET('/product/editInventory')
/** creates a product from a scanned barcode */
export const addProductByCode = GET('/product/addProductByCode')
/** the whole store category tree as a flat list */
export const getSTClassList = GET('/product/getSTClassList')
/** the cross-border goods feed by class, sort and search */
export const getProdbyClass = GET('/product/getProdbyClass')
/** first-level classes of the cross-border goods feed */
export const classlist = GET('/product/classlist')
/** all videos of one cross-border goods item */
export const getProductVideoAll = GET('/product/getProductVideoAll')

// Marketing activities (/sale)
/** sets the reward per item sold on several products */
export const editProdsReward = GET('/sale/editProdsReward')
/** creates a store activity */
export const addSale = POST('/sale/add')
/** the store's activities of one kind with their products */
export const saleList = GET('/sale/list')
/** sets or clears one product's reward, red-packet or blind-box value */
export const chProdReward = GET('/sale/chProdReward')
/** saves a store activity */
export const saleEdit = POST('/sale/edit')
/** deletes a store activity */
export const saleDel = POST('/sale/del')
/** summary of the store's marketing activities for its shop page */
export const getSuperSell = get('/sale/getSuperSell')
/** the store coupons of one status */
export const getCouponList = GET('/sale/list')
/** switches one store coupon off or on */
export const editCoupon = POST_AS_IS('/sale/edit')
/** switches the per-product activity of one kind on or off for the store */
export const editGoodsActivityStatus = GET('/sale/changeProdsReward')
/** sets the blind-box coupon count on several products */
export const editBatchBlin = GET('/sale/editBatchBlind')
/** sets the red-packet ratio on several products */
export const editBatchHongbao = GET('/sale/editBatchHongbao')
/** switches one store activity on or off */
export const editStoreActivityStatus = POST_AS_IS('/sale/edit')

// Cloud printers (/print)
/** the store's bound cloud printers */
export const getShopPrint = get('/print/getShopPrint')
/** binds a cloud printer to the store */
export const addPrint = get('/print/addPrint')
/** edits a bound printer */
export const editPrint = get('/print/editPrintInfo')
/** one bound printer */
export const getPrintInfo = get('/print/getPrintInfo')
/** the printer models that can be bound */
export const getPrintUseList = get('/print/getUseAblePrint')
/** switches a bound printer between in use and bound only */
export const changePrintStatus = get('/print/changePrintIsUse')
/** prints an order's receipt on the store's printers */
export const print = get('/print/orderPrint')
/** prints an order's receipt */
export const storeOrderPrint = GET('/print/orderPrint')

// Sign-in and public data (/shoplogin)
/** sends an SMS verification code to a phone */
export const sentCode = GET('/shoplogin/sendcode')
/** carrier one-tap sign-in */
export const oneLogin = POST_AS_IS('/shoplogin/oneLogin')
/** phone and SMS-code sign-in */
export const loginByPhone = GET('/shoplogin/loginByPhone')
/** older phone registration of an account */
export const registerPhone = GET('/shoplogin/register')
/** reverse geocoding under the sign-in area */
export const getCityInfo = get('/shoplogin/getGaoDe')
/** an article list readable before sign-in */
export const shoploginGetArticle: TypedOperation<ArticleListParams> = get('/shoplogin/getArticle')

// Cross-promotion feed and team (/MiVo)
/** the store's promotion team */
export const getShopTeam = GET('/MiVo/getShopTeam')
/** second-level classes of the cross-border goods feed */
export const MiVo_getProductClassLevel2 = GET('/MiVo/getProductClassLevel2')
/** the cross-border goods feed by class and sort */
export const MiVo_getTolvane = GET('/MiVo/getTolvane')
/** one cross-border goods item */
export const miVoDetail = GET('/MiVo/detail')
/** reviews of one cross-border goods item */
export const MiVoGetEvList = GET('/MiVo/getEvList')

// Tables (/station)
/** adds dine-in tables */
export const addRoom = GET('/station/add')
/** deletes one table */
export const delRoom = GET('/station/del')
/** renames a table and stores its QR image */
export const editRoom = GET('/station/edit')
/** the store's tables */
export const roomList = GET('/station/list')
/** an operation on a pair of tables */
export const changeRoomList = GET('/station/change')

// Members (/AdMember)
/** the store's members */
export const getShopRecharge = GET('/AdMember/getShopRecharge')
/** adds a member grade */
export const addSTShopGrade = POST('/AdMember/addSTShopGrade')
/** reads the member grades */
export const getSTShopGrade = GET('/AdMember/getSTShopGrade')
/** edits a member grade */
export const editSTShopGrade = POST('/AdMember/editSTShopGrade')
/** member recharge and usage totals */
export const memberData = GET('/AdMember/storeUseOf')

// Goods videos (/sellVideo)
/** the store's goods videos, paged and filtered */
export const getRewardVideo = GET('/sellVideo/getRewardVideo')
/** puts goods videos up or takes them down, or applies for their quality mark */
export const editVideo = POST('/sellVideo/editVideo')
/** upload to the video upload path with a body */
export const uploadVideo = post('/sellVideo/upload')
/** publishes an uploaded goods video for one product */
export const releaseVideo = post('/sellVideo/addVide')

// Complaints, suggestions and feedback (/feedback)
/** customers' complaints and suggestions, paged */
export const getShopMassageBoard = get('/feedback/getShopMassageBoard')
/** saves the store's reply to a complaint or suggestion */
export const editMassageBoard = get('/feedback/editMassageBoard')
/** sends the store's feedback to the platform */
export const addMassageBoard = post('/feedback/addMassageBoard')

// Account and score (/adshop)
/** cancels the store's account after an SMS code */
export const editUserStaff = GET('/adshop/editUserStaff')
/** updates the store score */
export const updateShopScore = get('/adshop/updateShopScore')

// Files (/file)
/** upload to the picture upload path with a body */
export const upload = POST('/file/upload')
/** upload as a stream */
export const uploadStream = POST('/file/upStream')

// Path given by the caller
/** creates ("/sale/add") or saves ("/sale/edit") a store activity: the caller gives the path */
export function addOrEditSale<T = unknown>(path: string, params?: ApiArgs): Promise<ApiResponse<T>> {
  return apiResquest<T>({ url: path, method: 'post', query: copy(params) })
}

// Typed calls of the wallet screens: each sends what its operation takes and nothing else
/** `targetType` as the wallet operations send it; `getFee` takes it as a text */
const STORE_TARGET = 2

export interface CashApplyQuery {
  pageIndex: number
  pageSize: number
  /** the records' filters: range bounds and status text, "" for none */
  gtTime?: string
  ltTime?: string
  action?: string
}

export interface BalanceLogQuery {
  pageIndex: number
  gtTime: string
  ltTime: string
  action: string
  /** the ledger's account (0 wallet, 1 cross-border); the income details send none */
  type?: number
}

export const walletCalls = {
  /** wallet summary with one page of withdrawal records */
  cashApply: <T = unknown>(query: CashApplyQuery) => getCashApply<T>({ targetType: STORE_TARGET, ...query }),
  /** the bound bank account and the bank names */
  cashBind: <T = unknown>() => getCashBind<T>({ targetType: STORE_TARGET, pageIndex: 1, pageSize: 5 }),
  /** the withdrawal rules text */
  withdrawRules: <T = unknown>() => getWithdraw<T>(),
  /** the fee of one amount, without the loading mask */
  fee: <T = unknown>(totalAmount: string) =>
    getFee<T>({ totalAmount, targetType: String(STORE_TARGET), noSHOWloading: true }),
  /** withdrawals left in this period */
  lessTime: <T = unknown>() => getLessTime<T>({ targetType: STORE_TARGET }),
  /** whether the phone is the bound account's */
  checkPhone: <T = unknown>(phone: string) => checkPhone<T>({ phone }),
  /** an SMS code to the phone */
  sendCode: <T = unknown>(phone: string) => sentCode<T>({ phone }),
  /** asks for a withdrawal */
  apply: <T = unknown>(amount: string, phone: string, verifyCode: string) =>
    addCashApply<T>({ targetType: STORE_TARGET, amount, phone, verifyCode }),
  /** one page of the store's balance log */
  balanceLog: <T = unknown>(query: BalanceLogQuery) =>
    getShopBalanceLog<T>({ pageSize: 10, shopId: getStorageString('shopId'), ...query }),
  /** submits the account `record` of `type` with its bank phone and SMS code (these two go in the path) */
  bind: <T = unknown>(
    record: Record<string, unknown>,
    type: number,
    code: string,
    options: { noMask?: boolean } = {},
  ) =>
    addCashBind<T>(
      {
        ...record,
        targetId: getStorageString('shopId'),
        targetType: STORE_TARGET,
        type,
        ...(options.noMask ? { noSHOWloading: true } : {}),
      },
      record.bankPhone,
      code,
    ),
}

// Typed calls of the statistics page: the period under the wire's own keys, nothing else
export interface StatisticsQuery {
  dayType: DayType
  /** the first and last day of a calendar pick (year-month-day), "" before one */
  geTime: string
  ltTime: string
}

const period = ({ dayType, geTime, ltTime }: StatisticsQuery) => ({ dayType, geTime, ltTime })

export const statisticsCalls = {
  income: <T = unknown>(query: StatisticsQuery) => incomeStatistics<T>(period(query)),
  trade: <T = unknown>(query: StatisticsQuery) => tradeStatistics<T>(period(query)),
  customer: <T = unknown>(query: StatisticsQuery) => customerStatistics<T>(period(query)),
}

// Typed calls of the promotion team and promotion data pages
export interface TeamQuery {
  /** a grade's value, "" for all */
  grade: string | number
  /** join-time bounds "yyyy-mm-dd hh:mm:ss", "" for none */
  geTime: string
  leTime: string
}

export interface PromotionQuery {
  type: DayType
  /** the first and last day of a calendar pick (year-month-day), "" before one */
  geTime: string
  leTime: string
}

const promotionPeriod = ({ type, geTime, leTime }: PromotionQuery) => ({
  shopId: getStorageString('shopId'),
  type,
  geTime,
  leTime,
})

export const promotionCalls = {
  /** the team's first page (the back end's page size) with its figures */
  team: <T = unknown>({ grade, geTime, leTime }: TeamQuery) =>
    getShopTeam<T>({ pageIndex: 1, grade, geTime, leTime }),
  /** the promotion totals of a period */
  totals: <T = unknown>(query: PromotionQuery) => filialeShopDetails<T>(promotionPeriod(query)),
  /** the promotion figures of a period day by day */
  days: <T = unknown>(query: PromotionQuery) => getPromotionDetails<T>(promotionPeriod(query)),
}

// Typed calls of the cross-promotion goods pages
export interface FeedQuery {
  /** the chosen class's id, "" for the featured selection */
  classId: string | number
  sortType: '' | number
  page: number
  /** the search text, "" for none */
  searchWord: string
}

export const crossBorderCalls = {
  /** the first-level classes */
  classes: <T = unknown>() => classlist<T>({ level: 1 }),
  /** one page of the feed; no page size is sent */
  feed: <T = unknown>({ classId, sortType, page, searchWord }: FeedQuery) =>
    getProdbyClass<T>({ classId, sortType, page, type: 1, searchWord }),
  detail: <T = unknown>(productId: string) => miVoDetail<T>({ productId }),
  /** the first 20 reviews, the only ones asked */
  reviews: <T = unknown>(productId: string) => MiVoGetEvList<T>({ productId, pageIndex: 1, pageSize: 20 }),
  /** up to 100 videos of the item, the only ones asked */
  videos: <T = unknown>(productId: string) =>
    getProductVideoAll<T>({ pageIndex: 1, pageSize: 100, targetId: productId }),
}

/** The whole catalogue as one object (installed on every screen as `$api`). */
export const catalogue = {
  submitShop,
  getShopClass,
  getPromotionDetails,
  filialeShopDetails,
  editBusinessStatus,
  getShop,
  getAddbyPaID,
  getStreet,
  setCity,
  addStoreAddress,
  getGaoDe,
  tradeStatistics,
  incomeStatistics,
  customerStatistics,
  salesList,
  setShip,
  getShip,
  addCashBind,
  editCashBind,
  getCashBind,
  getCashApply,
  addCashApply,
  getShopBalanceLog,
  shopAccountBalance,
  getSTSStaffAll,
  addSTSStaff,
  delStaffAll,
  ediStaffAll,
  getArticle,
  getUserArticleById,
  checkPhone,
  getFee,
  getWithdraw,
  getLessTime,
  getEarliestTime,
  setMealTime,
  getEvList,
  getNewList,
  readNew,
  memberTask,
  getBannerList,
  getCrossBalance,
  withdraw,
  getShopScore,
  changeNewPhone,
  getLevel3Article,
  confirmRE,
  refuseRE,
  stReSubmit,
  checkIsPay,
  submitOrder,
  getForList,
  getOrderDetail,
  upPre,
  upShop,
  getEvaluateVo,
  editEvaluate,
  aliOrPay,
  aliScan,
  wxScan,
  chAmout,
  chOrderStatus,
  postDeliveryInfo,
  getRiderPosition,
  corfimCode,
  orderList,
  orderCount,
  orderExpressInfo,
  orderCancel,
  orderConfirmRece,
  wxPayByAmount,
  zfbPayByAmount,
  getWeiXinTicket,
  storeDelivery,
  orderLog,
  confirmShipped,
  editCostPrice,
  getSkuList,
  getProClassL1,
  addSTProClass,
  delProClass,
  editProClass,
  addProduct,
  addSkuKeyValue,
  addProductSku,
  getProductSkuKey,
  updateProductSku,
  getProductManage,
  getProductList,
  editProduct,
  getProductDetail,
  addProductBatch,
  getInventory,
  editInventory,
  addProductByCode,
  getSTClassList,
  getProdbyClass,
  classlist,
  getProductVideoAll,
  getEvaMassCount,
  editProdsReward,
  addSale,
  saleList,
  chProdReward,
  saleEdit,
  saleDel,
  getSuperSell,
  getCouponList,
  editCoupon,
  editGoodsActivityStatus,
  editBatchBlin,
  editBatchHongbao,
  editStoreActivityStatus,
  getShopPrint,
  addPrint,
  editPrint,
  getPrintInfo,
  getPrintUseList,
  changePrintStatus,
  print,
  storeOrderPrint,
  sentCode,
  oneLogin,
  loginByPhone,
  registerPhone,
  getKeyMaps,
  getCityInfo,
  shoploginGetArticle,
  getShopTeam,
  MiVo_getProductClassLevel2,
  MiVo_getTolvane,
  miVoDetail,
  MiVoGetEvList,
  addRoom,
  delRoom,
  editRoom,
  roomList,
  changeRoomList,
  getShopRecharge,
  addSTShopGrade,
  getSTShopGrade,
  editSTShopGrade,
  memberData,
  getRewardVideo,
  editVideo,
  uploadVideo,
  releaseVideo,
  getShopMassageBoard,
  editMassageBoard,
  addMassageBoard,
  editUserStaff,
  updateShopScore,
  upload,
  uploadStream,
  addOrEditSale,
}
