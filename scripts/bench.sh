#!/usr/bin/env bash
# The performance check (see README): starts from the same machine as the run and test commands,
# putting Node 24 first on PATH when the machine's own Node is older than 22 and installing Debian's
# Chromium when there is none.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/node_env.sh"
cd "$repo_root"
ensure_packages
chromium=$(ensure_chromium)
if [ -z "$chromium" ]; then
  echo "No Chromium found (install Debian's chromium or set CHROMIUM_PATH)" >&2
  exit 1
fi
export CHROMIUM_PATH=$chromium
npx vite build --mode production
node scripts/bench.ts
