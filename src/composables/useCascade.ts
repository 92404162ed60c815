import { getCurrentScope, onScopeDispose, ref, shallowRef, watch } from 'vue'
import { toastText } from '@/platform/feedback'
import { latestReply } from './useLatestReply'
import { useTimers } from './useTimers'
import type { PickerSelection } from '@/components/address-picker/types'

export interface CascadeOptions<T> {
  /** number of columns */
  depth: number
  /** asks for the children of `parent` (null: the first level); resolves with the reply body */
  load: (parent: T | null, level: number) => Promise<unknown>
  /** ms to wait before showing empty columns below a level that came back empty */
  emptyDelay?: number
  /** the placing screen's rows: the picker moves to them whenever they change */
  rows?: () => readonly number[] | undefined
}

/** Chooses the starting row of a level when its list arrives (undefined: the first row). */
export type RowPicker<T> = (level: number, list: T[]) => number | undefined

function clampRow(row: number | undefined, length: number): number {
  const n = Math.trunc(Number(row))
  return Number.isFinite(n) && n > 0 && n < length ? n : 0
}

/**
 * A picker whose columns are the levels of a tree, each loaded from the back end when the column
 * before it changes. The columns shown are replaced as a whole only when the last level of a cascade
 * has arrived; a reply that answers an older selection than the latest is dropped; a failed level
 * (code other than 200, shown as a toast; or a transport failure, silent) keeps what was shown.
 */
export function useCascade<T>(options: CascadeOptions<T>) {
  const { depth, load, emptyDelay = 100 } = options
  /** the latest list that arrived for each level */
  const lists = shallowRef<T[][]>([])
  /** the columns shown */
  const columns = shallowRef<T[][]>([])
  /** the rows the picker shows (its model) */
  const indexes = ref<number[]>([])
  /** the rows that belong to `columns` */
  let committed: number[] = []

  const replies = latestReply()
  const timers = useTimers()
  let pending: { from: number } | null = null
  let waiters: (() => void)[] = []
  let disposed = false

  const delay = (ms: number) => new Promise<void>((resolve) => timers.later(ms, resolve))

  /** The list of a reply, or null when the level failed. */
  function readList(reply: unknown): T[] | null {
    if (!reply || typeof reply !== 'object') return null
    const r = reply as { code?: unknown; msg?: unknown; data?: unknown }
    if (r.code !== 200) {
      toastText(r.msg)
      return null
    }
    return Array.isArray(r.data) ? (r.data.filter((x) => x !== null && typeof x === 'object') as T[]) : []
  }

  function setList(level: number, list: T[]) {
    const next = lists.value.slice(0, depth)
    next[level] = list
    lists.value = next
  }

  function commit(next: T[][], rows: number[]) {
    lists.value = next.slice()
    columns.value = next
    committed = rows
    indexes.value = rows.slice()
  }

  function settle() {
    pending = null
    waiters.splice(0).forEach((w) => w())
  }

  async function cascade(isLatest: () => boolean, from: number, rows: number[], pick?: RowPicker<T>) {
    const next = columns.value.slice(0, from)
    const at = rows.slice(0, from)
    for (let level = from; level < depth; level++) {
      const parent = level === 0 ? null : next[level - 1][at[level - 1]]
      if (level > 0 && parent === undefined) {
        // the level above is empty, and so is everything below it
        await delay(emptyDelay)
        if (!isLatest()) return
        for (let l = level; l < depth; l++) {
          setList(l, [])
          next.push([])
          at.push(0)
        }
        break
      }
      const reply = await load(parent, level)
      if (!isLatest()) return
      const list = readList(reply)
      if (list === null) {
        indexes.value = committed.slice()
        return
      }
      setList(level, list)
      if (level === 0 && list.length === 0) {
        commit([], [])
        return
      }
      next.push(list)
      at.push(clampRow(pick?.(level, list), list.length))
    }
    commit(next, at)
  }

  function run(from: number, rows: number[], pick?: RowPicker<T>): Promise<void> {
    if (disposed) return Promise.resolve()
    const isLatest = replies.next()
    pending = { from }
    return cascade(isLatest, from, rows, pick)
      .catch(() => {
        // transport failure: keep what is shown
        if (isLatest()) indexes.value = committed.slice()
      })
      .finally(() => {
        if (isLatest()) settle()
      })
  }

  /** Loads every level again from the first. */
  function start(pick?: RowPicker<T>): Promise<void> {
    return run(0, [], pick)
  }

  /** A column was scrolled to `row`. */
  function change(column: number, row: number): Promise<void> {
    // a cascade under way replaces this column anyway
    if (pending && column >= pending.from) return Promise.resolve()
    if (column < 0 || column >= columns.value.length) return Promise.resolve()
    if (column >= depth - 1) {
      committed = committed.slice()
      committed[column] = row
      return Promise.resolve()
    }
    const rows = committed.slice(0, column)
    rows[column] = row
    return run(column + 1, rows)
  }

  /** Moves to the rows `target`, loading what they need. */
  function goTo(target: readonly number[]): Promise<void> {
    if (pending || !columns.value.length) return Promise.resolve()
    const want = (level: number) => Math.max(0, Math.trunc(Number(target[level])) || 0)
    const first = columns.value.findIndex((_, level) => want(level) !== (committed[level] ?? 0))
    if (first === -1) return Promise.resolve()
    if (first >= depth - 1) return change(first, clampRow(want(first), columns.value[first].length))
    const rows = committed.slice(0, first)
    rows[first] = clampRow(want(first), columns.value[first].length)
    return run(first + 1, rows, (level) => want(level))
  }

  /** Resolves once no cascade is under way. */
  function idle(): Promise<void> {
    return pending ? new Promise((resolve) => waiters.push(resolve)) : Promise.resolve()
  }

  /** The confirmed choice, once every column has loaded. */
  async function selection(): Promise<PickerSelection<T>> {
    await idle()
    const cols = columns.value
    const indexs = cols.map((_, i) => committed[i] ?? 0)
    const value: T[] = []
    for (let i = 0; i < cols.length; i++) {
      const record = cols[i][indexs[i]]
      if (record === undefined) break
      value.push(record)
    }
    return { indexs, value }
  }

  if (options.rows) {
    watch(
      options.rows,
      (rows) => {
        if (rows) void goTo(rows)
      },
      { deep: true },
    )
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      replies.drop()
      timers.clearAll()
      waiters = []
    })
  }

  return { lists, columns, indexes, start, change, goTo, selection, idle }
}

