#!/usr/bin/env bash
# The user-felt benchmark (not part of CI): builds the production bundle, then scripts/bench/main.ts starts
# the stand-in on it and measures the app on a phone model beside reference pages in Debian's Chromium.
# Prints the table and writes it to reports/bench.md. The stand-in listens on BENCH_PORT (default: a free
# port); arguments go to main.ts (--runs N, --list-runs N, --lighthouse-runs N). With BENCH_BEFORE_REV set
# (a commit), that revision is built too and measured beside the app in the same rounds.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/bootstrap.sh >/dev/null
# shellcheck source=scripts/env.sh
. scripts/env.sh
export CHROME_PATH="${CHROME_PATH:-/usr/bin/chromium}"
npx vite build --emptyOutDir --manifest --logLevel warn
before=()
if [ -n "${BENCH_BEFORE_REV:-}" ]; then
  # An earlier revision, built from its own files in a scratch folder, measured in the same rounds.
  scratch=$(mktemp -d)
  trap 'rm -rf "$scratch"' EXIT
  git archive "$BENCH_BEFORE_REV" | tar -x -C "$scratch"
  ln -s "$PWD/node_modules" "$scratch/node_modules"
  (cd "$scratch" && npx vite build --emptyOutDir --logLevel warn)
  export BENCH_BEFORE_COMMIT
  BENCH_BEFORE_COMMIT=$(git rev-parse --short "$BENCH_BEFORE_REV")
  before=(--before "$scratch/dist")
fi
node scripts/bench/main.ts --dist dist "${before[@]}" "$@"
