import { getAppProperties } from '@/platform/device'
import { onPushMessage, type PushHandler } from '@/platform/push'
import { routeTableLoaded } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { routePush } from './pushRouter'
import { afterFirstScreen } from './firstScreen'

export interface LaunchDeps {
  getAppProperties: () => Promise<{ version: string }>
  onPushMessage: (handler: PushHandler) => unknown
  setStorage: (key: string, value: string) => void
  /** the update check; runs beside the pages and never holds them up */
  checkUpdate: (curversion: string) => unknown
  /** resolves when the update check may start: once the first screen is filled */
  firstScreen: () => Promise<void>
}

const defaults: LaunchDeps = {
  getAppProperties,
  onPushMessage,
  setStorage,
  // Loaded on demand, so that the update check stays out of the entry page's code.
  checkUpdate: (curversion) => import('./hotupdate').then((m) => m.getAppByVersion(curversion)),
  firstScreen: () => afterFirstScreen(),
}

/** The launch hook of the app: once per process start. */
export function onLaunch(deps: LaunchDeps = defaults): void {
  const properties = deps.getAppProperties()
  deps.onPushMessage((kind, payload) => {
    // a push may name any page: it is routed once the page table is in
    void routeTableLoaded()
      .catch(() => undefined)
      .then(() => routePush(kind, payload))
  })
  void properties.then(
    ({ version }) => {
      deps.setStorage('curversion', version)
      // its code and its request come after the first screen, not beside it
      deps
        .firstScreen()
        .then(() => deps.checkUpdate(version))
        .catch((err: unknown) => console.warn('[update] check not run', err))
    },
    () => undefined,
  )
}
