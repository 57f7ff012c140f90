#!/usr/bin/env bash
# Runs the app (DEV flavor) against the local sandbox back end.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/node_env.sh"
cd "$repo_root"
ensure_packages
node sandbox/main.ts &
sandbox_pid=$!
trap 'kill $sandbox_pid 2>/dev/null || true' EXIT INT TERM
echo
echo "Sandbox back end: http://127.0.0.1:4010   (seeded members: see README)"
echo "Open the app at:  http://127.0.0.1:5173   (a phone-sized window works best)"
echo
npx vite --mode development
