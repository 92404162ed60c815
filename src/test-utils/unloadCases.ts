import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack, navigateTo, reLaunch, redirectTo, type PageQuery } from '@/platform/navigation'
import { find, flushReplies, tabHost, type Mounted } from './screens'

/**
 * The check that nothing outlives its page runs over `Case` entries: those in
 * src/pages/afterUnload.test.ts and those each area lists in its `*.cases.ts` file
 * (`export const unloadCases: Case[]`).
 */

/** What a case can do to the screen before it unloads. */
export interface Driver {
  m: Mounted
  /** holds the next reply of an operation until the page has unloaded */
  hold: (path: string) => void
  /** the inner component of a tab or a component case */
  vm: () => unknown
}

export interface Case {
  name: string
  screen: Component
  route?: string
  query?: PageQuery
  /** runs before the screen opens */
  before?: () => void
  /** replies held from the start */
  holdAtOpen?: string[]
  /** the actions that start a timer, a delayed action or a request */
  drive?: (d: Driver) => Promise<void>
  /** navigations the unload itself makes (the only ones allowed) */
  atUnload?: [typeof navigateTo, string][]
  /** what a held reply may still do once it lands: only a cancelled account's sign-out */
  signsOutAfter?: boolean
}

export const NAVIGATIONS = [navigateTo, redirectTo, reLaunch, navigateBack] as const
export const navigations = () =>
  NAVIGATIONS.flatMap((fn) => vi.mocked(fn).mock.calls.map(([arg]) => [fn, String(arg)] as const))
export const storageNow = () => JSON.stringify(Object.entries(localStorage).sort())

/** A click whose effects run without moving the clock: a pause it starts is still running. */
export async function press(m: Mounted, test: string, i = 0) {
  await find(m, test, i).trigger('click')
  await flushReplies()
}
export const buttonByText = (m: Mounted, text: string) => {
  const button = m.wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}" on the screen`)
  return button
}

export function component(inner: Component, props: Record<string, unknown> = {}): Case['screen'] {
  return tabHost(inner, props).host
}
export const handles = new Map<Component, { vm: unknown }>()
export function withHandle(inner: Component, props: Record<string, unknown> = {}): Component {
  const { host, handle } = tabHost(inner, props)
  handles.set(host, handle)
  return host
}
/** A component that runs `setup` and keeps what it returns. */
export function composable<T>(use: () => T): Component {
  const handle = { vm: null as unknown }
  const host = defineComponent({
    setup() {
      handle.vm = use()
      return () => h('div')
    },
  })
  handles.set(host, handle)
  return host
}
