import { getNowDate } from '@/utils/fun'
import { toDate } from '@/utils/formatTime'
import { shown } from '@/utils/display'
import { isRecord } from '@/utils/record'
import type { FilterOption } from '@/utils/dateRange'

/** A member's grade in the promotion team. */
export const TeamGrade = { COMMANDER: 1, GENERAL: 2, COLONEL: 3, MEMBER: 4 } as const

const GRADE_TEXTS: Record<number, string> = {
  [TeamGrade.COMMANDER]: '司令',
  [TeamGrade.GENERAL]: '军长',
  [TeamGrade.COLONEL]: '团长',
  [TeamGrade.MEMBER]: '普通',
}

/** The badge colour of the grades that have one; every other grade is brown. */
const GRADE_COLOURS: Record<number, string> = {
  [TeamGrade.COMMANDER]: 'var(--grade-1)',
  [TeamGrade.GENERAL]: 'var(--grade-2)',
  [TeamGrade.COLONEL]: 'var(--grade-3)',
}
const OTHER_GRADE_COLOUR = 'var(--grade-other)'

/** The grade buttons of the team's filter drawer, "全部" first. */
export const GRADE_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  ...Object.entries(GRADE_TEXTS).map(([value, label]) => ({ label, value: Number(value) })),
]

/** A grade as a number (a numeric text counts); null for anything else. */
function gradeOf(grade: unknown): number | null {
  const n =
    typeof grade === 'number' ? grade : typeof grade === 'string' && grade.trim() !== '' ? Number(grade) : NaN
  return Number.isInteger(n) ? n : null
}

/** The grade's text; "" for a grade outside the table. */
export function gradeText(grade: unknown): string {
  const n = gradeOf(grade)
  return n === null ? '' : (GRADE_TEXTS[n] ?? '')
}

/** The grade badge's colour, as a colour name of the app. */
export function gradeColour(grade: unknown): string {
  const n = gradeOf(grade)
  return (n !== null && GRADE_COLOURS[n]) || OTHER_GRADE_COLOUR
}

/** One member of the promotion team as the page holds it. */
export interface TeamMember {
  grade: unknown
  /** the grade's text, "" for another grade */
  grades: string
  /** the join date, YYYY/MM/DD ("" when unreadable) */
  createdTime: string
  userHeadimgurl: string
  nickname: string
  phone: string
  weixinNumber: string
}

/** A member of `getShopTeam`'s `data.list`; throws on a row that is no record. */
export function readTeamMember(row: unknown): TeamMember {
  if (!isRecord(row)) throw new TypeError('not a team member')
  const joined = toDate(row.createdTime)
  return {
    grade: row.grade,
    grades: gradeText(row.grade),
    createdTime: joined ? (getNowDate(joined, '/', 2) ?? '') : '',
    userHeadimgurl: shown(row.userHeadimgurl),
    nickname: shown(row.nickname),
    phone: shown(row.phone),
    weixinNumber: shown(row.weixinNumber),
  }
}

/** The figures above the team. */
export interface TeamFigures {
  /** the whole team */
  sum: string
  /** members the store brought in itself */
  directlyUnder: string
}

/** `getShopTeam`'s `data`: its rows (unread) and figures; null when it holds no list. */
export function readTeamPage(data: unknown): { rows: unknown[]; figures: TeamFigures } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return {
    rows: data.list,
    figures: { sum: shown(data.sum), directlyUnder: shown(data.directlyUnder) },
  }
}
