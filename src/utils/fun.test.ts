import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/server'
import * as feedback from '@/platform/feedback'
import { openImagePreview } from '@/platform/preview'
import { setClipboardData } from '@/platform/clipboard'
import { setAlbumBackend } from '@/platform/album'
import { setDeviceOverrides } from '@/platform/device'
import { setShareServices } from '@/platform/wechat'
import { wxServiceCorpId, wxServiceUrl } from '@/config'
import {
  add,
  checkPicType,
  checkSystemType,
  checkVideoType,
  computeLen,
  copyData,
  div,
  getImgSrc,
  getNowDate,
  isEmptyObj,
  mul,
  openWeixinService,
  previewImage,
  saveImg,
  sub,
  switchPrintType,
  temp,
} from './fun'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: vi.fn(),
    hideToast: vi.fn(),
    toastText: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  }
})
vi.mock('@/platform/preview', () => ({ openImagePreview: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))

afterEach(() => {
  setAlbumBackend(null)
  setDeviceOverrides({})
  setShareServices(null)
  vi.mocked(feedback.showToast).mockClear()
  vi.mocked(feedback.showModal).mockClear()
})

describe('money helpers', () => {
  it.each([
    ['add', add(0.1, 0.2), 0.3],
    ['add', add('1.50', 2.25), 3.75],
    ['sub', sub(1, 0.9), 0.1],
    ['sub', sub(0.3, 0.1), 0.2],
    ['sub', sub(-1.5, 0.25), -1.75],
    ['mul', mul(19.9, 3), 59.7],
    ['mul', mul(0.1, 0.2), 0.02],
    ['mul', mul(1.5, 100, 'ignored'), 150],
    ['mul', mul(0.05, -3), -0.15],
    ['mul exponent', mul(1e-7, 3), 3e-7],
    ['add exponent', add(1e-7, 0.1), 0.1000001],
  ])('%s gives %s', (_, got, expected) => {
    expect(got).toBe(expected)
  })

  it.each([
    [10, 2, undefined, 5],
    [4, 2, undefined, 2],
    [3, 2, undefined, '1.50'],
    [5, 2, undefined, '2.50'],
    [5, 2, 1, '2.5'],
    [1, 3, undefined, '0.33'],
    [1, 3, 4, '0.3333'],
    [0.3, 0.1, undefined, 3],
    [2.01, 2, undefined, '1.01'], // 1.005: a binary toFixed would give 1.00
    [-1, 8, undefined, '-0.13'],
    [-1, 1000, undefined, '0.00'],
  ] as const)('div(%s, %s, %s) is %j', (a, b, digits, expected) => {
    expect(digits === undefined ? div(a, b) : div(a, b, digits)).toStrictEqual(expected)
  })

  // two-decimal amounts as whole cents, and the exact results they must give
  const cents = fc.integer({ min: -10_000_000, max: 10_000_000 })
  const amount = (c: number) => c / 100

  it('add, sub and mul agree with exact decimal arithmetic', () => {
    fc.assert(
      fc.property(cents, cents, fc.boolean(), (ca, cb, asText) => {
        const a = asText ? amount(ca).toFixed(2) : amount(ca)
        const b = amount(cb)
        expect(add(a, b)).toBe((ca + cb) / 100)
        expect(sub(a, b)).toBe((ca - cb) / 100)
        expect(mul(a, b)).toBe((ca * cb) / 10_000)
      }),
      { numRuns: 2000 },
    )
  })

  it('div agrees with exact division rounded half away from zero', () => {
    const exact = (ca: number, cb: number): number | string => {
      if (ca % cb === 0) return ca / cb + 0 // no -0
      const neg = ca < 0 !== cb < 0
      const n = BigInt(Math.abs(ca))
      const d = BigInt(Math.abs(cb))
      const r = (n * 200n + d) / (2n * d) // hundredths, half away from zero
      const text = `${r / 100n}.${(r % 100n).toString().padStart(2, '0')}`
      return neg && r !== 0n ? '-' + text : text
    }
    fc.assert(
      fc.property(
        cents,
        cents.filter((c) => c !== 0),
        (ca, cb) => {
          expect(div(amount(ca), amount(cb))).toStrictEqual(exact(ca, cb))
        },
      ),
      { numRuns: 2000 },
    )
  })
})

describe('getNowDate', () => {
  const t = new Date(2022, 6, 5, 9, 5, 3)
  it.each([
    [t.getTime(), '-', 1, '2022-07-05-09:05:03'],
    [t.getTime(), '-', 4, '07-05'],
    [t.getTime(), '-', 5, undefined],
    [t, '/', 2, '2022/07/05'],
    [t, '/', '2', '2022/07/05'],
    [t, '.', 3, '2022.07.05  09:05'],
    ['2022/07/05 09:05:03', '/', 1, '2022/07/05/09:05:03'],
    ['not a date', '/', 1, 'NaN/NaN/NaN/NaN:NaN:NaN'],
  ] as const)('(%s, %j, %j) is %j', (time, sep, fmt, expected) => {
    expect(getNowDate(time, sep, fmt)).toBe(expected)
  })

  it('defaults to "/" and format 1', () => {
    expect(getNowDate(t)).toBe('2022/07/05/09:05:03')
  })
})

describe('file types', () => {
  it.each([
    ['a/b/c.png', true, false],
    ['photo.JPG', true, false],
    ['photo.jpeg', true, false],
    ['photo.webp', true, false],
    ['https://cdn.x/p/1.jpg?x-oss-process=image/resize,w_100', true, false],
    ['https://cdn.x/v/1.MP4?sign=a.b', false, true],
    ['clip.3gp', false, true],
    ['https://cdn/x/nodot', false, false],
    ['archive.zip', false, false],
  ])('%s: picture %s, video %s', (name, pic, video) => {
    expect(checkPicType(name)).toBe(pic)
    expect(checkVideoType(name)).toBe(video)
  })

  it.each([[''], [undefined], [null]])('an empty name (%j) comes back as it came', (name) => {
    expect(checkPicType(name)).toBe(name)
    expect(checkVideoType(name)).toBe(name)
  })
})

describe('small texts', () => {
  it('computeLen counts 1 up to code 128 and 2 above', () => {
    expect(computeLen('ab中')).toBe(4)
    expect(computeLen('€')).toBe(2)
    expect(computeLen('\u0080')).toBe(1)
    expect(computeLen('\u0081')).toBe(2)
  })

  it('getImgSrc lists quoted img sources in order', () => {
    const html = `<p><img src="a.png"><IMG class='x' src='b.jpg' /><img\tsrc="tab.png"><img src=bare.png></p>`
    expect(getImgSrc(html)).toEqual(['a.png', 'b.jpg'])
    expect(getImgSrc('<p>none</p>')).toEqual([])
  })

  it('isEmptyObj is true only for a value whose JSON is {}', () => {
    expect([{}, { a: undefined }, [], null, { a: 1 }, 'x'].map(isEmptyObj)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  it('names printer brands and receipt copies', () => {
    expect([1, 2, 3, 4, 5].map(switchPrintType)).toEqual([
      '飞鹅云打印机',
      '芯烨云打印机',
      '商鹏云打印机',
      '易联云打印机',
      undefined,
    ])
    expect(temp.map((c) => `${c.id}${c.name}`).join(',')).toBe('1商家联,2后厨联,3顾客联,4配送联')
  })
})

describe('platform helpers', () => {
  it('previewImage fills in the defaults', () => {
    previewImage()
    expect(openImagePreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ current: 0, urls: [], indicator: 'none', loop: 'true' }),
    )
    previewImage({ current: 2, urls: ['a', 'b', 'c'], indicator: 'number', loop: false })
    expect(openImagePreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ current: 2, urls: ['a', 'b', 'c'], indicator: 'number', loop: 'true' }),
    )
  })

  it('copyData toasts the message only when the copy worked', async () => {
    await copyData('abc')
    expect(feedback.toastText).toHaveBeenLastCalledWith('复制成功')
    vi.mocked(feedback.toastText).mockClear()
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await copyData('abc', '已复制')
    expect(feedback.toastText).not.toHaveBeenCalled()
  })

  it('checkSystemType asks the platform its way and never rejects', async () => {
    setDeviceOverrides({ platform: 'ios' })
    setAlbumBackend({ photoLibraryPermission: () => Promise.resolve(1) })
    await expect(checkSystemType()).resolves.toEqual({ isOpenPic: true })
    setAlbumBackend({ photoLibraryPermission: () => Promise.resolve(2) })
    await expect(checkSystemType()).resolves.toEqual({ isOpenPic: false })

    setDeviceOverrides({ platform: 'android' })
    const ask = vi.fn(() => Promise.resolve(true))
    setAlbumBackend({ requestAndroidPermission: ask })
    await expect(checkSystemType()).resolves.toEqual({ isOpenPic: true })
    expect(ask).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE')
    setAlbumBackend({ requestAndroidPermission: () => Promise.reject(new Error('denied')) })
    await expect(checkSystemType()).resolves.toEqual({ isOpenPic: false })
  })

  it('openWeixinService reports that a browser has no WeChat', async () => {
    await openWeixinService()
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '当前环境不支持微信操作!' }),
    )
  })

  it('openWeixinService opens the chat of the weixin service', async () => {
    const open = vi.fn(() => Promise.reject(new Error('not reported')))
    setShareServices(() =>
      Promise.resolve([
        { id: 'qq', openCustomerServiceChat: vi.fn() },
        { id: 'weixin', openCustomerServiceChat: open },
      ]),
    )
    await openWeixinService()
    expect(open).toHaveBeenCalledWith({ corpid: wxServiceCorpId, url: wxServiceUrl })
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('openWeixinService shows why the services could not be listed', async () => {
    setShareServices(() => Promise.reject({ code: -1 }))
    await openWeixinService()
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '获取分享服务列表失败： {"code":-1}' }),
    )
  })
})

