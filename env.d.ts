/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** REST base of the store back end, ending in "/store-api". Empty: the local back end answers. */
  readonly VITE_BASE_URL?: string
  readonly VITE_HTTPS_STR?: string
  readonly VITE_SHARE_STR?: string
  readonly VITE_SELL_URL?: string
  /** origin of the back end's file storage; builds allow downloads from it (saving to the album) */
  readonly VITE_FILE_HOST?: string
  readonly VITE_NATIVE_VERSION?: string
  /** the web page from which the iOS app is installed (offered by the update check) */
  readonly VITE_IOS_DOWNLOAD_URL?: string
  readonly VITE_WX_SERVICE_CORP_ID?: string
  readonly VITE_WX_SERVICE_URL?: string
  readonly VITE_WX_PAY_APP_ID?: string
  /** the initial password of new staff accounts (six digits) */
  readonly VITE_STAFF_INITIAL_PASSWORD?: string
  /** the store-materials netdisk share: host, share id, access code */
  readonly VITE_NETDISK_HOST?: string
  readonly VITE_NETDISK_SHARE_ID?: string
  readonly VITE_NETDISK_ACCESS_CODE?: string
  /** "true": the local back end is bundled and answers (demo and browser-test builds). */
  readonly VITE_USE_MOCK?: string
}

declare const __APP_VERSION__: string

declare module 'virtual:route-screens' {
  /** each written route screen, by its file under src ("./pages/a/b.vue"), loaded on demand */
  export const screens: Record<string, () => Promise<{ default: import('vue').Component }>>
}

declare module '*.svg?component' {
  /** the picture drawn inline (build/svgComponent.ts) */
  const picture: import('vue').Component
  export default picture
}
