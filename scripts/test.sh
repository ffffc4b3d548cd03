#!/usr/bin/env bash
# Every gate, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$1"; }

has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

# The browser tests come last; a machine that cannot run them is told so before the long steps.
if ! has_chromium; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    step "installing chromium for the browser tests"
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "No chromium for the browser tests: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH), then npm test again." >&2
    exit 1
  fi
fi

step "typecheck"
npx tsc --noEmit
step "lint"
npx eslint . --max-warnings 0
step "dead files"
npx knip --no-progress
step "format"
npx prettier --check .
step "unit and integration tests"
npm run -s test:unit -- --ci
step "cloud stores on the Firestore and Auth emulators"
npm run --silent test:cloud
# Each phone platform resolves its own files (index.native.ts, index.ios.ts): bundle both.
phone_bundle() {
  step "phone bundle: $1"
  npx expo export --platform "$1" --output-dir "dist/$1" > "dist-$1.log" 2>&1 || { tail -50 "dist-$1.log"; exit 1; }
  rm -f "dist-$1.log"
}
phone_bundle android
step "phone download within its targets"
npx tsx bench/bundle/run.ts --app-export dist/android --check
phone_bundle ios
step "browser tests"
npx tsx e2e/run.ts
