#!/usr/bin/env bash
# Runs every check and test suite, then prints one closing line: "N passed, N failed[, N skipped]".
set -uo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/node_env.sh" || { echo "0 passed, 1 failed"; exit 1; }
cd "$repo_root"
ensure_packages || { echo "0 passed, 1 failed"; exit 1; }

# Set up first, so a sudo prompt comes before the long steps rather than after them.
chromium=$(ensure_chromium)

rm -rf reports && mkdir -p reports
status=0
step() { # name, command...: a check that is not a test runner counts as one test
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "pass" > "reports/check-$name.txt"; else echo "fail" > "reports/check-$name.txt"; status=1; fi
}

step typecheck npx tsc -p tsconfig.json --noEmit
step lint npx eslint . --max-warnings=0

# Date rules depend on the machine's zone: the unit suite runs under two zones.
for tz in America/Los_Angeles Pacific/Auckland; do
  echo "== unit tests (TZ=$tz)"
  TZ=$tz npx vitest run --reporter=default --reporter=json --outputFile="reports/unit-${tz//\//_}.json" || status=1
done

step build-production npx vite build --mode production
step no-sandbox-in-production node scripts/check_production_build.ts
step build-sandbox npx vite build --mode sandbox
# The other end-to-end shards' apps, each against that shard's own sandbox (see e2e/servers.ts).
step build-sandbox-2 env VITE_SANDBOX_URL=http://127.0.0.1:4011 npx vite build --mode sandbox --outDir dist/sandbox-2
step build-sandbox-3 env VITE_SANDBOX_URL=http://127.0.0.1:4012 npx vite build --mode sandbox --outDir dist/sandbox-3

if [ -z "$chromium" ]; then
  echo "No Chromium found (install Debian's chromium or set CHROMIUM_PATH)"; echo "fail" > reports/check-chromium.txt; status=1
else
  echo "== end-to-end tests ($chromium), three shards at once"
  # Each shard has its own sandbox, app server, report and results; its lines carry its number.
  # A shard takes whole files in order; the weights set its share of the tests, 12 to 9 to 19,
  # because the files in the middle (the older booking flow, the newer booking's outcomes) take
  # longest per test: so the three take about as long. Check their durations when files are added
  # or moved.
  e2e_shard() {
    PWTEST_SHARD_WEIGHTS=12:9:19 E2E_SHARD=$1 CHROMIUM_PATH=$chromium npx playwright test --shard="$1/3" 2>&1 |
      while IFS= read -r line; do printf '[e2e %s/3] %s\n' "$1" "$line"; done
    return "${PIPESTATUS[0]}"
  }
  e2e_shard 1 & shard1=$!
  e2e_shard 2 & shard2=$!
  e2e_shard 3 & shard3=$!
  wait "$shard1" || status=1
  wait "$shard2" || status=1
  wait "$shard3" || status=1
fi

node scripts/summarize_tests.ts reports || status=1
exit $status
