/** The fields of a product record (with its activity tags `act`) that the card shows. */
export interface PromotedProduct {
  mainPicUrl?: string
  productName?: string
  sellQty?: number | string
  act?: string[]
  costPrice?: number | string
  viewPrice?: number | string
  [key: string]: unknown
}
