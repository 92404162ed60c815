import type { UploadOutcome } from '@/http/upload'
import { activityTags, readProductRow, type ListedProduct } from '@/models/product'
import { STORE_VIDEO_SOURCE, VideoStatus } from '@/models/video'
import { isRecord } from '@/utils/record'

/** A video file may be at most 800 MB. */
export const VIDEO_MAX_BYTES = 838_860_800
/** A title may be at most 18 characters. */
export const TITLE_MAX = 18
/** `targetType` of a video that promotes one of the store's products. */
const PRODUCT_TARGET = 2

export const videoTooLarge = (bytes: number): boolean => bytes > VIDEO_MAX_BYTES

/** The release form: the linked product, the upload's `data`, the local preview and the title. */
export interface ReleaseForm {
  goods: ListedProduct | null
  /** the upload reply's `data`, kept whole */
  video: Record<string, unknown> | null
  /** the picked file's local address, for the preview only */
  videoUrl: string
  title: string
}

export const emptyForm = (): ReleaseForm => ({ goods: null, video: null, videoUrl: '', title: '' })

/** Ready to publish: a product, an uploaded video and a title that is not blank. */
export const isRelease = (f: ReleaseForm): boolean => !!f.goods && !!f.video && f.title.trim() !== ''

/** The body of `releaseVideo`; `url` is the upload's `data` object itself, not its text. */
export function releaseBody(f: ReleaseForm): Record<string, unknown> {
  return {
    name: f.title,
    url: f.video,
    targetType: PRODUCT_TARGET,
    srcType: STORE_VIDEO_SOURCE,
    targetId: f.goods?.productId,
    status: VideoStatus.LISTED,
  }
}

/** The `data` of an upload answered HTTP 200 with code 200 and a record; null for anything else. */
export function uploadedVideo(outcome: UploadOutcome | null): Record<string, unknown> | null {
  if (!outcome || outcome.statusCode !== 200 || outcome.reply?.code !== 200) return null
  const data = outcome.reply.data
  return isRecord(data) ? data : null
}

/**
 * The product a release links, from the picker or the page's `obj`: a product record with an id,
 * its blind-box tags rebuilt when it came without them; null for anything else.
 */
export function readGoods(value: unknown): ListedProduct | null {
  const record = readProductRow(value)
  if (!record) return null
  const act = (record as Partial<ListedProduct>).act
  return {
    ...record,
    act: Array.isArray(act) ? act.map(String) : activityTags(record.sell, 'blindOnly'),
    isIcon: false,
  }
}
