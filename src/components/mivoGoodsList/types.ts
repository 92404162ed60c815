/** A goods item of the cross-promotion feed as its cards show it. */
export interface CrossBorderProduct {
  productId?: string | number
  /** one picture URL */
  mainPicUrl: string
  productName: string
  /** the group-buy price in yuan */
  sellPrice: number | string
  /** the commission in yuan */
  maxFit: number | string
  /** tag texts */
  labelList: string[]
  /** how many of the tags fit on one line of a card */
  showLabel: number
  [key: string]: unknown
}
