#!/usr/bin/env bash
# Browser tests in a lane of their own (ports and build folder), so several runs can share one machine.
# Usage: scripts/e2e_lane.sh LANE [playwright args...]   (LANE 1..9)
set -euo pipefail
lane=$1; shift
export VITE_BACKEND_PORT_BASE=$((8300 + lane * 100))
export E2E_PORT=$((5200 + lane))
export VITE_OUT_DIR=".tmp/dist-lane-$lane"
npx vite build --mode test --logLevel warn
npx playwright test --output ".tmp/results-lane-$lane" "$@"
