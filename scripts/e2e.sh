#!/usr/bin/env bash
# Runs the browser tests against an existing web export, several files at a time: each file
# starts its own fixture backend and web server on free ports, so no file waits on another.
# E2E_JOBS sets how many run at once (default: the cores, at most 8).
set -euo pipefail
cd "$(dirname "$0")/.."
jobs=${E2E_JOBS:-$(node -p "Math.max(1, Math.min(8, require('os').availableParallelism()))")}
exec node --test --test-concurrency="$jobs" e2e/*.e2e.mjs e2e/screens/*.e2e.mjs "$@"
