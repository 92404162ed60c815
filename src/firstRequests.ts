import type { RouteSettings } from './platform/navigation'

type SendFirst = NonNullable<RouteSettings['sendFirst']>

/**
 * The screens whose first requests leave with their code: a screen opts in with a `<screen>.first.ts`
 * beside it, exporting `sendFirst` (made with `firstRequests` of http/ahead). They come with the
 * rest of the page table, which carries the catalogue they call.
 */
const declared = import.meta.glob<SendFirst>('./pages/**/*.first.ts', { eager: true, import: 'sendFirst' })

/** route → the screen's first requests */
export const firstRequestsOf = new Map<string, SendFirst>(
  Object.entries(declared).map(([file, send]) => [file.slice('./'.length, -'.first.ts'.length), send]),
)

/** The page table with the first requests of the routes that declare them. */
export function withFirstRequests(routes: readonly RouteSettings[]): RouteSettings[] {
  return routes.map((r) => {
    const sendFirst = firstRequestsOf.get(r.path)
    return sendFirst ? { ...r, sendFirst } : r
  })
}
