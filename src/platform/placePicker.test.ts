/*
 * Checks the place picker from the reply parser up to the page: searches go through the mocked
 * server, whose `sent` list shows the requests made, and picker tests click the drawn page or
 * queue outcomes beforehand. Scripted picks and the open picker live in module state, so a test
 * must use up or reset what it leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { replyWith, sent } from '@mocks/server'
import { settle } from '@/test-utils/replies'
import { chooseLocation, readPlace, resetPlacePicker, scriptPlacePicks, searchPlaces } from './placePicker'

// The reset empties only the scripted picks and the recorded options. Removing the nodes does not
// settle an open picker, so each test has to pick or cancel, or the next `chooseLocation` would
// join the old promise.
afterEach(() => {
  resetPlacePicker()
  document.querySelectorAll('[data-place-picker]').forEach((n) => n.remove())
})

const items = () => [...document.querySelectorAll('[data-test=place-item]')] as HTMLElement[]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('searchPlaces', () => {
  it('sends the keyword encoded and lists the nearest places first', async () => {
    // `searchPlaces` keeps the order of the reply, so nearest-first comes from the server
    // answering the coordinates sent.
    const found = await searchPlaces('南京', { latitude: 31.2235, longitude: 121.4456 })
    expect(found.map((p) => p.name)).toEqual(['静安寺', 'A&B 咖啡 #1店', '南京路步行街'])
    expect(sent[0].path).toBe('/place/search')
    expect(sent[0].params).toEqual({ keyword: '南京', latitude: '31.2235', longitude: '121.4456' })
    // Unencoded, the `&` would end the keyword and the `#` would cut off the rest of the query.
    expect(await searchPlaces('A&B 咖啡 #1')).toEqual([
      expect.objectContaining({ name: 'A&B 咖啡 #1店', latitude: 31.2291, longitude: 121.4565 }),
    ])
  })

  it('drops entries without a usable point; a refused search rejects', async () => {
    // Numeric strings are converted, so '31.1' becomes 31.1; 'b' has an empty latitude and 'c' is
    // no object, so both are dropped.
    replyWith('/place/search', {
      code: 200,
      data: [
        { name: 'a', address: 'x', latitude: '31.1', longitude: '121.1' },
        { name: 'b', latitude: '' },
        'c',
      ],
    })
    expect(await searchPlaces('')).toEqual([{ name: 'a', address: 'x', latitude: 31.1, longitude: 121.1 }])
    replyWith('/place/search', { code: 500, msg: 'x' })
    await expect(searchPlaces('')).rejects.toThrow()
  })

  // Latitude 91 is beyond 90. Null needs its own check because `Number(null)` is 0, and 0, 0 is
  // itself a valid point. The non-text name 5 becomes an empty string.
  it.each([
    [{ latitude: 91, longitude: 0 }, null],
    [{ latitude: null, longitude: 1 }, null],
    [
      { latitude: 0, longitude: 0, name: 5 },
      { name: '', address: '', latitude: 0, longitude: 0 },
    ],
  ])('readPlace(%j)', (input, expected) => {
    expect(readPlace(input)).toEqual(expected)
  })
})

describe('chooseLocation in a browser', () => {
  it('opens a page of our own listing nearby places; a tap picks one and closes it', async () => {
    const picked = chooseLocation({ latitude: 23.13, longitude: 113.32 })
    await settle()
    expect(document.querySelector('[data-place-picker]')).not.toBeNull()
    expect(items()[0].textContent).toContain('天河城')
    items()[0].click()
    expect(await picked).toMatchObject({ name: '天河城', address: '广东省广州市天河区天河路208号' })
    expect(document.querySelector('[data-place-picker]')).toBeNull()
  })

  it('searches as the keyword is typed; "取消" answers null', async () => {
    const picked = chooseLocation()
    await settle()
    const input = document.querySelector('[data-test=place-keyword]') as HTMLInputElement
    input.value = '不存在的地方'
    // Setting `value` from script fires no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input'))
    await wait(350)
    await settle()
    expect(items()).toHaveLength(0)
    expect(document.querySelector('[data-place-picker]')?.textContent).toContain('未找到相关地点')
    ;(document.querySelector('[data-test=place-cancel]') as HTMLElement).click()
    expect(await picked).toBeNull()
    expect(sent.map((r) => r.params.keyword)).toEqual(['', '不存在的地方'])
  })

  it('a second call while it is up shares the one page', async () => {
    const a = chooseLocation()
    // The second call gets the pending promise of the first, so one cancel answers both with null.
    const b = chooseLocation()
    await settle()
    expect(document.querySelectorAll('[data-place-picker]')).toHaveLength(1)
    ;(document.querySelector('[data-test=place-cancel]') as HTMLElement).click()
    expect(await a).toBeNull()
    expect(await b).toBeNull()
  })

  it('scripted picks open no page', async () => {
    // Each call takes one queued outcome in order; the queued null counts as an outcome too, so
    // the second call also opens nothing.
    scriptPlacePicks({ name: 'n', address: 'a', latitude: 1, longitude: 2 }, null)
    expect(await chooseLocation()).toMatchObject({ name: 'n' })
    expect(await chooseLocation()).toBeNull()
    expect(document.querySelector('[data-place-picker]')).toBeNull()
  })
})
