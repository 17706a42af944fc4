# Builds the Android and iOS bundles into throw-away folders, so that a module that only
# resolves on the web, a missing native file variant or a syntax the phone's engine rejects
# fails here instead of on a phone. Both run at once; each keeps its own bundler cache.
phone_root=$(mktemp -d "${TMPDIR:-/tmp}/chengtai-phone-XXXXXX")
phone_pids=()
for platform in android ios; do
  mkdir -p "$phone_root/$platform-tmp"
  TMPDIR="$phone_root/$platform-tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
    EXPO_PUBLIC_API_BASE="https://api.example.invalid" \
    EXPO_PUBLIC_ANALYTICS_KEY="" EXPO_PUBLIC_ANALYTICS_HOST="" EXPO_PUBLIC_CRASH_DSN="" \
    npx expo export --platform "$platform" --output-dir "$phone_root/$platform" --clear \
    >"$phone_root/$platform.log" 2>&1 &
  phone_pids+=($!)
done
phone_failed=0
for i in 0 1; do
  if ! wait "${phone_pids[$i]}"; then
    platform=$([ "$i" = 0 ] && echo android || echo ios)
    echo "the $platform bundle failed:" >&2
    tail -40 "$phone_root/$platform.log" >&2
    phone_failed=1
  fi
done
rm -rf "$phone_root"
[ "$phone_failed" = 0 ]
