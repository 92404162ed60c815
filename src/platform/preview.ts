/** The kit's preview, with its swipe code, loads on the first preview (not with the first screen). */
const loadPreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(
    ([m]) => m.showImagePreview,
  )

/** The full-screen picture preview. */
export interface PreviewOptions {
  /** index, or the URL of the picture to open at */
  current: number | string
  urls: string[]
  /** "none" hides the position indicator */
  indicator: string
  loop: boolean | string
  success: (res: unknown) => void
  fail: (err: unknown) => void
  /** the preview has closed (or did not open) */
  complete?: () => void
}

export async function openImagePreview(o: PreviewOptions): Promise<void> {
  const urls = o.urls.filter((u) => typeof u === 'string')
  if (!urls.length) {
    o.fail({ errMsg: 'previewImage:fail no picture' })
    o.complete?.()
    return
  }
  const at = typeof o.current === 'string' ? urls.indexOf(o.current) : Number(o.current)
  try {
    const showImagePreview = await loadPreview()
    showImagePreview({
      images: urls,
      startPosition: Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0,
      loop: o.loop === true || o.loop === 'true',
      showIndex: o.indicator !== 'none',
      closeable: true,
      onClose: () => o.complete?.(),
    })
    o.success({ errMsg: 'previewImage:ok' })
  } catch (err) {
    o.fail(err)
    o.complete?.()
  }
}
