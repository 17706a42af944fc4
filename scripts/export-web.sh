# Builds the web export (into $DIST_DIR, default dist) against a backend base URL ($1);
# telemetry stays unconfigured.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  EXPO_PUBLIC_API_BASE="$1" \
  EXPO_PUBLIC_ANALYTICS_KEY="" EXPO_PUBLIC_ANALYTICS_HOST="" EXPO_PUBLIC_CRASH_DSN="" \
  npx expo export --platform web --output-dir "${DIST_DIR:-dist}" >"${DIST_DIR:-dist}.export.log" 2>&1 \
  || { tail -40 "${DIST_DIR:-dist}.export.log" >&2; exit 1; }
