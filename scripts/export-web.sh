# Builds the web export (into $DIST_DIR, default dist) against a backend base URL ($1);
# telemetry stays unconfigured and the web origin (invite links, share cards) is a test origin
# unless one is set. The bundler cache does not follow the EXPO_PUBLIC_*
# settings, so each export starts from a cleared cache of its own. The font slices are copied
# into public/ first, which the export serves from the site's root.
out="${DIST_DIR:-dist}"
cache="${TMPDIR:-/tmp}/chengtai-export-$(realpath -m "$out" | sha1sum | cut -c1-8)"
mkdir -p "$cache"
node scripts/web-fonts.mjs || exit 1
TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  EXPO_PUBLIC_API_BASE="$1" EXPO_PUBLIC_WEB_ORIGIN="${EXPO_PUBLIC_WEB_ORIGIN:-https://chengtai.test}" \
  EXPO_PUBLIC_ANALYTICS_KEY="" EXPO_PUBLIC_ANALYTICS_HOST="" EXPO_PUBLIC_CRASH_DSN="" \
  npx expo export --platform web --output-dir "$out" --clear >"$out.export.log" 2>&1 \
  || { tail -40 "$out.export.log" >&2; exit 1; }
