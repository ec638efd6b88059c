#!/usr/bin/env bash
# Generates the Android project into a temporary copy of the app and checks that
# its manifest declares the storage permissions and the AdMob application id.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
# A copy, so the prebuild leaves the work tree as it is.
tar --exclude=./node_modules --exclude=./android --exclude=./dist --exclude=./.git -cf - . | tar -xf - -C "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && CI=1 npx expo prebuild --platform android --no-install >/dev/null)

manifest="$work/android/app/src/main/AndroidManifest.xml"
app_id=$(node -e "import('./src/config/config.js').then(m => console.log(m.config.ADMOB_APP_ID))")
status=0
for needle in \
  'android.permission.READ_MEDIA_IMAGES' \
  'android.permission.READ_MEDIA_VIDEO' \
  'android.permission.WRITE_EXTERNAL_STORAGE' \
  'com.google.android.gms.ads.APPLICATION_ID' \
  "$app_id"; do
  if grep -q -- "$needle" "$manifest"; then
    echo "manifest has $needle"
  else
    echo "manifest lacks $needle" >&2
    status=1
  fi
done
exit $status
