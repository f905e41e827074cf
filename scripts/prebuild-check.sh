#!/usr/bin/env bash
# Proves that the native projects generate from app.config.ts and every config
# plugin, for Android and iOS, without touching the work tree: the app is
# copied to a throwaway folder (node_modules linked) and prebuilt there.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

tar -C "$root" --exclude=node_modules --exclude=.git --exclude=dist --exclude=reports \
  --exclude=android --exclude=ios -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

# The analytics services' config files hold keys and are never committed; a
# throwaway placeholder stands in so that their plugins have something to copy.
cat >"$work/google-services.json" <<'JSON'
{"project_info":{"project_number":"0","project_id":"placeholder","storage_bucket":"placeholder"},
 "client":[{"client_info":{"mobilesdk_app_id":"1:0:android:0","android_client_info":{"package_name":"com.kavo.merchant"}},
 "api_key":[{"current_key":"placeholder"}],"services":{"appinvite_service":{"other_platform_oauth_client":[]}}}],
 "configuration_version":"1"}
JSON
cat >"$work/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>BUNDLE_ID</key><string>com.kavo.merchant</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>placeholder</string>
</dict></plist>
PLIST

cd "$work"
for platform in android ios; do
  echo "prebuild $platform"
  GOOGLE_SERVICES_JSON=./google-services.json GOOGLE_SERVICES_PLIST=./GoogleService-Info.plist \
    CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --platform "$platform" >"$work/prebuild-$platform.log" 2>&1 \
    || { cat "$work/prebuild-$platform.log"; exit 1; }
done
test -f android/app/src/main/AndroidManifest.xml
test -f ios/Podfile
grep -q 'kavomerchant' android/app/src/main/AndroidManifest.xml
# The QR scanner: the camera, a vibration on every read (Android refuses it without the
# permission), no microphone; iOS says why it asks for the camera.
grep -q 'android.permission.VIBRATE' android/app/src/main/AndroidManifest.xml || { echo "VIBRATE permission missing"; exit 1; }
if grep -q 'android.permission.RECORD_AUDIO' android/app/src/main/AndroidManifest.xml; then echo "RECORD_AUDIO should not be asked"; exit 1; fi
grep -q 'NSCameraUsageDescription' ios/*/Info.plist || { echo "NSCameraUsageDescription missing"; exit 1; }
grep -rq "FirebaseApp.configure" ios/*/AppDelegate.* || { echo "FirebaseApp.configure missing in AppDelegate"; exit 1; }
echo "prebuild ok: android and ios"
