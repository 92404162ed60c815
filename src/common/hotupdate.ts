import { shareStr, downloadTimeout } from '@/config'
import { httpRequest } from '@/platform/http'
import {
  createDownloadTask,
  type DownloadFile,
  type DownloadTask,
  type DownloadState,
} from '@/platform/download'
import { installPackage, restartAfterInstall, type InstallError } from '@/platform/appPackage'
import { getSystemInfo, quitApp } from '@/platform/device'
import {
  hideLoading,
  showLoading,
  showModal,
  showToast,
  type ModalOptions,
  type ModalResult,
} from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { setClipboardData } from '@/platform/clipboard'
import { readRecord } from '@/utils/record'

/** The manifest "shopUp.json" at the root of the store host. */
export interface UpdateManifest {
  version: string
  des: string
  downurl: string
  strategy: string
}

/** What the check needs of the phone; tests pass a fake. */
export interface UpdateRuntime {
  platform(): 'ios' | 'android'
  /** The manifest body, or null when none came. */
  fetchManifest(url: string, query: Record<string, string>): Promise<unknown>
  /** The native confirm: resolves with the index of the tapped button. */
  confirm(message: string, title: string, buttons: [string, string]): Promise<number>
  modal(options: ModalOptions): Promise<ModalResult>
  /** The native alert with one button; resolves when it closes. */
  alert(message: string): Promise<void>
  toast(title: string, duration: number): void
  /** Shows or retitles the waiting dialog. */
  waiting(title: string): void
  closeWaiting(): void
  download(url: string, onState: DownloadState): DownloadTask
  install(file: DownloadFile): Promise<void>
  restart(): void
  quit(): void
  copy(text: string): Promise<boolean>
  store(key: string, value: string): void
}

export interface UpdateSettings {
  /** "https://" + store host + "/" */
  storeRoot: string
  /** the web page from which the iOS app is installed */
  iosDownloadUrl: string
}

export const defaultSettings: UpdateSettings = {
  storeRoot: shareStr,
  iosDownloadUrl: import.meta.env.VITE_IOS_DOWNLOAD_URL || shareStr + 'download.html',
}

/**
 * Whether the offered dotted version is newer than the installed one. A part missing from the shorter
 * version counts 0, so 1.1.3.0 is the same version as 1.1.3 (and is not offered again and again).
 */
export function isNewer(offered: string, installed: string): boolean {
  if (!offered || !installed) {
    console.log('版本号不能为空')
    return false
  }
  const a = offered.split('.')
  const b = installed.split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = i < a.length ? /^\d+/.exec(a[i]) : ['0']
    const y = i < b.length ? /^\d+/.exec(b[i]) : ['0']
    if (!x || !y) return false
    const dx = parseInt(x[0], 10)
    const dy = parseInt(y[0], 10)
    if (dx !== dy) return dx > dy
  }
  return false
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Reads a manifest body with guards; null when it is not one. */
export function readManifest(body: unknown): UpdateManifest | null {
  const m = readRecord(body)
  if (!m) return null
  const version = text(m.version)
  if (!version) return null
  return { version, des: text(m.des), downurl: text(m.downurl), strategy: text(m.strategy) }
}

/** Only an https package on the store host is downloaded and installed. */
export function isTrustedPackage(downurl: string, storeRoot: string): boolean {
  try {
    const url = new URL(downurl)
    return url.protocol === 'https:' && url.host === new URL(storeRoot).host
  } catch {
    return false
  }
}

function progressTitle(state: 1 | 2 | 3, downloaded: number, total: number): string {
  if (state === 1) return '正在下载'
  if (state === 2) return '已连接到服务器'
  if (total <= 0) return '正在下载'
  const p = Math.min(100, Math.floor((downloaded / total) * 100))
  return '  正在下载' + p + '%  '
}

