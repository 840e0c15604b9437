#!/usr/bin/env bash
# The full test run: Biome, tsc, Vitest, the end-to-end build and Playwright, then the production build copied
# into the phone projects. Ends with one plain line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/env.sh
. scripts/env.sh
mkdir -p reports # not test-results/: Playwright empties that folder when it starts
rm -f reports/vitest.json reports/playwright.json
status=0
# Steps that fail outside a test (the lint, the types, a build) count in the last line too.
failed_steps=()
step_failed() {
  failed_steps+=("$1")
  status=1
}
npx biome check . || step_failed biome
npx tsc -p tsconfig.json --noEmit || step_failed tsc
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
if npx vite build --mode e2e --outDir "${E2E_DIST:-dist-e2e}" --emptyOutDir --logLevel warn; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || status=1
else
  step_failed e2e-build
fi

# `npx cap sync` as a developer runs it before opening Android Studio or Xcode: offline, no Gradle, no CocoaPods
# (the iOS project takes its plugins through Swift Package Manager). It only logs a failed copy and goes on, so
# what it should have left behind is checked here.
native_sync() {
  local written=(android/app/capacitor.build.gradle android/capacitor.settings.gradle ios/App/CapApp-SPM/Package.swift)
  local before
  before=$(sha256sum "${written[@]}") || return 1
  npx vite build --logLevel warn || return 1
  CAP_TELEMETRY_DISABLED=1 npx cap sync || return 1
  local ok=0
  for web in android/app/src/main/assets/public ios/App/App/public; do
    cmp -s dist/index.html "$web/index.html" || { echo "native sync: $web does not hold this build"; ok=1; }
  done
  for file in android/app/src/main/assets/capacitor.config.json ios/App/App/capacitor.config.json \
    ios/App/App/build_settings.xcconfig; do
    [ -s "$file" ] || { echo "native sync: $file was not written"; ok=1; }
  done
  if [ "$(sha256sum "${written[@]}")" != "$before" ]; then
    echo "native sync: the plugin lists it writes were out of date (commit what it wrote):"
    git status --short -- "${written[@]}"
    ok=1
  fi
  return $ok
}
native_sync || step_failed native-sync

CHECK_FAILED_STEPS="${failed_steps[*]}" node scripts/summary.mjs reports/vitest.json reports/playwright.json || status=1
exit $status
