#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it with the sandbox backend on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules
npm run -s build
exec npx tsx sandbox/src/main.ts --static dist --port "${SANDBOX_PORT:-4010}"
