import type { Component } from 'vue'
import { HttpResponse } from 'msw'
import type { PageQuery } from '@/platform/navigation'
import { tabHost, type Mounted } from './screens'

/**
 * The check that every screen survives bad replies runs over `Screen` entries: those in
 * src/pages/badReplies.test.ts and those each area lists in its `*.cases.ts` file
 * (`export const badReplyScreens: Screen[]`).
 */

/** Bad answers a request may get. */
export const bodies: [string, () => Response][] = [
  ['data null', () => HttpResponse.json({ code: 200, data: null })],
  ['no data', () => HttpResponse.json({ code: 200 })],
  ['data bad JSON text', () => HttpResponse.json({ code: 200, data: 'not json{' })],
  [
    'list and total of the wrong kind',
    () => HttpResponse.json({ code: 200, data: { list: 'x', total: 'y' } }),
  ],
  ['data a mixed list', () => HttpResponse.json({ code: 200, data: [1, 'a', null] })],
  ['code 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
  ['non-JSON text', () => HttpResponse.text('oops, not json')],
  [
    'HTTP 500 HTML',
    () => HttpResponse.html('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500 }),
  ],
  ['transport error', () => HttpResponse.error()],
]

export interface Screen {
  name: string
  screen: Component
  route: string
  query?: PageQuery
  /** a refusal (code 500) of what it sends shows the reply's `msg` */
  says?: boolean
  /** one-tap sign-in on offer */
  oneTap?: boolean
  /** runs before the screen is opened */
  before?: () => void
  /** further steps the screen has besides load and show */
  drive?: (m: Mounted, tab: { vm: unknown }) => Promise<void>
}

export const tabHandles = new Map<Component, { vm: unknown }>()
export function tabScreen(
  name: string,
  component: Component,
  props: Record<string, unknown>,
  drive?: Screen['drive'],
): Screen {
  const { host, handle } = tabHost(component, props)
  tabHandles.set(host, handle)
  return { name, screen: host, route: 'pages/tabbar/tabBar/tabBar', drive, says: !!drive }
}
