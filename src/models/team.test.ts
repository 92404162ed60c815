/*
 * Checks the grade tables, the member reader and the team page reader. Grade colours are compared
 * as hex values: `gradeColour` returns a `var(--name)` reference, which `colourOf` looks up in the
 * stylesheet text loaded once at the top. A renamed or recoloured CSS variable therefore fails
 * these cases too.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { GRADE_OPTIONS, gradeColour, gradeText, readTeamMember, readTeamPage } from './team'

const colours = readFileSync(join(__dirname, '../colours.css'), 'utf8')

/** The value colours.css gives a `var(--name)`. */
function colourOf(name: string): string | undefined {
  // The capture keeps the leading dashes, since the name is searched for in that form; text that
  // is not a plain `var()` reference gives undefined.
  const key = /^var\((--[\w-]+)\)$/.exec(name)?.[1]
  // The colon after the key stops a name from matching a longer one that starts with it.
  return key ? new RegExp(`${key}:\\s*(#[0-9a-f]+)`, 'i').exec(colours)?.[1] : undefined
}

describe('team grades', () => {
  // A numeric text counts as its grade, while 2.5 fails the integer test and gets no text and the
  // fallback colour, like 0 and 5.
  it.each([
    [1, '司令', '#8b70d8'],
    [2, '军长', '#da9130'],
    [3, '团长', '#5980ca'],
    [4, '普通', '#906148'],
    ['3', '团长', '#5980ca'],
    [0, '', '#906148'],
    [5, '', '#906148'],
    [2.5, '', '#906148'],
    [null, '', '#906148'],
    ['团长', '', '#906148'],
  ])('grade %j reads %j on %s', (grade, text, colour) => {
    expect(gradeText(grade)).toBe(text)
    expect(colourOf(gradeColour(grade))).toBe(colour)
  })

  it('offers 全部 (all grades as "") before the four grades in order', () => {
    expect(GRADE_OPTIONS).toEqual([
      { label: '全部', value: '' },
      { label: '司令', value: 1 },
      { label: '军长', value: 2 },
      { label: '团长', value: 3 },
      { label: '普通', value: 4 },
    ])
  })
})

describe('team members', () => {
  // Months are zero-based in `new Date(2024, 11, 31, 23, 59)`, so 11 is December. Times next to
  // local midnight would land on another day if formatted in UTC from a distant zone.
  it.each([
    ['a date text', '2024-03-05 08:09:10', '2024/03/05'],
    ['milliseconds', new Date(2024, 11, 31, 23, 59).getTime(), '2024/12/31'],
    ['milliseconds as text', String(new Date(2024, 0, 2, 0, 0).getTime()), '2024/01/02'],
    ['nothing', undefined, ''],
    ['no time', 'soon', ''],
  ])('show a join time given as %s as YYYY/MM/DD', (_name, createdTime, joined) => {
    expect(readTeamMember({ grade: 3, createdTime }).createdTime).toBe(joined)
  })

  it('reads every field as text, never as "undefined" or "[object Object]"', () => {
    // The unknown grade 9 stays in `grade`; only its text is empty.
    expect(readTeamMember({ grade: 9, nickname: { a: 1 }, phone: 13700213400, weixinNumber: null })).toEqual({
      grade: 9,
      grades: '',
      createdTime: '',
      userHeadimgurl: '',
      nickname: '',
      phone: '13700213400',
      weixinNumber: '',
    })
    expect(() => readTeamMember('a member')).toThrow()
  })

  it.each([
    ['the list and figures', { list: [{}], sum: 14, directlyUnder: '6' }, { sum: '14', directlyUnder: '6' }],
    ['no figures', { list: [] }, { sum: '', directlyUnder: '' }],
  ])('a team page with %s', (_name, data, figures) => {
    expect(readTeamPage(data)?.figures).toEqual(figures)
  })

  it.each([null, [], 'list', { list: 'x', sum: 3 }])('no team page in %j', (data) => {
    expect(readTeamPage(data)).toBeNull()
  })
})
