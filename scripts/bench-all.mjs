// `npm run bench`: every bench in turn, each printing its figures with their budgets; exits non-zero
// when any figure is over its budget, after all have run.
import { spawnSync } from 'node:child_process'

const BENCHES = [
  'bench.mjs',
  'bench-startup.mjs',
  'bench-list.mjs',
  'bench-first-screen.mjs',
  'bench-routes.mjs',
]
const failed = BENCHES.filter(
  (file) => spawnSync(process.execPath, [`scripts/${file}`], { stdio: 'inherit' }).status !== 0,
)
if (failed.length) {
  console.error(`\nover budget or failed: ${failed.join(', ')}`)
  process.exit(1)
}
