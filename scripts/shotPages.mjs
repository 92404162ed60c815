// The demo records that `npm run shots` opens screens with. A screen that needs a query gets one (or
// several) naming records of the local back end's seed (mocks/), so that its shot shows the screen
// and not its error or empty state. mocks/shotPages.test.ts checks every record here against the seed.

/** Records of the demo store "10001" (the token "demo-token"). */
export const DEMO = {
  store: {
    shopId: '10001',
    storeName: '维尔莫拉咖啡馆',
    phone: '13800138000',
    businessHours: '08:00-12:00,13:00-21:00',
    certificateUrl: '/store-api/file/demo/licence.svg',
    location: {
      latitude: 31.2378,
      longitude: 121.4846,
      detail: '南京东路100号',
      districtCode: '310101',
      city: '上海市',
    },
    balance: 2580.5,
  },
  /** a store whose registration review failed */
  refusedStoreId: '10004',
  orders: {
    /** takeout, waiting for payment (its countdown runs) */
    takeoutUnpaid: '2027010100001',
    /** takeout, waiting for the store to accept it */
    takeoutNew: '2027010100002',
    /** takeout, on its way with a rider */
    takeoutDelivering: '2027010100009',
    /** takeout, the customer asks for a refund */
    takeoutRefund: '2027010100012',
    /** in store, placed online, to be served */
    inStoreOnline: '2027010100020',
    /** in store, scanned at a table, to be served */
    inStoreScanned: '2027010100021',
    /** in store, ordered by the store for a guest, paid */
    inStoreGuest: '2027010100022',
    /** paid at the counter */
    inStoreCounter: '2027010100023',
    /** the unpaid guest order standing on a table */
    openGuestOrder: '2027010100018',
  },
  /** where the delivering order's buyer lives */
  buyer: { lat: '31.240206', lon: '121.485826' },
  product: {
    productId: '2001',
    productName: '招牌拿铁',
    mainPicUrl: '/static/goods/latte.svg',
    costPrice: 22,
    viewPrice: 28,
    stock: 120,
    sellQty: 356,
    sell: '{"Hongbao":2,"Blind#1":"30#2"}',
  },
  secondProduct: {
    productId: '2002',
    productName: '冰美式',
    mainPicUrl: '/static/goods/americano.svg',
    costPrice: 18,
    viewPrice: 22,
  },
  group: { classId: '101', name: '招牌咖啡', sort: 1, recommandSort: 1 },
  /** a free table with a stored code, and the table of the open guest order */
  table: { stationId: 101, name: '大厅1号', note: '/store-api/file/tableCode/101.svg' },
  busyTable: { stationId: 'B02', name: '兰花厅' },
  printer: { shopPrintId: '50001' },
  printerModel: { printId: '1', picUrl: '/static/printer/printer-58.svg', typeName: '飞鹅云打印机 FP-58W' },
  /** a withdrawal of 300 yuan to the bound card, at the demo's fee of 0.6 % */
  withdrawal: { bankCardId: '8901', bankName: '招商银行', tip: '1.80', amount: '300', arriveMoney: '298.20' },
  articles: {
    classroom: '3001',
    guide: '6001',
    rules: '10005048',
    agreement: { articleId: '10004866', name: '用户服务协议' },
    notice: '7001',
    /** a help-centre answer */
    help: '5001',
  },
  /** a mall item of the cross-promotion feed with videos, reviews and a running offer */
  mallGoods: '30001',
  /** a mall item whose detail comes without pictures, description and videos */
  mallBare: '30023',
}

const { store, orders, product, secondProduct, table, busyTable } = DEMO
const json = (value) => JSON.stringify(value)
const cartLine = (p, qty) => ({
  url: p.mainPicUrl ?? '',
  productName: p.productName,
  costPrice: p.costPrice,
  viewPrice: p.viewPrice,
  productId: p.productId,
  skuId: `${p.productId}00`,
  qty,
})

