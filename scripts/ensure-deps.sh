# Installs the npm dependencies when node_modules is missing or older than package-lock.json.
stamp=node_modules/.lock-stamp
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "› installing dependencies (npm ci)"
  # the crash-report CLI is a build-upload tool the app never runs; its binary is not fetched
  export SENTRYCLI_SKIP_DOWNLOAD=1
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
