// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { replyWith, failTransport, sent } from '@mocks/server'
import { toastText } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test-utils/mountPage'
import ClassRoomDetail from './classRoomDetail.vue'
import GuideDetails from '@/pages/integratedServices/guideDetails.vue'
import PlayInfoDetail from '@/pages/integratedServices/playInfoDetail.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toastText: vi.fn(),
}))

const article = (fields: Record<string, unknown>) =>
  replyWith('/shop/getUserArticleById', {
    code: 200,
    msg: '',
    data: { articleId: 1, name: '开店第一课', catalogue: '新手必看', details: '<p>正文</p>', ...fields },
  })

let playing: HTMLMediaElement[] = []
beforeEach(() => {
  setStorage('token', 'demo-token')
  playing = []
  vi.mocked(toastText).mockClear()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.push(this)
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
})
afterEach(() => vi.restoreAllMocks())

const open = async (screen = ClassRoomDetail, query: Record<string, string> = { id: '3001' }) => {
  const m = await mountPage(screen, { route: 'pages/tabbar/classroom/classRoomDetail', query })
  await flushPromises()
  return m
}

describe('classroom article', () => {
  it('asks for the article of its query id and shows its heading, date and author', async () => {
    article({ createdTime: '2024-03-02 09:30:00', mainMoveUrl: '' })
    const m = await open()
    expect(sent.map((r) => [r.path, r.params])).toEqual([['/shop/getUserArticleById', { articleId: '3001' }]])
    expect(m.wrapper.find('[data-test="name"]').text()).toBe('开店第一课')
    expect(m.wrapper.find('.class-detail__meta').text()).toBe('新手必看2024/03/02作者：Velmora商学院')
  })

  it.each([
    [1709960400000, '2024/03/09'],
    ['2024-12-31 23:59:59', '2024/12/31'],
    ['not a date', ''],
    [null, ''],
  ])('createdTime %j shows as %j', async (createdTime, shown) => {
    article({ createdTime })
    const m = await open()
    expect(m.wrapper.find('[data-test="date"]').text()).toBe(shown)
  })

  it.each([
    ['""', ''],
    ['absent', undefined],
  ])('mainMoveUrl %s: the text layout, without a player', async (_name, mainMoveUrl) => {
    article({ mainMoveUrl })
    const m = await open()
    expect(m.wrapper.find('[data-test="player"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="article"]').html()).toContain('<p>正文</p>')
  })

  it('a video article: the player with its still and play mark, a tap plays and pauses, the text under it', async () => {
    article({ mainMoveUrl: 'https://media.example/a.mp4' })
    const m = await open()
    const video = m.wrapper.find('video')
    expect(video.attributes()).toMatchObject({
      src: 'https://media.example/a.mp4',
      poster: 'https://media.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      loop: '',
      controls: '',
    })
    expect(video.attributes('autoplay')).toBeUndefined()
    expect(m.wrapper.find('[data-test="article"]').html()).toContain('<p>正文</p>')
    const mark = () => m.wrapper.find('[data-test="play-mark"]').exists()
    expect(mark()).toBe(true)
    await m.wrapper.find('[data-test="tap"]').trigger('click')
    expect(playing).toHaveLength(1)
    expect(mark()).toBe(false)
    await m.wrapper.find('[data-test="tap"]').trigger('click')
    expect(mark()).toBe(true)
    // the player's own controls are followed too
    video.element.dispatchEvent(new Event('play'))
    await flushPromises()
    expect(mark()).toBe(false)
  })

  it.each([
    [
      'another code',
      () => replyWith('/shop/getUserArticleById', { code: 500, msg: '文章不存在' }),
      ['文章不存在'],
    ],
    ['no data', () => replyWith('/shop/getUserArticleById', { code: 200, msg: '' }), []],
    ['a transport failure', () => failTransport('/shop/getUserArticleById'), []],
  ])('%s leaves the page blank', async (_name, arrange, said) => {
    arrange()
    const m = await open()
    expect(m.wrapper.text()).toBe('')
    expect(vi.mocked(toastText).mock.calls.map(([t]) => t)).toEqual(said)
  })

  it('without an id asks nothing', async () => {
    await open(ClassRoomDetail, {})
    expect(sent).toHaveLength(0)
  })
})

describe('guide and rules articles', () => {
  it('the guide article shows its name, createdTime as it comes and the body', async () => {
    article({ createdTime: '2024-02-10 09:00:00', details: '<h4>步骤</h4><p>先注册</p>' })
    const m = await open(GuideDetails, { id: '6001' })
    expect(sent[0].params).toEqual({ articleId: '6001' })
    expect(m.wrapper.find('[data-test="name"]').text()).toBe('开店第一课')
    expect(m.wrapper.find('[data-test="time"]').text()).toBe('2024-02-10 09:00:00')
    expect(m.wrapper.find('[data-test="article"] h4').text()).toBe('步骤')
  })

  it.each([
    ['guide', GuideDetails, '', ''],
    ['rules', PlayInfoDetail, '', '无'],
    ['rules', PlayInfoDetail, '  ', '无'],
    ['rules', PlayInfoDetail, '<p>每日领取</p>', '每日领取'],
  ])('%s article with details %j', async (_name, screen, details, shown) => {
    article({ details, name: '玩法说明' })
    const m = await open(screen, { id: '10005048' })
    expect(m.wrapper.text().replace('玩法说明', '').trim()).toBe(shown)
  })
})
