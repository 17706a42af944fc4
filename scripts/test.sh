#!/usr/bin/env bash
# Every test: type check, unit and component tests, the web export, the phone bundles and
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/ensure-chromium.sh

echo "› type check"
npx tsc --noEmit

echo "› unit and component tests"
npx jest --ci

backend_port=${E2E_BACKEND_PORT:-47321}
echo "› web export (backend http://127.0.0.1:$backend_port)"
source scripts/export-web.sh "http://127.0.0.1:$backend_port"

echo "› phone bundles (android, ios)"
source scripts/export-phone.sh

echo "› browser tests"
E2E_BACKEND_PORT=$backend_port bash scripts/e2e.sh
