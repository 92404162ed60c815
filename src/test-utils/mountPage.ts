import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, provide, type Component } from 'vue'
import { PAGE_KEY, createDetachedPage, pageLifecycle, type PageQuery } from '@/platform/navigation'

/**
 * Mounts one screen as a page of its own, outside the stack, and drives its lifecycle:
 * load (with `query`) and show run after mounting, as the shell runs them.
 */
export async function mountPage(
  screen: Component,
  {
    route = 'test/page',
    query = {},
    ...options
  }: { route?: string; query?: PageQuery } & ComponentMountingOptions<Component> = {},
) {
  const page = createDetachedPage(route, screen, query)
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(screen)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, ...options })
  page.state = 'created'
  pageLifecycle.mounted(page, true)
  await flushPromises()
  return {
    wrapper,
    page,
    async show() {
      pageLifecycle.show(page)
      await flushPromises()
    },
    async hide() {
      pageLifecycle.hide(page)
      await flushPromises()
    },
    async unload() {
      pageLifecycle.unload(page)
      wrapper.unmount()
      await flushPromises()
    },
    async reachBottom() {
      pageLifecycle.reachBottom(page)
      await flushPromises()
    },
    async pullDownRefresh() {
      page.settings = { ...page.settings, enablePullDownRefresh: true }
      pageLifecycle.pullDownRefresh(page)
      await flushPromises()
    },
  }
}

/**
 * The tab container fetches its four other tabs after the first screen; a file that mounts the real
 * container waits for that code before it ends, so that no load is cut off by the teardown.
 */
export const tabsCodeLoaded = () =>
  Promise.all([
    import('@/pages/tabbar/order/order.vue'),
    import('@/pages/tabbar/collection/collection.vue'),
    import('@/pages/tabbar/store/store.vue'),
    import('@/pages/tabbar/classroom/classroom.vue'),
  ])