/** route → the queries its shots open it with, each named for its file. */
export const SHOT_QUERIES = {
  'pages/tabbar/collection/sucessPage': [{ name: 'paid', query: { status: '1' } }],
  'pages/tabbar/classroom/classRoomDetail': [{ query: { id: DEMO.articles.classroom } }],
  'pages/tabbar/order/orderDetail': [{ query: { id: orders.takeoutNew, orderType: 10 } }],
  'pages/tabbar/order/orderDetail-1': [
    { name: 'unpaid', query: { id: orders.takeoutUnpaid, orderType: 10 } },
    { name: 'delivering', query: { id: orders.takeoutDelivering, orderType: 10 } },
    { name: 'refund', query: { id: orders.takeoutRefund, orderType: 10 } },
  ],
  'pages/tabbar/order/storeOrderDetail': [
    { name: 'online', query: { orderId: orders.inStoreOnline } },
    { name: 'scanned', query: { orderId: orders.inStoreScanned } },
    { name: 'guest', query: { orderId: orders.inStoreGuest } },
    { name: 'counter', query: { orderId: orders.inStoreCounter } },
  ],
  'pages/tabbar/order/writeOff': [{ query: { orderId: orders.inStoreOnline, isDetail: 'true' } }],
  'pages/tabbar/order/isSuccess': [{ query: { isDetail: 'true' } }],
  'pages/tabbar/order/addrDetail': [{ query: DEMO.buyer }],
  'pages/tabbar/home/editName': [{ query: { id: store.storeName } }],
  'pages/tabbar/home/editPhone': [{ query: { id: store.phone } }],
  'pages/tabbar/home/cancellation': [{ query: { phone: store.phone } }],
  'pages/register/register': [{ name: 'refused', query: { id: 3, shopId: DEMO.refusedStoreId } }],
  'pages/register/agreement': [{ query: DEMO.articles.agreement }],
  'pages/goodsManagement/addGoods': [{ query: { id: product.productId } }],
  'pages/goodsManagement/specifications': [{ query: { id: product.productId } }],
  'pages/goodsManagement/addMenuGrouping': [{ query: { obj: json(DEMO.group) } }],
  'pages/orderForTheGuest/orderForTheGuest': [
    { query: { obj: json({ name: table.name, stationId: table.stationId }) } },
  ],
  'pages/orderForTheGuest/tableSelection': [{ query: { typeStatus: 2 } }],
  'pages/orderForTheGuest/orderDetails': [
    {
      query: {
        obj: json({ stationId: busyTable.stationId, name: busyTable.name, note: orders.openGuestOrder }),
      },
    },
  ],
  'pages/orderForTheGuest/confirmOrder': [
    {
      query: {
        obj: json({
          table: table.name,
          stationId: table.stationId,
          totalPrice: product.costPrice * 2 + secondProduct.costPrice,
          carList: [cartLine(product, 2), cartLine(secondProduct, 1)],
        }),
      },
    },
  ],
  'pages/orderForTheGuest/generateCode': [
    {
      query: {
        orderInfo: `https://h5.velmora.example/pages/transfer/WX-pay?orderId=${orders.openGuestOrder}`,
        orderId: orders.openGuestOrder,
      },
    },
  ],
  'pages/orderForTheGuest/checkoutSuccess': [
    { query: { price: String(product.costPrice * 2 + secondProduct.costPrice) } },
  ],
  'pages/roomManagement/editRoom': [{ query: { obj: json(table) } }],
  'pages/printerSetting/bindOrEditPrinter': [
    { name: 'edit', query: { type: 1, obj: json(DEMO.printer) } },
    { name: 'bind', query: { type: 0, obj: json(DEMO.printerModel) } },
  ],
  'pages/superMarketing/returnMangHe': [{ query: { MangHeId: 1 } }],
  'pages/superMarketing/selGoods': [{ query: { type: 1 } }],
  'pages/superMarketing/settingGoods': [{ query: { obj: json([product]), rewardType: 1 } }],
  'pages/storesInfoManagement/settingTime': [{ query: { openTime: store.businessHours } }],
  'pages/storesInfoManagement/businessLicense': [{ query: { img: store.certificateUrl } }],
  'pages/wallet/withdrawBalance/index': [{ query: { balance: store.balance } }],
  'pages/wallet/withdrawBalance/withdrawalDetails': [{ query: { obj: json(DEMO.withdrawal) } }],
  'pages/integratedServices/guideDetails': [{ query: { id: DEMO.articles.guide } }],
  'pages/integratedServices/playInfoDetail': [{ query: { id: DEMO.articles.rules } }],
  'pages/integratedServices/customerDetails': [{ query: { id: DEMO.articles.help } }],
  'pages/news/noticeDetail': [{ query: { articleId: DEMO.articles.notice } }],
  'pages/tabbar/store/courseDetail': [{ query: { id: DEMO.articles.guide } }],
  'pages/address/changeAddress': [{ query: { obj: json(store.location) } }],
  'pages/CrossBorder/pay': [{ query: { menoyStr: '53.4' } }],
  'pages/CrossBorder/CrossBorderGoodsDetail': [{ query: { id: DEMO.mallGoods } }],
  'pages/CrossBorder/CrossBorder-video': [{ query: { productId: DEMO.mallGoods } }],
  'pages/CrossBorder/shareView': [
    { query: { obj: DEMO.mallGoods } },
    { name: 'bare', query: { obj: DEMO.mallBare } },
  ],
}

/** "/route?key=value&…", each value encoded as the app's own pages write them. */
export function pageUrl(route, query = {}) {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** The pages to shoot for `route`: one per query of the table, or the route alone. */
export function shotsOf(route) {
  const entries = SHOT_QUERIES[route]
  if (!entries) return [{ url: pageUrl(route), file: route }]
  return entries.map((e, i) => ({
    url: pageUrl(route, e.query),
    file: `${route}${e.name ? `-${e.name}` : entries.length > 1 ? `-${i + 1}` : ''}`,
  }))
}
