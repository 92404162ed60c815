/*
 * Checks how message-board rows are prepared for display: first a single entry and its writer,
 * then a page of mixed rows, then the link to the reply page. Variants are spread from one valid
 * entry, so each changes a single field.
 */
import { describe, expect, it } from 'vitest'
import { readAuthor, readSuggestion, readSuggestionPage, replySuggestionUrl } from './suggestion'

/**
 * `author` is JSON text inside the record; only its name survives the reading.
 */
const entry = {
  messageBoardId: 7001,
  srcType: 5,
  targetId: '10001',
  author: '{"name":"李娜","phone":"139****0002"}',
  word: '外卖送到时咖啡有点凉了',
  wordPicUrl: 'https://cdn.example/1.jpg , https://cdn.example/2.jpg',
  statue: 0,
  answer: null,
  answerTime: null,
  createdTime: '2026-12-30 12:05:41',
}

describe('a message-board entry prepared for display', () => {
  it('parses the writer, splits the pictures at " , ", keeps the times as sent', () => {
    expect(readSuggestion(entry)).toEqual({
      messageBoardId: 7001,
      srcType: 5,
      targetId: '10001',
      author: { name: '李娜' },
      word: '外卖送到时咖啡有点凉了',
      wordPicUrl: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      feedbackType: '',
      statue: 0,
      answer: '',
      answerTime: '',
      createdTime: '2026-12-30 12:05:41',
    })
    // An empty text must give no pictures, not one empty URL.
    expect(readSuggestion({ ...entry, wordPicUrl: '' })?.wordPicUrl).toEqual([])
  })

  // '"李娜"' is valid JSON but a bare text, not a record, so it names nobody.
  it.each([
    ['{"name":"李娜"}', '李娜'],
    [{ name: '王芳' }, '王芳'],
    ['not json{', '匿名'],
    ['{"nickname":"x"}', '匿名'],
    ['{"name":""}', '匿名'],
    ['{"name":{}}', '匿名'],
    ['"李娜"', '匿名'],
    [null, '匿名'],
  ])('author %j is %s', (author, name) => {
    expect(readAuthor(author)).toEqual({ name })
  })

  it('an entry without a state is unanswered; a page keeps the readable entries', () => {
    expect(readSuggestion({ ...entry, statue: undefined })?.statue).toBe(0)
    const page = readSuggestionPage({ list: [entry, 'x', { word: 'no id' }], total: 12 })
    expect(page?.list).toHaveLength(1)
    // `received` still counts all three rows sent, although two were dropped for lacking a record
    // or an id.
    expect(page).toMatchObject({ total: 12, received: 3 })
  })

  it('opens its reply page by id', () => {
    expect(replySuggestionUrl({ messageBoardId: 7001 })).toBe(
      '/pages/tabbar/home/replySug?messageBoardId=7001',
    )
  })
})
