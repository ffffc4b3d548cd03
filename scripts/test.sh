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
# Each phone platform resolves its own files (index.native.ts, index.ios.ts): bundle both.
phone_bundle() {
  step "phone bundle: $1"
  npx expo export --platform "$1" --output-dir "dist/$1" > "dist-$1.log" 2>&1 || { tail -50 "dist-$1.log"; exit 1; }
  rm -f "dist-$1.log"
}
phone_bundle android
phone_bundle ios
step "browser tests"
npx tsx e2e/run.ts
