export {}

type Filters = typeof import('./utils/filters').filters

declare module 'vue' {
  interface ComponentCustomProperties extends Filters {
    /** the path of the entry page */
    $Home: string
    /** the status-bar height at start, e.g. "20px" */
    $statusBarHeight: string
    /** the operation catalogue */
    $api: typeof import('./http/api').catalogue
    $add: typeof import('./utils/fun').add
    $sub: typeof import('./utils/fun').sub
    $mul: typeof import('./utils/fun').mul
    $div: typeof import('./utils/fun').div
  }
}
