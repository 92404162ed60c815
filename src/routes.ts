/*
 * Turns one ordered table of page paths and window settings into the route list described by the
 * navigation layer's `RouteSettings`. A row's path does double duty: it is the route's own path
 * and, through `screenOf`, the key under which the screen's loader is looked up in the build-made
 * `screens` map. The window presets are spread into the rows, and the final mapping lays each row
 * over `DEFAULT_WINDOW`, so a row states only what differs from the defaults. All of this is
 * computed once, when the module is first imported, so the constants have to stand above the table
 * that spreads them.
 */
import type { RouteSettings } from './platform/navigation'
import { screens } from 'virtual:route-screens'
import { DEFAULT_WINDOW, ENTRY_WINDOW } from './home'

export { HOME } from './home'

/**
 * What a row may set. The path and the component are left out because `routes` fills them in from
 * the row's first element; a `path` here would even replace the real one, since the window is
 * spread after it. Within this module the name hides the browser's global `Window` type.
 */
type Window = Omit<RouteSettings, 'path' | 'component'>

/**
 * The two keys belong together: black text is what stays readable on a white bar. Rows spread a
 * preset first and write their own keys after it, so a row's key wins over the preset's. Spreading
 * copies the keys, so rows that use the same preset share no object.
 */
const WHITE_BAR: Window = { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'black' }
/**
 * Changes the style and nothing else, so a title is still the row's own affair. A row with `title:
 * ''` overrides the default title with an empty one, while a row that spreads only this preset, as
 * the `CrossBorderGoodsDetail` row does, keeps whatever title `DEFAULT_WINDOW` gives.
 */
const CUSTOM_BAR: Window = { navigationStyle: 'custom' }
/**
 * For rows that turn pull-down refresh off and also set their own reach-bottom distance. The 100
 * replaces the default distance for these rows alone.
 */
const LONG_LIST: Window = { enablePullDownRefresh: false, onReachBottomDistance: 100 }
/**
 * The `false` has to be written out: a key left out of a row lets the value from `DEFAULT_WINDOW`
 * through. Unlike `LONG_LIST`, this leaves the reach-bottom distance at its default.
 */
const NO_PULL: Window = { enablePullDownRefresh: false }
/**
 * A coloured bar, where only the background varies and the text is always white. For example,
 * `bar('#333333')` gives a background of '#333333' with white text, and the row then adds its
 * title. The colour is passed on unchecked. A light bar that needs black text takes `WHITE_BAR`
 * instead.
 */
const bar = (color: string): Window => ({
  navigationBarBackgroundColor: color,
  navigationBarTextStyle: 'white',
})

/**
 * Every page, in the order of the page list, the entry page first: its route, its window
 * settings and its screen. A screen is the file at the route's path under src/pages; a route
 * whose screen is not written yet opens the plain page.
 */
