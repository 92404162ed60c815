/**
 * The one loading mask: its text and whether it is up. Apart from the rest of the feedback layer and
 * without Vue, so that the request layer runs before the views' code has come (the start requests go
 * out first). The shell draws it from a reactive view of the same record (`maskView`).
 */
export interface LoadingMask {
  visible: boolean
  title: string
}

const mask: LoadingMask = { visible: false, title: '加载中' }
let target: LoadingMask = mask

export function showLoading(title = '加载中'): void {
  target.title = title
  target.visible = true
}

export function hideLoading(): void {
  target.visible = false
}

/**
 * The mask as the views see it: made once by `wrap` (Vue's `reactive`) from the record, with what
 * was set before; every later change goes through it.
 */
export function maskView(wrap: (record: LoadingMask) => LoadingMask): LoadingMask {
  if (target === mask) target = wrap(mask)
  return target
}
