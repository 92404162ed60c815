import { reactive } from 'vue'
import { REFUSED_TEXT } from '@/utils/display'
import { hideLoading, maskView, showLoading } from './loadingMask'

// The kit's toast and dialog load on their first use, not with the first screen; one promise each,
// so that calls keep their order.
let toastKit: Promise<typeof import('vant/es/toast')> | null = null
const loadToast = () =>
  (toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([m]) => m))
let dialogKit: Promise<typeof import('vant/es/dialog')> | null = null
const loadDialog = () =>
  (dialogKit ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(
    ([m]) => m,
  ))

/** Toast: a short text, with an icon unless `icon` is "none". */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms, 1500 by default */
  duration?: number
  /** blocks touches while shown */
  mask?: boolean
  /** where it shows; the middle of the screen by default ("top" stays clear of a centred popup) */
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  const icon = o.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  const toast = {
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    position: o.position ?? 'middle',
    wordBreak: 'break-word',
  } as const
  void loadToast().then((kit) => kit.showToast(toast))
}

/**
 * A short toast without icon: the way screens report `msg`. Nothing shows for an absent or empty
 * text; a value that is not text (a record, a number) shows "操作失败", never "[object Object]". A
 * screen with a failure text of its own passes `messageOr(msg, its text)`.
 */
export function toastText(title: unknown): void {
  const text = typeof title === 'string' ? title : title == null ? '' : REFUSED_TEXT
  if (text) showToast({ title: text, icon: 'none' })
}

export function hideToast(): void {
  void loadToast().then((kit) => kit.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The kit draws one dialog at a time and a second one would drop the first one's answer: questions
// asked while one is open wait their turn.
let modalQueue: Promise<unknown> = Promise.resolve()
let openModals = 0

/** Whether a question is up or waiting (the back button leaves it alone then). */
export function isModalOpen(): boolean {
  return openModals > 0
}

/** A question: resolves with the choice; never rejects. Only its buttons close it. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  openModals++
  const asked = modalQueue.then(async () =>
    (await loadDialog())
      .showDialog({
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel ?? true,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        allowHtml: false,
        closeOnPopstate: false,
      })
      .then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      ),
  )
  const settled = asked.finally(() => {
    openModals--
  })
  modalQueue = settled
  return settled
}

/** The one loading mask: shown text and whether it is up. Drawn by the shell; blocks touches. */
export const loadingState = maskView(reactive)
export { showLoading, hideLoading }

/** The action sheet, drawn by the shell. */
export const actionSheetState = reactive({
  visible: false,
  items: [] as string[],
  title: '',
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the tapped item's index, or -1 when cancelled. `title` is drawn above the items. */
export function showActionSheet(itemList: string[], title = ''): Promise<number> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = itemList
    actionSheetState.title = title
    actionSheetState.visible = true
    actionSheetState.resolve = resolve
  })
}

export function settleActionSheet(index: number): void {
  const r = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.visible = false
  r?.(index)
}
