#!/usr/bin/env bash
# Every check the project has, in one command: types (native and web), lint,
# generated-file and catalogue checks, unit tests, the local backend's tests,
# both bundles, and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step's duration is printed when the next one starts, and all of them (with the
# total) at the end, passed or failed.
started=$(date +%s)
step_name=""
step_start=$started
durations=()
finish_step() {
  [ -n "$step_name" ] || return 0
  local seconds=$(($(date +%s) - step_start))
  durations+=("$(printf '%4dm%02ds  %s' $((seconds / 60)) $((seconds % 60)) "$step_name")")
  printf -- '--- %s: %dm%02ds\n' "$step_name" $((seconds / 60)) $((seconds % 60))
  step_name=""
}
step() {
  finish_step
  step_name="$*"
  step_start=$(date +%s)
  printf '\n==> %s\n' "$*"
}
print_durations() {
  local status=$?
  finish_step
  local total=$(($(date +%s) - started))
  printf '\nstep durations:\n'
  for line in "${durations[@]}"; do printf '%s\n' "$line"; done
  printf '%4dm%02ds  total\n' $((total / 60)) $((total % 60))
  return "$status"
}
trap print_durations EXIT

# The bundles the journeys run are development builds (their test hooks exist only there).
export ENVIRONMENT=development

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Chromium is needed for the browser journeys. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

step "type check (native, web, local backend)"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "check:codegen"
npm run --silent check:codegen
step "check:i18n"
npm run --silent check:i18n
step "android project (prebuild into a scratch folder)"
npm run --silent check:android
step "unit and component tests"
npx jest --ci
step "local backend tests"
npm run --silent test:backend
step "browser build"
npm run --silent build:web
step "production browser build has no development paths"
npm run --silent check:production-web
step "android bundle"
npm run --silent build:android
step "production android bundle has no development paths"
npm run --silent check:production-android
# Both figures and the biggest modules; fails when the web JS or the Hermes bytecode is over its budget.
step "bundle sizes (budgets: web JS 1.33 MB gzip, Hermes bytecode 9 MB)"
npm run --silent check:size
step "browser journeys (three shards, each with its own local backend)"
mkdir -p e2e/artifacts
rm -f e2e/artifacts/figures-*.json
# The screen sweep's screenshots, one per screen and phone size: kept by CI with the rest of e2e/artifacts.
rm -rf e2e/artifacts/sweep
pids=()
for shard in 1 2 3; do
  FIGURES_FILE="e2e/artifacts/figures-$shard.json" npx playwright test --shard="$shard/3" --output="e2e/artifacts/results-$shard" > "e2e/artifacts/journeys-$shard.log" 2>&1 &
  pids+=("$!")
done
failed=0
for shard in 1 2 3; do
  wait "${pids[$((shard - 1))]}" || failed=1
  printf '\n--- journeys, shard %s of 3\n' "$shard"
  cat "e2e/artifacts/journeys-$shard.log"
done
printf '\n'
node scripts/journey-figures.mjs e2e/artifacts/figures-*.json
printf 'screen sweep screenshots: e2e/artifacts/sweep/<width>x<height>-<locale>/\n'
# The failures again, short, where the end of a long log is all that is read.
if [ "$failed" -ne 0 ]; then
  printf '\n--- failed journeys (whole reports above, in each shard'"'"'s log)\n'
  for shard in 1 2 3; do
    awk -v shard="$shard" '/^  [0-9]+\) /{n=16; printf "shard %s:\n", shard} n>0{print; n--}' "e2e/artifacts/journeys-$shard.log"
  done
fi
exit "$failed"
