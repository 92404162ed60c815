/*
 * Checks that the link page shows its eight links in a fixed order and that each click navigates
 * to the matching path, whether or not a token is stored.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-utils/mountPage'
import * as navigation from '@/platform/navigation'
import { sent } from '@mocks/server'
import { setStorage } from '@/platform/storage'
import Index from './index.vue'

describe('developer link page', () => {
  it.each([false, true])(
    'lists the eight links (signed in: %s); each opens its page on top, no query',
    async (signedIn) => {
      if (signedIn) setStorage('token', 'demo-token')
      // Resolves without navigating, so the page stays mounted and the loop can click the
      // remaining links.
      const open = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
      const { wrapper } = await mountPage(Index, { route: 'pages/index/index' })
      const links = wrapper.findAll('.link')
      expect(links.map((l) => l.text())).toEqual([
        '商品管理',
        '房台管理',
        '替客点餐',
        '超级营销',
        '店铺基础信息管理',
        '会员管理',
        '员工管理',
        '一键登录',
      ])
      for (const l of links) await l.trigger('click')
      // Comparing the whole call list also proves one navigation per click, in link order, with no
      // query appended.
      expect(open.mock.calls.map((c) => c[0])).toEqual([
        '/pages/goodsManagement/goodsManagement',
        '/pages/roomManagement/roomManagement',
        '/pages/orderForTheGuest/orderForTheGuest',
        '/pages/superMarketing/superMarketing',
        '/pages/storesInfoManagement/storesInfoManagement',
        '/pages/memberManagement/memberManagement',
        '/pages/employeeManagement/employeeManagement',
        '/pages/login/oneClickLogin',
      ])
      // Neither showing the page nor following its links may contact the back end, even with a
      // token.
      expect(sent).toEqual([])
      wrapper.unmount()
    },
  )
})
