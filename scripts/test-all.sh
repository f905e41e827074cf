#!/usr/bin/env bash
# Every check of the project, in one run: lint, types, unit and component
# tests, Expo's project check, the native configuration, the phone bundles
# (Hermes bytecode), the browser tests and bundle sizes, then the unit suite
# and two date-heavy browser flows again at other dates under libfaketime.
# Ends with one line "N passed, N failed" over Jest and end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."

mkdir -p reports
# A step that dies before writing its report must count as failed, not reuse the last run's.
rm -f reports/unit.json reports/e2e.json reports/size.json reports/time-travel-*.json
status=0
step() {
  local name=$1; shift
  echo "::: $name"
  if ! "$@"; then
    echo "::: $name FAILED"
    status=1
  fi
}

step lint npx eslint .
step typecheck npx tsc --noEmit -p .
# Property tests (*.property.test.ts) take their seed from src/test/property.ts; FC_SEED replays another.
echo "::: property seed ${FC_SEED:-20261230}"
step unit env TZ=Asia/Hong_Kong npx jest --ci --json --outputFile=reports/unit.json
# Expo's project check; the checks that need Expo's online services (the config schema, the
# React Native Directory) cannot run here and only warn. The script keeps npm's log level out of
# its environment: the check reads what `npm explain` prints.
step doctor npm run doctor
step prebuild bash scripts/prebuild-check.sh
step phone-bundles npx tsx scripts/phoneBundles.ts
step e2e env TZ=Asia/Hong_Kong npx jest -c e2e/jest.config.js --ci --runInBand --json --outputFile=reports/e2e.json
step size npx tsx scripts/size.ts --rebuild

# Time travel: the unit suite again at two instants of Hong Kong time ahead of the real clock (an
# instant behind it would break tests that compare file times), and the flows that lean most on
# the date in the browser. The browser run takes a relative offset, so that Node and Chromium
# agree on the clock.
reports=(reports/unit.json reports/e2e.json)
missing=0
faketime_lib=${FAKETIME_LIB:-$( (dpkg -L libfaketime faketime 2>/dev/null; ls /usr/lib/*/faketime/libfaketime.so.1 2>/dev/null) | grep '/libfaketime\.so\.1$' | head -n 1)}
if [ -z "$faketime_lib" ] || [ ! -f "$faketime_lib" ]; then
  echo "::: time-travel FAILED: no libfaketime here (Debian's faketime package); the step counts as failed"
  status=1
  missing=1
else
  hk() { TZ=Asia/Hong_Kong date "$@"; }
  first_of_next=$(hk -d "$(hk +%Y-%m-01) +1 month" +%Y-%m-01)
  year_end="$(hk +%Y)-12-31 23:30:00"
  if [ "$(hk -d "$year_end" +%s)" -le "$(date +%s)" ]; then year_end="$(( $(hk +%Y) + 1 ))-12-31 23:30:00"; fi
  travel_unit() {
    local at=$1 report=$2
    step "unit at $at" env TZ=Asia/Hong_Kong FAKETIME="@$at" LD_PRELOAD="$faketime_lib" \
      npx jest --ci --silent --json --outputFile="$report"
    reports+=("$report")
  }
  travel_unit "$first_of_next 09:00:00" reports/time-travel-unit-first.json
  travel_unit "$year_end" reports/time-travel-unit-year-end.json
  offset=$(( $(hk -d "$first_of_next 09:00" +%s) - $(date +%s) ))
  step "e2e at $first_of_next 09:00:00 (bookings, payouts)" env TZ=Asia/Hong_Kong FAKETIME="+$offset" \
    LD_PRELOAD="$faketime_lib" npx jest -c e2e/jest.config.js --ci --runInBand --json \
    --outputFile=reports/time-travel-e2e-first.json e2e/bookings.e2e.ts e2e/payouts.e2e.ts
  reports+=(reports/time-travel-e2e-first.json)
fi

node -e '
const fs = require("fs");
const [missing, ...files] = process.argv.slice(1);
let passed = 0, failed = Number(missing);
for (const file of files) {
  try {
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  } catch {
    console.log("missing report: " + file);
    failed += 1;
  }
}
console.log(passed + " passed, " + failed + " failed");
' "$missing" "${reports[@]}"
exit $status
