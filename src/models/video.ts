import { isRecord, readRecord } from '@/utils/record'
import type { Id } from './shop'

// --- codes ------------------------------------------------------------------------------------

/** `status` of a goods video. */
export const VideoStatus = { LISTED: 1, TAKEN_DOWN: 2 } as const
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus]

/**
 * `highQuality`: 0 normal, 1 applied for and under review, 2 application rejected (`review` says
 * why), 3 a quality video. The store moves 0 to 1; 2 and 3 come from the back end.
 */
export const HighQuality = { NORMAL: 0, APPLIED: 1, REJECTED: 2, QUALITY: 3 } as const
export type HighQuality = (typeof HighQuality)[keyof typeof HighQuality]

/** `srcType` of the store's own videos in the list, the application and the release. */
export const STORE_VIDEO_SOURCE = 2

// --- records ----------------------------------------------------------------------------------

/**
 * A goods video as `getRewardVideo` lists it (also an element of `getProductVideoAll` and of a
 * cross-promotion item's `videoVo`). Codes are held as numbers; the other fields as they came.
 */
export interface VideoRecord {
  videoId: Id
  /** the title, at most 18 characters */
  name: string
  /** the playlist, a JSON object text (`readVideoPlaylist`) */
  playlist: unknown
  status: number
  highQuality: number
  /** why an application was rejected */
  review: string
  /** plays */
  lookNum: unknown
  /** orders placed through the video */
  saleQty: unknown
}

/** What a playlist gives: the address to play and the cover; each null when the text lacks it. */
export interface VideoPlaylist {
  playURL: string | null
  coverURL: string | null
}

const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null)

/**
 * Reads a playlist: `playInfoList.playInfo[0].playURL` and `videoBase.coverURL`. A text that is not
 * a JSON object, or a path that is missing or not a text, gives null for that value.
 */
export function readVideoPlaylist(playlist: unknown): VideoPlaylist {
  const root = readRecord(playlist)
  const infoList = root && isRecord(root.playInfoList) ? root.playInfoList : null
  const first = infoList && Array.isArray(infoList.playInfo) ? (infoList.playInfo[0] as unknown) : null
  const base = root && isRecord(root.videoBase) ? root.videoBase : null
  return {
    playURL: isRecord(first) ? nonEmptyText(first.playURL) : null,
    coverURL: base ? nonEmptyText(base.coverURL) : null,
  }
}

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** A code as a number; `fallback` for an absent or non-numeric value. */
function codeOf(v: unknown, fallback: number): number {
  if (v == null || v === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** A video row of a reply; null without an id. */
export function readVideoRecord(row: unknown): VideoRecord | null {
  if (!isRecord(row) || !isId(row.videoId)) return null
  return {
    videoId: row.videoId,
    name: typeof row.name === 'string' ? row.name : '',
    playlist: row.playlist,
    // a row without a state offers no change of it
    status: codeOf(row.status, 0),
    highQuality: codeOf(row.highQuality, HighQuality.NORMAL),
    review: typeof row.review === 'string' ? row.review : '',
    lookNum: row.lookNum,
    saleQty: row.saleQty,
  }
}

/**
 * The videos of a list reply's `data.list`, unreadable rows left out (`received` counts them all);
 * null when `data` holds no list.
 */
export function readVideoPage(data: unknown): { list: VideoRecord[]; received: number } | null {
  const d = readRecord(data)
  if (!d || !Array.isArray(d.list)) return null
  const list = d.list.map(readVideoRecord).filter((v): v is VideoRecord => v !== null)
  return { list, received: d.list.length }
}

export const isTakenDown = (v: Pick<VideoRecord, 'status'>): boolean => v.status === VideoStatus.TAKEN_DOWN
export const isListed = (v: Pick<VideoRecord, 'status'>): boolean => v.status === VideoStatus.LISTED
