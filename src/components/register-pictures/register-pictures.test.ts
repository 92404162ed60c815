import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { API } from '@mocks/http'
import { sent, server } from '@mocks/server'
import { stored } from '@mocks/handlers/uploads'
import { toastText } from '@/platform/feedback'
import { setMediaPicker, type PickRequest } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { holdReply, settle } from '@/test-utils/replies'
import RegisterPictures from './register-pictures.vue'
import { fieldUrls, type PictureBoxSpec } from './boxes'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

type Box = InstanceType<typeof RegisterPictures>

const picture = (name: string) => new File([name], name + '.png', { type: 'image/png' })
let asked: PickRequest[] = []
/** The next picks answer these files, one list per pick. */
function picks(...lists: string[][]) {
  setMediaPicker(async (request) => {
    asked.push(request)
    return (lists.shift() ?? []).map(picture)
  })
}

/** A box bound to a field the way the form binds it. */
function mountBox(name: PictureBoxSpec['name'], initial = '') {
  const value = ref(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(RegisterPictures, {
        name,
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const box = wrapper.findComponent(RegisterPictures)
  const vm = box.vm as unknown as Box
  return {
    wrapper,
    value,
    vm,
    /** status and stored name of each tile */
    tiles: () => vm.entries.map((e) => [e.status ?? 'prefilled', e.path.replace(/^.*\//, '')]),
    hasAdd: () => box.find('[data-test=add]').isVisible(),
    tapAdd: async () => {
      await box.find('.van-uploader__input-wrapper').trigger('click')
      await settle()
    },
  }
}

/** Lets replies arrive and the 1000 ms before each URL is taken pass. */
async function uploadsFinish(rounds = 1) {
  for (let i = 0; i < rounds; i++) {
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
  }
  await settle()
}

const uploadPaths = () => sent.filter((r) => r.path.startsWith('/file/')).map((r) => r.path)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  setStorage('token', 'demo-token')
  asked = []
})
afterEach(() => {
  setMediaPicker(null)
  vi.useRealTimers()
})

describe('a box of one picture', () => {
  it('the licence goes to the stamping upload; the full box has no add tile until the picture is removed', async () => {
    picks(['licence'])
    const m = mountBox('4')
    expect(m.hasAdd()).toBe(true)
    await m.tapAdd()
    expect(asked.map((r) => r.count)).toEqual([1])
    expect(m.vm.entries.map((e) => [e.status, e.message])).toEqual([['uploading', '上传中']])
    expect(m.hasAdd()).toBe(false)

    await settle()
    // the reply came; its URL is taken 1000 ms later
    expect(m.value.value).toBe('')
    await uploadsFinish()
    expect(m.vm.entries.map((e) => [e.status, e.message])).toEqual([['success', '']])
    expect(m.value.value).toBe(m.vm.entries[0].path)
    expect(m.vm.entries[0].url).toBe(m.vm.entries[0].path)
    expect(stored().uploads.map((u) => [u.path, u.fields])).toEqual([
      ['/file/uploadMark', { markStr: 'Velmora平台亮证专用' }],
    ])

    await m.wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(m.value.value).toBe('')
    expect(m.vm.entries).toEqual([])
    expect(m.hasAdd()).toBe(true)
  })

  it.each([
    ['1', '/file/uploadMark', { markStr: 'Velmora平台亮证专用' }],
    ['3', '/file/uploadMark', { markStr: 'Velmora平台亮证专用' }],
    ['7', '/file/upload', { user: 'test' }],
  ] as const)('box %s uploads to %s', async (name, path, fields) => {
    picks(['p'])
    const m = mountBox(name)
    await m.tapAdd()
    await uploadsFinish()
    expect(stored().uploads.map((u) => [u.path, u.fields])).toEqual([[path, fields]])
    expect(m.value.value).toMatch(/\/file\/stored\/f1\.png$/)
  })

  it('a prefilled URL shows as the box picture and counts toward the limit', async () => {
    const m = mountBox('7', 'https://cdn.example.com/logo.png')
    expect(m.tiles()).toEqual([['prefilled', 'logo.png']])
    expect(m.hasAdd()).toBe(false)
  })
})

describe('a box of five', () => {
  it('a prefill of two lets three more be picked, uploaded one after another in pick order and appended', async () => {
    picks(['a', 'b', 'c', 'd'])
    const m = mountBox('5', 'https://cdn.example.com/1.png,https://cdn.example.com/2.png')
    expect(m.tiles()).toEqual([
      ['prefilled', '1.png'],
      ['prefilled', '2.png'],
    ])
    await m.tapAdd()
    expect(asked).toMatchObject([{ kind: 'img', count: 3 }])
    expect(m.tiles().map(([s]) => s)).toEqual([
      'prefilled',
      'prefilled',
      'uploading',
      'uploading',
      'uploading',
    ])
    expect(m.hasAdd()).toBe(false)

    // one at a time: the second goes out only after the first has given its URL
    await settle()
    expect(uploadPaths()).toEqual(['/file/upload'])
    await uploadsFinish(3)
    expect(stored().uploads.map((u) => u.name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(m.value.value.split(',').map((u) => u.replace(/^.*\//, ''))).toEqual([
      '1.png',
      '2.png',
      'f1.png',
      'f2.png',
      'f3.png',
    ])
  })

  it('two picks finishing out of order: each tile gets its own URL and the field follows the tiles', async () => {
    picks(['slow'], ['fast'])
    const m = mountBox('5')
    const release = holdReply('/file/upload')
    await m.tapAdd()
    await m.tapAdd()
    await uploadsFinish()
    // the later pick finished first
    expect(m.tiles()).toEqual([
      ['uploading', ''],
      ['success', 'f1.png'],
    ])
    expect(m.value.value).toMatch(/f1\.png$/)

    release()
    await uploadsFinish()
    expect(m.tiles()).toEqual([
      ['success', 'f2.png'],
      ['success', 'f1.png'],
    ])
    expect(stored().uploads.map((u) => u.name)).toEqual(['fast.png', 'slow.png'])
    expect(m.value.value.split(',').map((u) => u.replace(/^.*\//, ''))).toEqual(['f2.png', 'f1.png'])
  })

  it('a picture removed while it uploads: its result is dropped, the others keep theirs', async () => {
    picks(['gone', 'kept'])
    const m = mountBox('6', 'https://cdn.example.com/old.png')
    const release = holdReply('/file/upload')
    await m.tapAdd()
    m.vm.deletePic(1)
    await flushPromises()
    expect(m.value.value).toBe('https://cdn.example.com/old.png')
    release()
    await uploadsFinish(2)
    expect(m.tiles()).toEqual([
      ['prefilled', 'old.png'],
      ['success', 'f2.png'],
    ])
    expect(m.value.value.split(',').map((u) => u.replace(/^.*\//, ''))).toEqual(['old.png', 'f2.png'])
  })

  it.each([
    ['another code', () => HttpResponse.text(JSON.stringify({ code: 500, msg: '文件过大' }))],
    ['no path', () => HttpResponse.text(JSON.stringify({ code: 200, msg: '', data: {} }))],
    ['not JSON', () => HttpResponse.text('<html>502</html>')],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s: the picture leaves the box, the field stays, the rest of the pick goes on', async (_n, reply) => {
    picks(['bad', 'good'])
    const m = mountBox('5', 'https://cdn.example.com/old.png')
    server.use(http.post(API + '/file/upload', reply, { once: true }))
    await m.tapAdd()
    await uploadsFinish(2)
    expect(vi.mocked(toastText)).toHaveBeenCalledWith('上传失败')
    expect(stored().uploads.map((u) => u.name)).toEqual(['good.png'])
    expect(m.tiles()).toEqual([
      ['prefilled', 'old.png'],
      ['success', 'f1.png'],
    ])
    expect(m.value.value.split(',').map((u) => u.replace(/^.*\//, ''))).toEqual(['old.png', 'f1.png'])
  })

  it('each upload carries the token stored when it starts', async () => {
    picks(['a', 'b'])
    const m = mountBox('5')
    await m.tapAdd()
    await settle()
    setStorage('token', 'demo-token-s0')
    await uploadsFinish(2)
    expect(sent.filter((r) => r.path === '/file/upload').map((r) => r.headers.get('token'))).toEqual([
      'demo-token',
      'demo-token-s0',
    ])
  })

  it('a new value from outside refills the box; uploads on their way stay', async () => {
    picks(['x'])
    const m = mountBox('5')
    const release = holdReply('/file/upload')
    await m.tapAdd()
    m.value.value = 'https://cdn.example.com/p1.png,https://cdn.example.com/p2.png'
    await flushPromises()
    expect(m.tiles()).toEqual([
      ['prefilled', 'p1.png'],
      ['prefilled', 'p2.png'],
      ['uploading', ''],
    ])
    release()
    await uploadsFinish()
    expect(m.value.value.split(',').map((u) => u.replace(/^.*\//, ''))).toEqual([
      'p1.png',
      'p2.png',
      'f1.png',
    ])
  })

  it('no upload is finished after the box is gone', async () => {
    picks(['a'])
    const m = mountBox('5')
    await m.tapAdd()
    await settle()
    m.wrapper.unmount()
    await uploadsFinish()
    expect(m.value.value).toBe('')
  })
})

describe('field texts', () => {
  it.each([
    ['', 5, []],
    [null, 5, []],
    ['a,b', 5, ['a', 'b']],
    ['a,,b,', 5, ['a', 'b']],
    ['a,b', 1, ['a,b']],
  ] as const)('%j in a box of %i gives %j', (value, max, urls) => {
    expect(fieldUrls(value, max)).toEqual(urls)
  })
})
