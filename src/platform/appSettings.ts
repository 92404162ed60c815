/**
 * The app's own page in the phone's settings, where the store grants it what it was refused (the
 * photo album). A browser has no such page: the layer says what a phone would open there.
 */
import { showModal } from './feedback'

interface AppSettingsBackend {
  /** opens the app's permission settings */
  openPermissions(): void
}

export const BROWSER_SETTINGS_TITLE = '应用权限设置'
export const BROWSER_SETTINGS_TEXT = '在手机上，这里会打开本应用的权限设置，允许访问相册后即可保存图片。'

const browserBackend: AppSettingsBackend = {
  openPermissions() {
    void showModal({
      title: BROWSER_SETTINGS_TITLE,
      content: BROWSER_SETTINGS_TEXT,
      showCancel: false,
      confirmText: '知道了',
    })
  },
}

let backend: AppSettingsBackend = browserBackend

/** Lets tests act as a phone's settings; `null` restores the browser's. */
export function setAppSettingsBackend(next: AppSettingsBackend | null): void {
  backend = next ?? browserBackend
}

/** Opens the app's permission settings. */
export function openAppPermissionSettings(): void {
  backend.openPermissions()
}