describe('saveImg', () => {
  const titles = () =>
    vi.mocked(feedback.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
  const serve = (status: number) =>
    server.use(http.get('https://cdn.example/*', () => new HttpResponse(new Blob(['x']), { status })))

  it.each([
    ['picture saved', 1, 200, true, ['下载中', '下载成功']],
    ['picture not saved', 1, 200, false, ['下载中', '下载失败']],
    ['video saved', 2, 200, true, ['下载中', '下载成功']],
    ['video of a bad status', 2, 404, true, ['下载中', '资源格式错误，请联系管理员']],
    ['video not saved', 2, 200, false, ['下载中', '下载失败']],
  ])('%s', async (_, kind, status, saves, expected) => {
    serve(status)
    const save = vi.fn(() => (saves ? Promise.resolve() : Promise.reject(new Error('no room'))))
    setAlbumBackend({ saveImage: save, saveVideo: save })
    await saveImg('https://cdn.example/a/1.png', null, kind)
    expect(titles()).toEqual(expected)
  })

  it('reports a failed download', async () => {
    server.use(http.get('https://cdn.example/*', () => HttpResponse.error()))
    await saveImg('https://cdn.example/a/1.png')
    expect(titles()).toEqual(['下载中', '下载失败'])
    expect(feedback.hideToast).toHaveBeenCalled()
  })
})
