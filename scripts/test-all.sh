#!/usr/bin/env bash
# Every check of the project, in one run: lint, types, unit and component
# tests, Expo's project check, the native configuration, the phone bundles
# (Hermes bytecode), the browser tests and bundle sizes.
# Ends with one line "N passed, N failed" over Jest and end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."

mkdir -p reports
# A step that dies before writing its report must count as failed, not reuse the last run's.
rm -f reports/unit.json reports/e2e.json reports/size.json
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

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const file of ["reports/unit.json", "reports/e2e.json"]) {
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
'
exit $status