const table: [path: string, window: Window][] = [
  ['pages/tabbar/tabBar/tabBar', ENTRY_WINDOW],
  ['pages/login/oneClickLogin', { ...CUSTOM_BAR, title: '' }],
  ['pages/login/login', { title: '登录' }],
  ['pages/tabbar/collection/codeScanning', { ...CUSTOM_BAR, title: '扫码收款' }],
  ['pages/tabbar/collection/sucessPage', { title: '' }],
  ['pages/tabbar/collection/collectionErCode', { ...bar('#F6C655'), title: '收款二维码' }],
  ['pages/tabbar/classroom/classRoomDetail', { title: '课堂详情' }],
  ['pages/tabbar/home/myTeam', { title: '我的团队' }],
  ['pages/tabbar/home/promotionData', { title: '推广数据' }],
  ['pages/promotionPoster/promotionPoster', { title: '推广海报' }],
  ['pages/tabbar/home/video-com/video-popup', { ...WHITE_BAR, title: '视频教学' }],
  ['pages/tabbar/store/storeManagement', { ...bar('#333333'), title: '店铺管理' }],
  ['pages/tabbar/store/feedBack', { title: '意见反馈' }],
  ['pages/tabbar/store/dataStatistics', { ...WHITE_BAR, title: '数据统计' }],
  ['pages/tabbar/home/suggestion', { ...NO_PULL, title: '投诉建议' }],
  ['pages/tabbar/home/replySuggestion', { title: '回复投诉建议' }],
  ['pages/replyEvaluation/replyEvaluation', { ...NO_PULL, title: '顾客评价' }],
  ['pages/replyEvaluation/replyEvaluationDetail', { ...NO_PULL, title: '回复评价' }],
  ['pages/tabbar/home/homeSetting', { title: '设置' }],
  ['pages/tabbar/order/orderDetail', { ...CUSTOM_BAR, title: '订单详情' }],
  ['pages/tabbar/order/orderDetail-1', { ...CUSTOM_BAR, title: '订单详情' }],
  ['pages/tabbar/order/storeOrderDetail', { ...CUSTOM_BAR, title: '订单详情' }],
  ['pages/tabbar/order/writeOff', { title: '订单核销' }],
  ['pages/tabbar/order/isSuccess', { ...WHITE_BAR, title: '核销结果' }],
  ['pages/tabbar/home/editName', { title: '修改昵称' }],
  ['pages/tabbar/home/editPhone', { title: '修改手机号' }],
  ['pages/tabbar/home/cancellation', { title: '注销账户' }],
  ['pages/index/index', { title: '首页' }],
  ['pages/register/register', { ...WHITE_BAR, title: '店铺注册' }],
  ['pages/register/selectCategory', { ...WHITE_BAR, title: '选择类目' }],
  ['pages/login/registerPhone', { title: '注册' }],
  ['pages/register/agreement', { title: '' }],
  ['pages/replyEvaluation/reply', { ...NO_PULL, title: '回复评价' }],
  ['pages/tabbar/home/replySug', { ...NO_PULL, title: '回复投诉建议' }],
  ['pages/tabbar/home/concernOfficial', { ...WHITE_BAR, title: '关注公众号' }],
  ['pages/tabbar/store/course', { ...WHITE_BAR, title: '新手指引' }],
  ['pages/tabbar/store/courseDetail', { ...WHITE_BAR, title: '指引详情' }],
  ['pages/tabbar/order/addrDetail', { ...WHITE_BAR, title: '配送地址' }],
  ['pages/storeScore/storeScore', { ...WHITE_BAR, title: '店铺分' }],
  ['pages/goodsManagement/addGoods', { ...WHITE_BAR, title: '添加商品' }],
  ['pages/goodsManagement/menuGrouping', { ...WHITE_BAR, title: '菜单分组' }],
  ['pages/goodsManagement/goodsManagement', { title: '商品管理' }],
  ['pages/goodsManagement/addMenuGrouping', { ...WHITE_BAR, title: '新增菜单分组' }],
  ['pages/goodsManagement/inventoryWarning', { title: '库存预警' }],
  ['pages/goodsManagement/specifications', { title: '商品规格' }],
  ['pages/goodsManagement/instructionManual', { ...WHITE_BAR, title: '如何设置规格' }],
  ['pages/goodsManagement/howTotakePictures', { ...WHITE_BAR, title: '如何拍出高质量照片' }],
  ['pages/orderForTheGuest/orderForTheGuest', { title: '点单' }],
  ['pages/orderForTheGuest/checkoutSuccess', { ...WHITE_BAR, title: '点单成功' }],
  ['pages/orderForTheGuest/orderDetails', { ...CUSTOM_BAR, title: '' }],
  ['pages/orderForTheGuest/tableSelection', { ...WHITE_BAR, title: '' }],
  ['pages/orderForTheGuest/confirmOrder', { ...bar('#333333'), title: '确认订单' }],
  ['pages/orderForTheGuest/generateCode', { ...bar('#F6C655'), title: '收款码' }],
  ['pages/roomManagement/roomManagement', { ...WHITE_BAR, title: '台桌管理' }],
  ['pages/roomManagement/addRoom', { ...WHITE_BAR, title: '新增台桌' }],
  ['pages/roomManagement/editRoom', { ...WHITE_BAR, title: '编辑台桌' }],
  ['pages/roomManagement/viewErCode', { ...WHITE_BAR, title: '查看台桌二维码' }],
  ['pages/roomManagement/test', { title: 'test' }],
  ['pages/superMarketing/offerAReward', { ...WHITE_BAR, title: '悬赏中心' }],
  ['pages/superMarketing/reduceTheDeliveryFee', { ...WHITE_BAR, title: '配送费设置' }],
  ['pages/superMarketing/myStoreCoupons', { title: '我的门店神券' }],
  ['pages/superMarketing/releaseCoupons', { title: '发布神券' }],
  ['pages/superMarketing/divineCertificate', { ...WHITE_BAR, title: '门店神券' }],
  ['pages/superMarketing/settingRedBag', { title: '设置商品返红包' }],
  ['pages/superMarketing/selectedProducts', { title: '选商品' }],
  ['pages/superMarketing/setting', { title: '设置商品返盲盒券' }],
  ['pages/superMarketing/activityType', { ...WHITE_BAR, title: '扫码收款返红包' }],
  ['pages/superMarketing/superMarketing', { ...bar('#F03F53'), title: '超级营销' }],
  ['pages/superMarketing/returnMangHe', { ...WHITE_BAR, title: '消费返盲盒券' }],
  ['pages/superMarketing/selGoods', { ...WHITE_BAR, title: '选择商品' }],
  ['pages/superMarketing/settingGoods', { ...WHITE_BAR, title: '' }],
  ['pages/superMarketing/storeCoupon', { ...CUSTOM_BAR, title: '门店神券' }],
  ['pages/superMarketing/ruleInfo', { ...WHITE_BAR, title: '规则说明' }],
  ['pages/storesInfoManagement/storesInfoManagement', { ...WHITE_BAR, title: '门店设置' }],
  ['pages/storesInfoManagement/characteristic', { ...WHITE_BAR, title: '服务亮点' }],
  ['pages/storesInfoManagement/settingTime', { ...WHITE_BAR, title: '时间设置' }],
  ['pages/storesInfoManagement/brandCertification', { ...WHITE_BAR, title: '品牌认证' }],
  ['pages/storesInfoManagement/businessLicense', { title: '营业执照' }],
  ['pages/memberManagement/memberManagement', { ...bar('#F03F53'), title: '会员管理' }],
  ['pages/memberManagement/rechargeSetting', { title: '充值设置' }],
  ['pages/memberManagement/addMember', { ...WHITE_BAR, title: '添加会员' }],
  ['pages/memberManagement/memberData', { ...WHITE_BAR, title: '会员数据' }],
  ['pages/employeeManagement/employeeManagement', { ...bar('#F03F53'), title: '员工管理' }],
  ['pages/employeeManagement/addStaff', { ...WHITE_BAR, title: '添加员工' }],
  ['pages/wallet/myWallet/index', { title: '我的钱包' }],
  ['pages/wallet/bindOrUpdateBankCard/index', { title: '绑定/修改银行卡' }],
  ['pages/wallet/withdrawBalance/index', { title: '余额提现' }],
  ['pages/wallet/incomeAndExpenditureDetails/index', { ...LONG_LIST, title: '收支明细' }],
  ['pages/wallet/toWithdrawalRecord/toWithdrawalRecord', { ...LONG_LIST, title: '提现记录' }],
  ['pages/wallet/withdrawBalance/withdrawalDetails', { title: '提现详情' }],
  ['pages/wallet/myBankInfo/myBankInfo', { ...NO_PULL, title: '我的银行卡' }],
  ['pages/CrossBorder/CrossBorderRules', { title: '跨界规则' }],
  ['pages/CrossBorder/CrossBorderGoods', { ...LONG_LIST, title: '跨界商品' }],
  ['pages/CrossBorder/CrossBorderGoodsDetail', { ...CUSTOM_BAR }],
  ['pages/CrossBorder/shareView', { title: '分享' }],
  ['pages/CrossBorder/CrossBorderBalance', { title: '我的跨界余额' }],
  ['pages/CrossBorder/openGoldShop', { ...WHITE_BAR, title: '开通金牌店铺' }],
  ['pages/CrossBorder/pay', { title: '支付' }],
  ['pages/CrossBorder/pay-end', { title: '支付成功' }],
  ['pages/CrossBorder/CrossBorder-video', { title: '商品视频' }],
  ['pages/integratedServices/welfareGroup', { ...CUSTOM_BAR, title: '福利群' }],
  ['pages/integratedServices/guide', { title: '操作指引' }],
  ['pages/integratedServices/customerService', { title: '客服中心' }],
  ['pages/integratedServices/orderSettings', { title: '订单设置' }],
  ['pages/integratedServices/guideDetails', { title: '操作指引详情' }],
  ['pages/integratedServices/customerDetails', { title: '帮助详情' }],
  ['pages/integratedServices/playInfoDetail', { ...WHITE_BAR, title: '玩法说明' }],
  ['pages/integratedServices/financialLedger', { ...WHITE_BAR, title: '财务对账' }],
  ['pages/news/news', { title: '消息' }],
  ['pages/news/notice', { ...LONG_LIST, title: '公告' }],
  ['pages/news/noticeDetail', { title: '公告详情' }],
  ['pages/printerSetting/index', { ...WHITE_BAR, title: '打印设置' }],
  ['pages/printerSetting/selectPrinter', { ...WHITE_BAR, title: '云打印机设置' }],
  ['pages/printerSetting/addPrinter', { ...WHITE_BAR, title: '添加云打印机' }],
  ['pages/printerSetting/bindOrEditPrinter', { ...WHITE_BAR, title: '绑定或编辑云打印机' }],
  ['pages/printerSetting/printerInstallationInfo', { ...WHITE_BAR, title: '打印机安装说明' }],
  ['pages/printerSetting/printerVoice', { ...WHITE_BAR, title: '系统提示音设置' }],
  ['pages/address/storeAddress', { ...WHITE_BAR, title: '门店地址' }],
  ['pages/address/changeAddress', { ...WHITE_BAR, title: '更改门店地址' }],
  ['pages/address/searchAddress', { ...WHITE_BAR, title: '搜索地址' }],
  ['pages/address/selectAddress', { ...WHITE_BAR, title: '选择城市' }],
  ['pages/videoManage/video', { ...WHITE_BAR, title: '视频管理' }],
  ['pages/videoManage/releaseVideo', { ...WHITE_BAR, title: '发布视频' }],
  ['pages/videoManage/selectGoods', { ...WHITE_BAR, title: '选择商品' }],
]

