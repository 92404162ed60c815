import { videoStill } from '@/models/article'
import { checkPicType, checkVideoType } from '@/utils/fun'

/** One entry of a media row: a picture, or a video shown by its still. */
export type MediaItem = { kind: 'picture'; url: string } | { kind: 'video'; url: string; still: string }

/** The pictures and videos of a URL list, in order; a URL of neither kind is left out. */
export function mediaItems(urls: readonly unknown[]): MediaItem[] {
  const items: MediaItem[] = []
  for (const url of urls) {
    if (typeof url !== 'string' || url === '') continue
    if (checkPicType(url) === true) items.push({ kind: 'picture', url })
    else if (checkVideoType(url) === true) items.push({ kind: 'video', url, still: videoStill(url) })
  }
  return items
}
