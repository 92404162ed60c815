/*
 * Covers the readers that turn loosely typed article replies into records, the small helpers that
 * derive kind, time text and still picture from them, and the key map that leads to the teaching
 * article. Malformed input is expected to give "", null or a shorter list rather than an
 * exception. Ids are compared strictly throughout, since text and number count as different ids.
 */
import { describe, expect, it } from 'vitest'
import {
  ArticleParentId,
  articleKind,
  articleTimeText,
  firstArticle,
  keyMapStr,
  readArticle,
  readArticlePage,
  readKeyMap,
  teachingArticleId,
  videoStill,
} from './article'

describe('article records', () => {
  // A null or an object in a text field becomes "", and a missing time stays undefined. The number
  // 12 and the text "1011252" both keep their type.
  it('reads the fields as they come; texts that are not texts give "", ids keep their kind', () => {
    expect(
      readArticle({
        articleId: 12,
        parentId: '1011252',
        name: '开店',
        mainMoveUrl: null,
        details: {},
        createdTime: 1700000000000,
      }),
    ).toEqual({
      articleId: 12,
      parentId: '1011252',
      name: '开店',
      remark: '',
      mainPicUrl: '',
      mainMoveUrl: '',
      details: '',
      catalogue: '',
      createdTime: 1700000000000,
      startTime: undefined,
    })
    expect(readArticle('{"articleId":"7","name":"x"}')).toMatchObject({ articleId: '7', name: 'x' })
    // A list is no article, even when it contains a record.
    expect(readArticle([{}])).toBeNull()
    expect(readArticle('not json')).toBeNull()
  })

  // `total` is the server's figure when it is numeric, so dropping two bad rows still leaves 3 and
  // the text "1" counts as 1. Only when it is absent does the length of the list step in.
  it.each([
    ['a page', { list: [{ articleId: 1 }, { articleId: 2 }], total: 5 }, [1, 2], 5],
    ['a bad row among good ones', { list: [null, 'x', { articleId: 3 }], total: 3 }, [3], 3],
    ['its JSON text', '{"list":[{"articleId":4}],"total":"1"}', [4], 1],
    ['no list', { total: 0 }, [], 0],
    ['no total', { list: [{ articleId: 5 }] }, [5], 1],
  ])('%s', (_name, data, ids, total) => {
    const page = readArticlePage(data)
    expect(page?.list.map((a) => a.articleId)).toEqual(ids)
    expect(page?.total).toBe(total)
  })

  // No usable `data` gives null, which callers can tell apart from an empty page; `firstArticle`
  // gives null in both cases.
  it.each([undefined, null, 'x', 3, []])('a page from %j is null', (data) => {
    expect(readArticlePage(data)).toBeNull()
    expect(firstArticle(data)).toBeNull()
  })

  it('the first article of a single-article parent; none in an empty list', () => {
    expect(firstArticle({ list: [{ details: '<p>a</p>' }, { details: 'b' }] })?.details).toBe('<p>a</p>')
    expect(firstArticle({ list: [] })).toBeNull()
  })

  // The address is trimmed first, so one made of blanks does not count as a video.
  it.each([
    ['', 'text'],
    ['  ', 'text'],
    ['https://cdn.example/v.mp4', 'video'],
  ])('mainMoveUrl %j is a %s article', (url, kind) => {
    expect(articleKind({ mainMoveUrl: url })).toBe(kind)
  })

  // Only a number or a text made up of digits is formatted; a date text contains other characters
  // and passes unchanged. Month 1 in the Date constructor is February.
  it.each([
    ['a date text as it comes', '2024-02-10 09:00:00', '2024-02-10 09:00:00'],
    ['milliseconds as a date', new Date(2024, 1, 10, 9, 5, 7).getTime(), '2024-02-10 09:05:07'],
    ['milliseconds in a text', String(new Date(2024, 1, 10, 9, 5, 7).getTime()), '2024-02-10 09:05:07'],
    ['nothing', undefined, ''],
  ])('createdTime: %s', (_name, value, shown) => {
    expect(articleTimeText(value)).toBe(shown)
  })

  // Without an address the result is "", not the bare snapshot query.
  it('the still of a video is its first frame from the file storage', () => {
    expect(videoStill('https://cdn.example/v.mp4')).toBe(
      'https://cdn.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    )
    expect(videoStill('')).toBe('')
    expect(videoStill(undefined)).toBe('')
  })

  // `toBe` tells 1011366 from "1011366", so changing the type of an id fails here even if its
  // digits stay the same.
  it('fixed ids go in the kind each request sends', () => {
    expect(ArticleParentId.CLASSROOM).toBe('1011252')
    expect(ArticleParentId.OPERATION_GUIDE).toBe('10005050')
    expect(ArticleParentId.CROSS_BORDER_RULES).toBe('1011162')
    expect(ArticleParentId.PRINTER_INSTALLATION).toBe('10005049')
    expect(ArticleParentId.HELP_CENTRE).toBe(1011366)
    expect(ArticleParentId.HELP_CENTRE_GRAND_ID).toBe('1011366')
    expect(ArticleParentId.POSTER_TEMPLATES).toBe(10004976)
    expect(ArticleParentId.GOLD_STORE).toBe(10123063)
  })
})

describe('key map', () => {
  // Compared as text, so key order and spacing count as well as content.
  it('asks for its keys in order, each with 1, without blanks', () => {
    expect(keyMapStr(['SHOP_TEACH_ARID', 'IS_CHECK_SHOP'])).toBe('{"SHOP_TEACH_ARID":1,"IS_CHECK_SHOP":1}')
  })

  // The id keeps the type it has in the map. An empty text or an object is no id, and an
  // unreadable map passes through as null without throwing.
  it.each([
    ['{"SHOP_TEACH_ARID":"10005100"}', '10005100'],
    ['{"SHOP_TEACH_ARID":10005100}', 10005100],
    ['{"SHOP_TEACH_ARID":""}', null],
    ['{"SHOP_TEACH_ARID":{}}', null],
    ['{}', null],
    ['[1]', null],
    ['not json', null],
    // the map travels as text; a record in its place is not one
    [{ SHOP_TEACH_ARID: '10005100' }, null],
    [undefined, null],
  ])('teaching article of %j', (data, id) => {
    expect(teachingArticleId(readKeyMap(data))).toBe(id)
  })
})
