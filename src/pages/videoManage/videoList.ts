import type { Id, ShopRecord } from '@/models/shop'
import {
  HighQuality,
  STORE_VIDEO_SOURCE,
  VideoStatus,
  isListed,
  isTakenDown,
  readVideoPlaylist,
  type VideoRecord,
} from '@/models/video'
import type { WebPageShare } from '@/platform/weixinShare'
import { landingLink } from '@/utils/shareLanding'

// --- sorts ------------------------------------------------------------------------------------

/** The sort code `type`: plays up and down, orders up and down; null for none. */
export type VideoSort = 1 | 2 | 3 | 4 | null
export type SortTab = 'plays' | 'orders'

/** Each tab's first and second code. */
const TAB_CODES: Record<SortTab, readonly [VideoSort, VideoSort]> = { plays: [1, 2], orders: [3, 4] }

/** A tap on a tab: its first code, then its second, then none; from the other tab's sort, its first. */
export function nextSort(current: VideoSort, tab: SortTab): VideoSort {
  const [first, second] = TAB_CODES[tab]
  if (current === first) return second
  if (current === second) return null
  return first
}

/** Which arrow of a tab is lit: up for its first code, down for its second; none otherwise. */
export function sortArrow(current: VideoSort, tab: SortTab): 'up' | 'down' | null {
  const [first, second] = TAB_CODES[tab]
  return current === first ? 'up' : current === second ? 'down' : null
}

// --- filters ----------------------------------------------------------------------------------

export interface FilterOption {
  name: string
  /** null: the first option, which stands for all */
  value: number | null
}

/** The listing filter (`status`). */
export const LISTING_OPTIONS: readonly FilterOption[] = [
  { name: '上架类型', value: null },
  { name: '已上架', value: VideoStatus.LISTED },
  { name: '已下架', value: VideoStatus.TAKEN_DOWN },
]

/** The kind filter (`highQuality`). */
export const KIND_OPTIONS: readonly FilterOption[] = [
  { name: '视频类型', value: null },
  { name: '普通视频', value: HighQuality.NORMAL },
  { name: '申请中视频', value: HighQuality.APPLIED },
  { name: '优质视频', value: HighQuality.QUALITY },
]

export const PAGE_SIZE = 10

export interface VideoQuery {
  pageIndex: number
  /** the search field's text */
  name: string
  status: number | null
  highQuality: number | null
  type: VideoSort
}

/** The parameters of `getRewardVideo`: the filters, the sort and the search text only when set. */
export function videoListParams(q: VideoQuery): Record<string, unknown> {
  return {
    pageIndex: q.pageIndex,
    pageSize: PAGE_SIZE,
    srcType: STORE_VIDEO_SOURCE,
    ...(q.name !== '' && { name: q.name }),
    ...(q.status !== null && { status: q.status }),
    ...(q.highQuality !== null && { highQuality: q.highQuality }),
    ...(q.type !== null && { type: q.type }),
  }
}

// --- cards ------------------------------------------------------------------------------------

export type MenuItem = 'share' | 'takeDown' | 'putUp' | 'apply' | 'reviewing'

export const MENU_TEXT: Record<MenuItem, string> = {
  share: '分享视频',
  takeDown: '下架视频',
  putUp: '上架视频',
  apply: '申请优质视频',
  reviewing: '优质视频审核中...',
}

/** The card menu of a video by its state, in the order it shows. */
export function cardMenu(v: Pick<VideoRecord, 'status' | 'highQuality'>): MenuItem[] {
  const items: MenuItem[] = []
  if (!isTakenDown(v)) items.push('share')
  if (isListed(v)) items.push('takeDown')
  if (isTakenDown(v)) items.push('putUp')
  if (isListed(v) && v.highQuality === HighQuality.NORMAL) items.push('apply')
  if (v.highQuality === HighQuality.APPLIED) items.push('reviewing')
  return items
}

/** What a card marks: the quality badge (a quality video not taken down), "已下架", the rejection. */
export function cardMarks(v: Pick<VideoRecord, 'status' | 'highQuality' | 'review'>) {
  return {
    quality: v.highQuality === HighQuality.QUALITY && !isTakenDown(v),
    takenDown: isTakenDown(v),
    rejection: v.highQuality === HighQuality.REJECTED ? '优质视频驳回：' + v.review : null,
  }
}

// --- dialogs ----------------------------------------------------------------------------------

export const takeDownQuestion = (count: number) => `确定将这${count}个视频下架吗？`
export const PUT_UP_QUESTION = '确定将这个视频上架吗？'
export const APPLY_QUESTION = '确定申请将这1个视频升级为优质视频吗？'

export const takeDownBody = (ids: readonly Id[]) => ({
  videoId: ids.join(','),
  status: VideoStatus.TAKEN_DOWN,
})
export const putUpBody = (id: Id) => ({ videoId: id, status: VideoStatus.LISTED })
export const applyBody = (id: Id) => ({
  videoId: id,
  highQuality: HighQuality.APPLIED,
  srcType: STORE_VIDEO_SOURCE,
})

// --- sharing ----------------------------------------------------------------------------------

export const SHARE_SUMMARY = '刚刚在Mivo商城看到一个很不错的商品，好的东西一起分享，快来看看吧！'

/**
 * A video shared to a chat as a web page: the landing link of the store and the video, the store's
 * name as the title, the video's cover as the picture. Without the store record the link carries
 * no store and the title is empty.
 */
export function videoShare(
  shop: ShopRecord | null,
  video: Pick<VideoRecord, 'videoId' | 'playlist'>,
): WebPageShare {
  const storeName = shop?.storeName
  return {
    kind: 'webpage',
    scene: 'session',
    title: typeof storeName === 'string' ? storeName : '',
    summary: SHARE_SUMMARY,
    href: landingLink('video', { st: shop?.shopId, vd: video.videoId }),
    imageUrl: readVideoPlaylist(video.playlist).coverURL ?? '',
  }
}
