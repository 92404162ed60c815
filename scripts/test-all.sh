#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and page tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
step() { printf '\n== %s\n' "$1"; }
step 'type check';    node scripts/kit-types.mjs && npx vue-tsc --build
step 'lint';          npx eslint . && npx prettier --check . --log-level warn
step 'unit tests';    npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step 'build';         npx vite build --logLevel warn
step 'browser tests'; node scripts/ensure-browser.mjs && PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
node scripts/test-summary.mjs reports/unit.json reports/e2e.json
