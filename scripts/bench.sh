#!/usr/bin/env bash
# The user-felt benchmark (not part of CI): builds the production bundle, then scripts/bench/main.ts starts
# the stand-in on it and measures the app on a phone model beside reference pages in Debian's Chromium.
# Prints the table and writes it to reports/bench.md. The stand-in listens on BENCH_PORT (default: a free
# port); arguments go to main.ts (--runs N, --list-runs N, --lighthouse-runs N).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/bootstrap.sh >/dev/null
# shellcheck source=scripts/env.sh
. scripts/env.sh
export CHROME_PATH="${CHROME_PATH:-/usr/bin/chromium}"
npx vite build --emptyOutDir --manifest --logLevel warn
node scripts/bench/main.ts --dist dist "$@"
