#!/usr/bin/env bash
# Installs what is missing, then runs every check: lint, types, unit, browser and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/ensure_deps.sh
ensure_chromium
ensure_node_modules

# Reports of an earlier run must not stand in for this one.
mkdir -p reports && rm -f reports/unit.json reports/browser.json reports/e2e.json
export NODE_OPTIONS="${NODE_OPTIONS:-} --import=$(pwd)/scripts/node_polyfills.mjs"
step() { printf '\n=== %s ===\n' "$1"; }

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . > /dev/null || { npx prettier --check . ; exit 1; }

step "typecheck"
npm run -s typecheck

# Built first: a sandbox test checks how the built files are served.
step "build"
npm run -s build

step "unit and sandbox tests"
npx vitest run --project unit --project sandbox --reporter=default --reporter=json --outputFile.json=reports/unit.json

step "browser tests"
npx vitest run --project browser --reporter=default --reporter=json --outputFile.json=reports/browser.json

step "end-to-end tests"
npx playwright test

node scripts/summarise_tests.mjs reports/unit.json reports/browser.json reports/e2e.json
