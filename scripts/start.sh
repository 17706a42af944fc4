#!/usr/bin/env bash
# Builds the web app against the fixture backend and serves both on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

backend_port=${BACKEND_PORT:-8787}
app_port=${PORT:-8081}
echo "› building the web app (backend http://127.0.0.1:$backend_port)"
source scripts/export-web.sh "http://127.0.0.1:$backend_port"

node fixtures/backend/server.mjs --port "$backend_port" &
backend_pid=$!
trap 'kill $backend_pid 2>/dev/null' EXIT
node scripts/serve.mjs dist --port "$app_port" &
sleep 1
echo
echo "  澄台 is running: open http://127.0.0.1:$app_port  (fixture backend on :$backend_port; Ctrl-C stops)"
wait
