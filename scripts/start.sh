#!/usr/bin/env bash
# Builds the app and runs the local stand-in server, which serves the app and the API on one origin.
# Prints its progress and then the address; what the installers say goes to a log, shown only when they fail.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
log=reports/start.log
echo "Checking the tools and packages (the first run installs them) ..."
if ! bash scripts/bootstrap.sh >"$log" 2>&1; then
  cat "$log" >&2
  echo "Setting up failed; the whole output is in $log" >&2
  exit 1
fi
# shellcheck source=scripts/env.sh
. scripts/env.sh
echo "Building the app ..."
npx vite build --logLevel warn
exec node devserver/main.ts --dist dist --port "${DEVSERVER_PORT:-4173}"
