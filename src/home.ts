import type { RouteSettings } from './platform/navigation'

type Window = Omit<RouteSettings, 'path' | 'component'>

/** The path of the entry page, the tab container (first of the page table in routes.ts). */
export const HOME = '/pages/tabbar/tabBar/tabBar'

/** The window a page has where its row of the page table sets nothing else. */
export const DEFAULT_WINDOW = {
  title: 'Velmora',
  navigationBarBackgroundColor: '#F8F8F8',
  navigationBarTextStyle: 'black',
} as const satisfies Window

/** The entry page's own window settings: the app starts with them before the page table has come. */
export const ENTRY_WINDOW = {
  navigationStyle: 'custom',
  enablePullDownRefresh: true,
  isQuit: true,
} as const satisfies Window
