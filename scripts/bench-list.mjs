// Appending a page to the order list: the time of appending page 2 and page 50 (10 orders a page).
// Runs the order tab in happy-dom through vitest with a fake back end; see bench-list.vitest.mjs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startVitest } from 'vitest/node'

const dir = mkdtempSync(join(tmpdir(), 'bench-list-'))
process.env.BENCH_LIST_OUT = join(dir, 'times.json')
const vitest = await startVitest('test', [], {
  run: true,
  watch: false,
  include: ['scripts/bench-list.vitest.mjs'],
  reporters: ['dot'],
})
await vitest?.close()
let result
try {
  result = JSON.parse(readFileSync(process.env.BENCH_LIST_OUT, 'utf8'))
} catch {
  console.error('list benchmark did not run')
  process.exit(1)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
const { times, cards } = result
const ms = (t) => `${t.toFixed(2)} ms`
const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length
console.log(`order list, ${cards} orders held at the end`)
console.log(`appending page 2:  ${ms(times[0])}`)
console.log(`appending page 50: ${ms(times.at(-1))}`)
console.log(`mean of pages 2-6: ${ms(mean(times.slice(0, 5)))}, of pages 46-50: ${ms(mean(times.slice(-5)))}`)
