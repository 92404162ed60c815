import type { FeedItem } from '@/models/crossBorder'

/** What a goods card of the cross-promotion feed reads of an item (`FeedItem`). */
export type CrossBorderProduct = Pick<FeedItem, 'mainPicUrl' | 'productName' | 'labelList' | 'showLabel'> & {
  productId?: FeedItem['productId']
  /** the group-buy price in yuan */
  sellPrice: number | string
  /** the commission in yuan */
  maxFit: number | string
}
