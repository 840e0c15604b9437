#!/usr/bin/env bash
# The user-felt benchmark (not part of CI): builds the production bundle, then scripts/bench/main.ts starts
# the stand-in on it and measures the app beside a static reference page in Debian's Chromium.
# Prints the table and writes it to reports/bench.md.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/bootstrap.sh >/dev/null
# shellcheck source=scripts/env.sh
. scripts/env.sh
export CHROME_PATH="${CHROME_PATH:-/usr/bin/chromium}"
npx vite build --emptyOutDir --manifest --logLevel warn
node scripts/bench/main.ts --dist dist
