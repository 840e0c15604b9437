#!/usr/bin/env bash
# The full test run: Biome, tsc, Vitest, the end-to-end build and Playwright.
# Ends with one plain line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=scripts/env.sh
. scripts/env.sh
mkdir -p reports # not test-results/: Playwright empties that folder when it starts
rm -f reports/vitest.json reports/playwright.json
status=0
npx biome check . || status=1
npx tsc -p tsconfig.json --noEmit || status=1
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
if npx vite build --mode e2e --outDir "${E2E_DIST:-dist-e2e}" --emptyOutDir --logLevel warn; then
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json || status=1
else
  status=1
fi
node scripts/summary.mjs reports/vitest.json reports/playwright.json || status=1
exit $status