async function downloadAndInstall(
  m: UpdateManifest,
  rt: UpdateRuntime,
  settings: UpdateSettings,
): Promise<void> {
  if (!isTrustedPackage(m.downurl, settings.storeRoot)) return
  const force = m.strategy === 'force'

  // Under "force" a failure offers another try or leaving the app; otherwise it is reported.
  const failed = async (message: string, report: () => unknown): Promise<void> => {
    if (!force) {
      await report()
      return
    }
    const r = await rt.modal({
      title: '更新提示',
      content: message,
      confirmText: '重试',
      cancelText: '退出应用',
    })
    if (r.confirm) await attempt()
    else rt.quit()
  }

  const attempt = async (): Promise<void> => {
    let task: DownloadTask
    try {
      task = rt.download(m.downurl, (state, downloaded, total) => {
        if (state === 4) rt.closeWaiting()
        else rt.waiting(progressTitle(state, downloaded, total))
      })
      rt.waiting('正在下载')
      task.start()
    } catch {
      rt.closeWaiting()
      return failed('更新失败-03', () => rt.toast('更新失败-03', 1500))
    }
    const result = await task.done
    rt.closeWaiting()
    if (result.status !== 200 || !result.file) return failed('下载失败', () => rt.toast('下载失败', 1500))

    const answer = await rt.modal({
      title: '更新提示',
      content: '新版本已经准备好，是否更新应用？',
      showCancel: !force,
    })
    if (!answer.confirm) return
    try {
      await rt.install(result.file)
    } catch (err) {
      rt.closeWaiting()
      const e = (err ?? {}) as Partial<InstallError>
      const message = '安装wgt文件失败[' + String(e.code ?? '') + ']：' + String(e.message ?? '')
      return failed(message, () => rt.alert(message))
    }
    rt.closeWaiting()
    await rt.alert('应用资源更新完成！是否重启应用！')
    rt.restart()
  }

  await attempt()
}

async function iosRoad(rt: UpdateRuntime, settings: UpdateSettings): Promise<void> {
  await rt.modal({
    title: '更新提示',
    content: '请点击按钮复制链接，粘贴到Safari浏览器打开，下载最新版本',
    showCancel: false,
    confirmText: '点击复制',
  })
  if (await rt.copy(settings.iosDownloadUrl)) rt.toast('复制链接成功，请粘贴到Safari浏览器打开', 1500)
}

/** The update check of one launch: asks the store host for a newer version and offers it. */
export async function getAppByVersion(
  curversion: string,
  rt: UpdateRuntime = browserRuntime,
  settings: UpdateSettings = defaultSettings,
): Promise<void> {
  try {
    const type = rt.platform() === 'ios' ? 'ios' : 'android'
    const body = await rt.fetchManifest(settings.storeRoot + 'shopUp.json', { type, appversion: curversion })
    const m = readManifest(body)
    if (!m || !isNewer(m.version, curversion)) return
    if (type === 'ios') return await iosRoad(rt, settings)

    const force = m.strategy === 'force'
    const choice = await rt.confirm(m.des || '系统提示', '新版本', [
      '立即更新',
      force ? '退出应用' : '暂不更新',
    ])
    if (choice === 0) return await downloadAndInstall(m, rt, settings)
    if (force) rt.quit()
    else if (m.strategy === 'recommend') {
      try {
        rt.store('skip_version', m.version)
      } catch {
        // a failure to store is of no consequence
      }
    }
  } catch (err) {
    console.warn('[update] check ended', err)
  }
}

/** The phone's pieces as a browser has them. */
export const browserRuntime: UpdateRuntime = {
  platform: () => getSystemInfo().platform,
  async fetchManifest(url, query) {
    try {
      const reply = await httpRequest({
        url: url + '?' + new URLSearchParams(query).toString(),
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
      })
      return reply.status === 200 ? reply.data : null
    } catch {
      return null
    }
  },
  async confirm(message, title, [first, second]) {
    const r = await showModal({ title, content: message, confirmText: first, cancelText: second })
    return r.confirm ? 0 : 1
  },
  modal: showModal,
  async alert(message) {
    await showModal({ content: message, showCancel: false })
  },
  toast: (title, duration) => showToast({ title, icon: 'none', duration, mask: false }),
  waiting: (title) => showLoading(title),
  closeWaiting: hideLoading,
  download: (url, onState) => createDownloadTask(url, onState, downloadTimeout),
  install: installPackage,
  restart: restartAfterInstall,
  quit: quitApp,
  copy: setClipboardData,
  store: (key, value) => setStorage(key, value),
}
