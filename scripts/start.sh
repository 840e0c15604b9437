#!/usr/bin/env bash
# Builds the app and runs the local stand-in server, which serves the app and the API on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/bootstrap.sh >/dev/null
# shellcheck source=scripts/env.sh
. scripts/env.sh
npx vite build --logLevel warn
exec node devserver/main.ts --dist dist --port "${DEVSERVER_PORT:-4173}"
