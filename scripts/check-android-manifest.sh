#!/usr/bin/env bash
# Generates the Android project into a temporary copy of the app and checks its
# manifest: the AdMob application id, the permissions against the allow-list in
# scripts/android-manifest.mjs (with those the libraries bring), and no plain-http
# traffic outside debug builds; for a mixed audience (EXPO_PUBLIC_APP_AUDIENCE=mixed, as the store
# build declares), also that the advertising ID permission is removed.
#
#   bash scripts/check-android-manifest.sh
#   EXPO_PUBLIC_APP_AUDIENCE=mixed bash scripts/check-android-manifest.sh   # the store build's audience
#   MERGED_MANIFEST=android/app/build/intermediates/merged_manifests/release/processReleaseManifest/AndroidManifest.xml \
#     bash scripts/check-android-manifest.sh   # also checks a Gradle build's merged manifest
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# A copy, so the prebuild leaves the work tree as it is.
tar --exclude=./node_modules --exclude=./android --exclude='./dist*' --exclude=./.git -cf - . | tar -xf - -C "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && CI=1 npx expo prebuild --platform android --no-install >/dev/null)

manifest="$work/android/app/src/main/AndroidManifest.xml"
app_id=$(node -e "import('./src/config/config.js').then(m => console.log(m.config.ADMOB_APP_ID))")
status=0
for needle in 'com.google.android.gms.ads.APPLICATION_ID' "$app_id"; do
  if grep -q -- "$needle" "$manifest"; then
    echo "manifest has $needle"
  else
    echo "manifest lacks $needle" >&2
    status=1
  fi
done

merged=()
if [ -n "${MERGED_MANIFEST:-}" ]; then merged=(--merged "$(realpath "$MERGED_MANIFEST")"); fi
node -e "import('./scripts/android-manifest.mjs').then(m => { process.exitCode = m.main(process.argv.slice(1)); })" \
  "$work" "${merged[@]}" || status=1
exit $status
