#!/usr/bin/env bash
# Runs the app on this machine: the local backend, serving the browser build on
# the same origin. Builds the browser bundle first when sources are newer.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
if [ ! -f dist/index.html ] || [ -n "$(find src index.ts app.config.ts public -newer dist/index.html -print -quit 2>/dev/null)" ]; then
  echo "Building the browser bundle…"
  npm run --silent build:web
fi
exec node --import tsx dev-backend/src/main.ts --port "$PORT" --web dist
