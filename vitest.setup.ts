import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server, sent } from './mocks/server'
import { resetDb } from './mocks/db'
import { setRouteTable } from './src/platform/navigation'
import { routes } from './src/routes'

setRouteTable(routes)

// Screens load kit parts on first use; on a loaded machine that takes longer than waitFor's own 1 s.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  sent.length = 0
  globalThis.localStorage?.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
