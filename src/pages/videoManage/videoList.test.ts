/*
 * Checks the plain functions behind the video page by input and output, with no mounting and no
 * server. Tables cover the sort cycle and the state of a card, each row feeding one input to two
 * functions so that they are seen to agree. The last group checks the link, title and picture of a
 * share.
 */
import { describe, expect, it } from 'vitest'
import { httpsStr } from '@/config'
import {
  MENU_TEXT,
  cardMarks,
  cardMenu,
  nextSort,
  sortArrow,
  videoShare,
  type SortTab,
  type VideoSort,
} from './videoList'

describe('the sort tabs', () => {
  // the sort before the tap, the tab tapped, the sort after it and the arrows then lit on each tab
  it.each<[VideoSort, SortTab, VideoSort, string]>([
    [null, 'plays', 1, 'up/-'],
    [1, 'plays', 2, 'down/-'],
    [2, 'plays', null, '-/-'],
    [null, 'orders', 3, '-/up'],
    [3, 'orders', 4, '-/down'],
    [4, 'orders', null, '-/-'],
    [1, 'orders', 3, '-/up'],
    [2, 'orders', 3, '-/up'],
    [4, 'plays', 1, 'up/-'],
  ])('%s, then %s → %s', (before, tab, after, arrows) => {
    // A code of the other tab matches neither of this tab's codes, so [4, 'plays'] starts at 1.
    // Both arrows are read from the one resulting code, so at most one can be lit.
    const next = nextSort(before, tab)
    expect(next).toBe(after)
    expect(`${sortArrow(next, 'plays') ?? '-'}/${sortArrow(next, 'orders') ?? '-'}`).toBe(arrows)
  })
})

describe('a card by the state of its video', () => {
  // status, highQuality, the badges (quality, taken down, rejection) and the menu
  it.each([
    [1, 0, [false, false, null], ['share', 'takeDown', 'apply']],
    [1, 1, [false, false, null], ['share', 'takeDown', 'reviewing']],
    [1, 2, [false, false, '优质视频驳回：画面模糊'], ['share', 'takeDown']],
    [1, 3, [true, false, null], ['share', 'takeDown']],
    [2, 3, [false, true, null], ['putUp']],
    [2, 0, [false, true, null], ['putUp']],
    [2, 1, [false, true, null], ['putUp', 'reviewing']],
    // a row without a state offers no change of it
    [0, 0, [false, false, null], ['share']],
  ] as const)('status %i, quality %i', (status, highQuality, [quality, takenDown, rejection], menu) => {
    // The review text is filled in for every row, so a null rejection shows that the quality code
    // decides, not the text.
    const v = { status, highQuality, review: '画面模糊' }
    expect(cardMarks(v)).toEqual({ quality, takenDown, rejection })
    // Status 2 with quality 3 loses both the badge and the share item, because being taken down
    // overrides them.
    expect(cardMenu(v)).toEqual(menu)
  })

  it('names the items as the screen shows them', () => {
    expect(cardMenu({ status: 1, highQuality: 1 }).map((i) => MENU_TEXT[i])).toEqual([
      '分享视频',
      '下架视频',
      '优质视频审核中...',
    ])
  })
})

describe('the share of a video', () => {
  const video = { videoId: 7001, playlist: '{"videoBase":{"coverURL":"https://cdn.example.com/c.jpg"}}' }

  it('links the store and the video unencoded, store first, each in its own type', () => {
    // The store id is a string and the video id a number, so the JSON quotes the first and not the
    // second.
    expect(videoShare({ shopId: '10001', storeName: '维尔莫拉咖啡馆' }, video)).toMatchObject({
      title: '维尔莫拉咖啡馆',
      href: `${httpsStr}pages/sub/transfer?obj={"st":"10001","vd":7001}`,
      imageUrl: 'https://cdn.example.com/c.jpg',
    })
  })

  it('without the store record: no st, no title; an unreadable playlist gives no picture', () => {
    // 'nope' is not valid JSON. Reading it must give no cover instead of throwing, and the share
    // falls back to an empty `imageUrl`.
    expect(videoShare(null, { videoId: '8', playlist: 'nope' })).toMatchObject({
      title: '',
      href: `${httpsStr}pages/sub/transfer?obj={"vd":"8"}`,
      imageUrl: '',
    })
  })
})
