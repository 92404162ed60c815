import { GET, type TypedOperation } from './operation'

/**
 * The operations the entry page sends (the tab container and its home tab), apart from the rest of
 * the catalogue so that the entry page does not carry it: `http/api` lists them with all others.
 */

/** the store record `ShopRecord` of the signed-in store (or of a given store) */
export const getShop = GET('/shop/getShop')
/** income figures and badge counts of the home tab for a period */
export const shopAccountBalance = GET('/shop/shopAccountBalance')
/** counts of unanswered evaluations and of unanswered complaints and suggestions */
export const getEvaMassCount = GET('/product/getEvaMassCount')
/** server configuration values by key: `keyMapStr` is the JSON text of the wanted keys */
export const getKeyMaps: TypedOperation<{ keyMapStr: string; noSHOWloading?: unknown }> =
  GET('/shoplogin/getKeyMaps')
/** one article by id */
export const getUserArticleById: TypedOperation<{ articleId: string | number }> =
  GET('/shop/getUserArticleById')
/** toggles the store between open and resting on the server */
export const editBusinessStatus = GET('/shop/editBusinessStatus')
