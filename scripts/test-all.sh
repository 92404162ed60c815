#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and page tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }
step 'type check';   node scripts/kit-types.mjs && npx vue-tsc --build
step 'lint';         npx eslint .
step 'unit tests';   npx vitest run
step 'build';        npx vite build --logLevel warn
step 'browser tests'; node scripts/ensure-browser.mjs && npx playwright test
