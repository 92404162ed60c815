/*
 * Checks how evaluation rows become display records along two paths. Rows of a reply have their
 * times formatted and their media split, while a record handed over as JSON text is already
 * prepared and keeps its times. Both paths work the heart value out from the sub-scores. The page
 * reader, the list splitter and the two page addresses are covered as well.
 */
import { describe, expect, it } from 'vitest'
import {
  evaluatedOrderUrl,
  evaluationTime,
  heartValue,
  readEvaluation,
  readEvaluationInfo,
  readEvaluationPage,
  replyUrl,
  splitList,
} from './evaluation'

/**
 * Shared base row; other cases spread it and override one field, so it should stay a fully
 * readable row.
 */
const row = {
  evaluateId: 9001,
  orderId: '2027010100011',
  appraiser: '王芳',
  userPic: 'https://cdn.example/u.png',
  remark: '拿铁很好喝',
  picUrls: 'https://cdn.example/a.jpg,https://cdn.example/b.mp4',
  sp1: 5,
  sp2: 4,
  sp3: 4,
  createdTime: '2026-12-30 08:05:09',
  orderTime: '2026-12-29 18:22:05',
  upTime: null,
  shopNote: null,
}

describe('an evaluation prepared for display', () => {
  it('splits the media, writes the times with "/" also between day and hour, and takes the mean', () => {
    // The heart value is 5 + 4 + 4 = 13, divided by 3 and rounded to 4.3. The null upTime and
    // shopNote become empty texts.
    expect(readEvaluation(row)).toEqual({
      evaluateId: 9001,
      orderId: '2027010100011',
      appraiser: '王芳',
      userPic: 'https://cdn.example/u.png',
      remark: '拿铁很好喝',
      picUrls: ['https://cdn.example/a.jpg', 'https://cdn.example/b.mp4'],
      sp1: 5,
      sp2: 4,
      sp3: 4,
      createdTime: '2026/12/30/08:05:09',
      orderTime: '2026/12/29/18:22:05',
      upTime: '',
      shopNote: '',
      heart: '4.3',
    })
  })

  it.each([
    [5, 4, 4, '4.3'],
    [5, 5, 5, '5.0'],
    [4, 4, 5, '4.3'],
    [5, 5, 4, '4.7'],
    // half away from zero on the decimal text: 13.95 / 3 = 4.65
    [4.65, 4.65, 4.65, '4.7'],
    ['5', '4', '3', '4.0'],
    // a missing or unreadable sub-score counts as 0, never NaN
    [5, undefined, 'x', '1.7'],
  ])('sub-scores %j, %j, %j give %s', (a, b, c, heart) => {
    // An unreadable score still counts in the divisor: 5 + 0 + 0 over 3 gives 1.7. Whole means
    // keep their decimal, as in "5.0".
    expect(heartValue(a, b, c)).toBe(heart)
  })

  it.each([
    [1767139509000, new Date(1767139509000)],
    ['2026-01-02 03:04:05', new Date(2026, 0, 2, 3, 4, 5)],
  ])('the time %j is year/month/day/hh:mm:ss', (time, date) => {
    // The expected text is built from local date parts, so the epoch case holds in whatever time
    // zone the tests run.
    const two = (n: number) => String(n).padStart(2, '0')
    expect(evaluationTime(time)).toBe(
      `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}/` +
        `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`,
    )
  })

  it.each([[''], [null], ['not a time'], [{}]])('no readable time %j shows nothing, not NaN', (time) => {
    expect(evaluationTime(time)).toBe('')
  })

  it.each([
    ['', []],
    [undefined, []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,,b.png,', ['a.jpg', 'b.png']],
  ])('picUrls %j', (text, urls) => {
    expect(readEvaluation({ ...row, picUrls: text })?.picUrls).toEqual(urls)
  })

  it('splits at the separator it is given, blanks around each part dropped', () => {
    expect(splitList('a , b', ' , ')).toEqual(['a', 'b'])
    // The separator is matched whole, before any trimming, so a bare comma does not split here.
    expect(splitList('a,b', ' , ')).toEqual(['a,b'])
    expect(splitList('', ' , ')).toEqual([])
  })

  it('a page keeps its readable rows and counts all it carried', () => {
    const page = readEvaluationPage({
      list: [row, null, { remark: 'no id' }, { ...row, evaluateId: 'e2' }],
      total: '16',
    })
    expect(page?.list.map((r) => r.evaluateId)).toEqual([9001, 'e2'])
    // The text total becomes a number, and received includes the two rows dropped from the list.
    expect(page).toMatchObject({ total: 16, received: 4 })
    // Without a list the page is empty but keeps its total; without data there is no page at all.
    expect(readEvaluationPage({ total: 3 })).toEqual({ list: [], total: 3, received: 0 })
    expect(readEvaluationPage(null)).toBeNull()
    expect(readEvaluationPage('not json')).toBeNull()
  })

  it('opens the order detail as a takeout order, the reply page by id, both encoded', () => {
    expect(evaluatedOrderUrl({ orderId: '2027010100011' })).toBe(
      '/pages/tabbar/order/orderDetail?id=2027010100011&orderType=10',
    )
    // Left unencoded, the "&" would end the evaluateId parameter after "a".
    expect(replyUrl({ evaluateId: 'a&b' })).toBe('/pages/replyEvaluation/reply?evaluateId=a%26b')
  })
})

describe('an evaluation handed over as JSON text', () => {
  // The bogus heart proves that the handed-over value is discarded and not merely copied.
  const prepared = { ...readEvaluation(row)!, heart: 'ignored' }

  it('keeps its prepared times and media, and works the heart value out again', () => {
    const info = readEvaluationInfo(JSON.stringify(prepared))
    expect(info).toEqual({ ...prepared, heart: '4.3' })
    // The media may also arrive as joined text, which is split as in a raw row.
    expect(readEvaluationInfo(JSON.stringify({ ...prepared, picUrls: 'x.jpg,y.png' }))?.picUrls).toEqual([
      'x.jpg',
      'y.png',
    ])
  })

  it.each([[undefined], [''], ['{not json'], ['[]'], ['{"remark":"no id"}']])('%j holds none', (text) => {
    // "[]" is valid JSON but no record, and the last text is a record without an evaluateId; both
    // end in null like broken JSON.
    expect(readEvaluationInfo(text)).toBeNull()
  })
})
