import { getAppProperties } from '@/platform/device'
import { onPushMessage, type PushHandler } from '@/platform/push'
import { setStorage } from '@/platform/storage'
import { routePush } from './pushRouter'

export interface LaunchDeps {
  getAppProperties: () => Promise<{ version: string }>
  onPushMessage: (handler: PushHandler) => unknown
  setStorage: (key: string, value: string) => void
  /** the update check; runs beside the pages and never holds them up */
  checkUpdate: (curversion: string) => unknown
}

const defaults: LaunchDeps = {
  getAppProperties,
  onPushMessage,
  setStorage,
  // Loaded on demand, so that the update check stays out of the entry page's code.
  checkUpdate: (curversion) => import('./hotupdate').then((m) => m.getAppByVersion(curversion)),
}

/** The launch hook of the app: once per process start. */
export function onLaunch(deps: LaunchDeps = defaults): void {
  const properties = deps.getAppProperties()
  deps.onPushMessage((kind, payload) => {
    routePush(kind, payload)
  })
  void properties.then(
    ({ version }) => {
      deps.setStorage('curversion', version)
      Promise.resolve()
        .then(() => deps.checkUpdate(version))
        .catch((err: unknown) => console.warn('[update] check not run', err))
    },
    () => undefined,
  )
}
