/*
 * Checks that requests sent before a screen's code arrives are each sent once, taken only by an
 * identical call, and dropped on release. The `sent` log is the shared evidence: its length tells
 * whether a call took a held reply or went out itself. The first group drives `sendAhead`
 * directly, the middle ones compare opted-in screens with and without it, and the last follows a
 * navigation whose code fails to load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failTransport, sent } from '@mocks/server'
import { getProClassL1, getProductManage } from '@/http/api'
import { maskView } from '@/platform/loadingMask'
import { navigateTo, setRouteTable } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import { setStorage } from '@/platform/storage'
import { routes } from '@/routes'
import { firstRequestsOf, withFirstRequests } from '@/firstRequests'
import { mountPage } from '@/test-utils/mountPage'
import { settle } from '@/test-utils/replies'
import { sendAhead } from './ahead'

const mask = maskView((m) => m)

beforeEach(() => {
  // The token is part of the key a reply is held under, so it must be set before anything is sent.
  setStorage('token', 'demo-token')
  setStorage('shopId', '10001')
})
/**
 * Flattens each request to one string, so a comparison covers order and content; headers are left
 * out.
 */
const wire = () => sent.map((r) => `${r.method} ${r.url.pathname}${r.url.search} ${r.body}`)

describe('requests sent ahead of their screen', () => {
  it('go out once: the same call takes the held reply, with the mask until it is in', async () => {
    const release = sendAhead(() => {
      void getProClassL1({ recommandSort: 1 })
    })
    expect(sent).toHaveLength(1)
    // the request sent ahead shows no mask
    expect(mask.visible).toBe(false)
    // Not awaited yet, so the mask can be checked while the reply is still pending.
    const taken = getProClassL1({ recommandSort: 1 })
    expect(mask.visible).toBe(true)
    expect((await taken).code).toBe(200)
    expect(mask.visible).toBe(false)
    expect(sent).toHaveLength(1)
    // handed out once: a second call is a request of its own
    await getProClassL1({ recommandSort: 1 })
    expect(sent).toHaveLength(2)
    release()
  })

  it('are not taken by another call (parameters, or the signed-in token, differ)', async () => {
    const release = sendAhead(() => {
      void getProClassL1({ recommandSort: 1 })
    })
    await getProClassL1({})
    setStorage('token', 'another-token')
    await getProClassL1({ recommandSort: 1 })
    // One ahead, one without parameters, one under the new token: 3, as neither later call matches
    // the held key.
    expect(sent).toHaveLength(3)
    release()
  })

  it('are dropped once released: a later call sends again', async () => {
    // The trailing call runs the returned release at once, before any screen call could take the
    // reply.
    sendAhead(() => {
      void getProClassL1({ recommandSort: 1 })
    })()
    await flushPromises()
    await getProClassL1({ recommandSort: 1 })
    expect(sent).toHaveLength(2)
  })

  it('hand a transport failure to the call that takes it, and leave no mask up', async () => {
    failTransport('/product/getProductList')
    const release = sendAhead(() => {
      void getProductManage({ pageIndex: 1 })
    })
    await expect(getProductManage({ pageIndex: 1 })).rejects.toThrow()
    expect(mask.visible).toBe(false)
    // Still 1, so the rejection came from the held reply and not from a second request.
    expect(sent).toHaveLength(1)
    release()
  })
})

// every route that sends its first requests with its code
const opted = withFirstRequests(routes).filter((r) => r.sendFirst)

it('the screens that opt in are routes of the page table', () => {
  expect([...firstRequestsOf.keys()].sort()).toEqual([
    'pages/goodsManagement/goodsManagement',
    'pages/orderForTheGuest/orderForTheGuest',
    'pages/superMarketing/offerAReward',
    'pages/superMarketing/superMarketing',
    'pages/tabbar/store/storeManagement',
  ])
  expect(opted).toHaveLength(firstRequestsOf.size)
})

describe.each(opted.map((r) => [r.path, r] as const))(
  '%s, sending its first requests with its code',
  (path, route) => {
    it.each<PageQuery>([{}, { curActivity: '3' }])(
      'sends the same requests in the same order, each once (query %o)',
      async (query) => {
        const { default: screen } = (await route.component()) as { default: never }
        // The baseline: what the screen asks when nothing was sent ahead.
        const alone = await mountPage(screen, { route: path, query })
        await settle()
        const asked = wire()
        await alone.unload()

        // Emptied in place; `asked` holds its own strings and is unaffected.
        sent.length = 0
        const release = route.sendFirst!(query)
        const ahead = sent.length
        const early = await mountPage(screen, { route: path, query })
        await settle()
        // Released only after the screen has settled; any sooner, its calls would find nothing
        // held and send duplicates.
        release()
        // Without this, a `sendFirst` that sends nothing would also pass the comparison below.
        expect(ahead).toBeGreaterThan(0)
        expect(wire()).toEqual(asked)
        await early.unload()
      },
    )
  },
)

describe('the navigation', () => {
  it("starts a route's first requests with the query before its code has come; a failed load drops them", async () => {
    const asked: PageQuery[] = []
    const release = vi.fn()
    let failCode: (err: Error) => void = () => undefined
    setRouteTable([
      ...routes,
      {
        path: 'test/early',
        sendFirst: (query) => {
          asked.push(query)
          return release
        },
        // Stays pending until `failCode` is called, which keeps the navigation waiting for its
        // code.
        component: () => new Promise((_resolve, reject) => (failCode = reject)),
      },
    ])
    const opened = navigateTo('/test/early?id=7')
    await flushPromises()
    expect(asked).toEqual([{ id: '7' }])
    expect(release).not.toHaveBeenCalled()
    failCode(new Error('offline'))
    expect(await opened).toBe(false)
    expect(release).toHaveBeenCalledOnce()
    setRouteTable(routes)
  })
})