/**
 * The route screens, each its own chunk (the entry page's comes with the app: boot.ts imports it).
 * Only the written screens of the table above are in it, none of their parts (build/routeScreens.ts).
 */
export { screens }

/**
 * Gives a route its loader without running it, so building the route list fetches no screen. There
 * is a result for any path, which means a path that matches no written screen raises no error
 * here: it opens the plain page.
 */
function screenOf(path: string): RouteSettings['component'] {
  // The key must match to the letter, including upper and lower case: 'pages/login/login' looks up
  // './pages/login/login.vue'. Renaming or moving a screen file therefore means changing its row
  // as well. The route test strips the same './' and '.vue' from the keys to compare them with the
  // paths.
  const load = screens[`./${path}.vue`]
  // The import sits inside a function so that the plain page is fetched only when such a route is
  // opened. A bare `import()` would start loading it as soon as this module runs.
  return load ?? (() => import('./components/plainPage/plainPage.vue'))
}

/**
 * The order of the keys decides who wins: defaults first, then the row, then the component, which
 * neither of them can replace. For 'pages/storeScore/storeScore' the result is that path, the
 * default keys, '#FFFFFF' and 'black' from `WHITE_BAR` over any defaults of the same name, the
 * title '店铺分', and the loader for './pages/storeScore/storeScore.vue'. Mapping keeps the table's
 * order, so the entry page stays first. The merge is shallow, and `readonly` guards the array
 * against changes at compile time, not the objects in it.
 */
export const routes: readonly RouteSettings[] = table.map(([path, window]) => ({
  path,
  ...DEFAULT_WINDOW,
  ...window,
  component: screenOf(path),
}))
