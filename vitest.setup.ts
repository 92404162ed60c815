import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server, sent } from './mocks/server'
import { resetDb } from './mocks/db'
import { setRouteTable } from './src/platform/navigation'
import { routes } from './src/routes'

setRouteTable(routes)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  sent.length = 0
  globalThis.localStorage?.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
