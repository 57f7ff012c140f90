#!/usr/bin/env bash
# The performance check (see README): starts from the same machine as the run and test commands,
# putting Node 24 first on PATH when the machine's own Node is older than 22.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/node_env.sh"
cd "$repo_root"
ensure_packages
npx vite build --mode production
node scripts/bench.ts
