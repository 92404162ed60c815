import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from './feedback'
import { setShareServices, weixinSent, type WebPageShare, type WeixinShare } from './wechat'
import { shareToWeixin } from './weixinShare'

// Vitest moves this call above the imports, so `./wechat` already gets the mocked dialog. It
// confirms by default, which lets a share go through.
vi.mock('./feedback', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const page: WebPageShare = {
  kind: 'webpage',
  scene: 'session',
  title: '维尔莫拉咖啡馆',
  summary: '快来看看吧！',
  href: 'https://h5.example/pages/sub/transfer?obj={"st":1,"vd":2}',
  imageUrl: '',
}

beforeEach(() => {
  // The cases read the first recorded call, so calls of earlier cases must be gone.
  vi.mocked(showModal).mockClear()
  setShareServices('standIn')
})
afterEach(() => setShareServices('standIn'))

describe('sharing to WeChat', () => {
  it('the stand-in shows what would go and records it once sent', async () => {
    await shareToWeixin(page)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      confirmText: '发送',
      content: ['分享网页到微信好友', page.title, page.summary, page.href].join('\n'),
    })
    expect(weixinSent()).toEqual([page])
  })

  it('a cancel at the stand-in fails the share and records nothing', async () => {
    // Holds for the next dialog only; later ones confirm again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(shareToWeixin(page)).rejects.toThrow()
    expect(weixinSent()).toEqual([])
  })

  // The cases range from an empty list, which null stands for, to a lister that rejects. In the
  // third the service is there but has no `share`, which the interface allows.
  it.each([
    ['no service at all', null],
    ['services without WeChat', () => Promise.resolve([{ id: 'qq', openCustomerServiceChat: vi.fn() }])],
    [
      'a WeChat that cannot share',
      () => Promise.resolve([{ id: 'weixin', openCustomerServiceChat: vi.fn() }]),
    ],
    ['a list that cannot be read', () => Promise.reject(new Error('denied'))],
  ] as const)('fails with %s', async (_name, services) => {
    setShareServices(services)
    await expect(shareToWeixin(page)).rejects.toThrow()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('hands the message to the phone WeChat service', async () => {
    const share = vi.fn(async () => undefined)
    setShareServices(() => Promise.resolve([{ id: 'weixin', openCustomerServiceChat: vi.fn(), share }]))
    await shareToWeixin(page)
    expect(share).toHaveBeenCalledWith(page)
  })
})

describe('what the stand-in shows of each kind', () => {
  // The line breaks inside a text pass through as they are, so one text gives three lines. The
  // video's empty summary is dropped and leaves no blank line, so its four parts show as three.
  it.each<[WeixinShare, string[]]>([
    [
      { kind: 'text', scene: 'session', text: '手冲壶\n包邮\nhttps://h5.example/a' },
      ['分享文字到微信好友', '手冲壶', '包邮', 'https://h5.example/a'],
    ],
    [
      {
        kind: 'video',
        scene: 'session',
        title: 'Mivo商城',
        summary: '',
        href: 'https://cdn.example/v.mp4',
        imageUrl: 'https://cdn.example/v.jpg',
      },
      ['分享视频到微信好友', 'Mivo商城', 'https://cdn.example/v.mp4'],
    ],
  ])('%#: %j', async (message, lines) => {
    await shareToWeixin(message)
    expect(vi.mocked(showModal).mock.calls[0][0].content).toBe(lines.join('\n'))
    expect(weixinSent()).toEqual([message])
  })
})
