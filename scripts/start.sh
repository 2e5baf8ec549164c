#!/usr/bin/env bash
# Runs the app on this machine: the local backend, serving the browser build on
# the same origin. Builds the browser bundle first when sources are newer.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${PORT:-8080}"
# What runs here is the development build (test hooks, local sign-in codes) unless ENVIRONMENT says otherwise.
export ENVIRONMENT="${ENVIRONMENT:-development}"
# A change of build settings needs a new bundle as much as a change of sources does.
settings="$(node scripts/build/buildEnvironment.js)"
if [ ! -f dist/index.html ] || [ "$(cat dist/.build-settings 2>/dev/null)" != "$settings" ] ||
  [ -n "$(find src index.ts app.config.ts public -newer dist/index.html -print -quit 2>/dev/null)" ]; then
  echo "Building the browser bundle ($ENVIRONMENT)…"
  npm run --silent build:web
  printf '%s\n' "$settings" > dist/.build-settings
fi
exec node --import tsx dev-backend/src/main.ts --port "$PORT" --web dist