/** Where a cascading picker starts: the placing screen's rows and an optional preselection by name. */
export interface PresetSource {
  /** rows the columns start at */
  defaultIndex?: readonly number[]
  /** preselection ids; preselection is on while this is not empty */
  codeList?: readonly unknown[]
  /** preselection names, first column first */
  codeLabelList?: readonly unknown[]
}

/**
 * Starting rows: with a preselection, the row whose `name` equals the level's label; otherwise
 * (or when no row has that name) the row of `defaultIndex`.
 */
export function presetRowPicker<T extends { name?: unknown }>(source: () => PresetSource): RowPicker<T> {
  return (level, list) => {
    const { defaultIndex, codeList, codeLabelList } = source()
    const label = codeList?.length ? codeLabelList?.[level] : undefined
    if (label != null && label !== '') {
      const found = list.findIndex((r) => r.name === label)
      if (found >= 0) return found
    }
    return defaultIndex?.[level]
  }
}

/**
 * The confirm, cancel and column handlers of a cascading picker. Confirm waits until every column
 * has loaded and reports once, however often it is tapped meanwhile.
 */
export function pickerActions<T>(
  cascade: Pick<ReturnType<typeof useCascade<T>>, 'change' | 'selection'>,
  report: { confirm: (selection: PickerSelection<T>) => void; cancel: () => void },
) {
  let confirming = false
  async function confirm() {
    if (confirming) return
    confirming = true
    try {
      report.confirm(await cascade.selection())
    } finally {
      confirming = false
    }
  }

  function cancel() {
    report.cancel()
  }

  function changeHandler(column: number, row: number) {
    void cascade.change(column, row)
  }

  return { confirm, cancel, changeHandler }
}
