/** Records of the demo store "10001" (the token "demo-token"). */
export const DEMO: {
  store: {
    shopId: string
    storeName: string
    phone: string
    businessHours: string
    certificateUrl: string
    location: { latitude: number; longitude: number; detail: string; districtCode: string; city: string }
    balance: number
  }
  refusedStoreId: string
  orders: Record<
    | 'takeoutUnpaid'
    | 'takeoutNew'
    | 'takeoutDelivering'
    | 'takeoutRefund'
    | 'inStoreOnline'
    | 'inStoreScanned'
    | 'inStoreGuest'
    | 'inStoreCounter'
    | 'openGuestOrder',
    string
  >
  buyer: { lat: string; lon: string }
  product: {
    productId: string
    productName: string
    mainPicUrl: string
    costPrice: number
    viewPrice: number
    stock: number
    sellQty: number
    sell: string
  }
  secondProduct: {
    productId: string
    productName: string
    mainPicUrl: string
    costPrice: number
    viewPrice: number
  }
  group: { classId: string; name: string; sort: number; recommandSort: number }
  table: { stationId: number; name: string; note: string }
  busyTable: { stationId: string; name: string }
  printer: { shopPrintId: string }
  printerModel: { printId: string; picUrl: string; typeName: string }
  withdrawal: { bankCardId: string; bankName: string; tip: string; amount: string; arriveMoney: string }
  articles: {
    classroom: string
    guide: string
    rules: string
    agreement: { articleId: string; name: string }
    help: string
  }
  mallGoods: string
  mallBare: string
}
export interface ShotQuery {
  name?: string
  query: Record<string, string | number>
}
/** route → the queries its shots open it with, each named for its file. */
export const SHOT_QUERIES: Record<string, ShotQuery[]>
/** "/route?key=value&…", each value encoded as the app's own pages write them. */
export function pageUrl(route: string, query?: Record<string, string | number>): string
/** The pages to shoot for `route`: one per query of the table, or the route alone. */
export function shotsOf(route: string): { url: string; file: string }[]
