#!/usr/bin/env bash
# Every gate, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

step "typecheck"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings 0
step "format"
npx prettier --check .
step "unit and integration tests"
npx jest --ci
step "phone bundle"
npx expo export --platform android --output-dir dist/android > dist-android.log 2>&1 || { tail -50 dist-android.log; exit 1; }
rm -f dist-android.log
step "browser tests"
npx tsx e2e/run.ts
