#!/usr/bin/env bash
# Every check in order: typecheck, lint, unit and component tests, the phone builds, browser suite.
# All stages run; the last line sums the test counts, a failed typecheck or lint counting one.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

passed=0
failed=0
status=0

echo "== typecheck"
if npx tsc --noEmit; then echo "typecheck clean"; else failed=$((failed + 1)); status=1; fi

echo "== lint"
if npx eslint . --max-warnings=0; then echo "lint clean"; else failed=$((failed + 1)); status=1; fi

echo "== jest"
report=$(mktemp)
npx jest --ci --json --outputFile="$report" || status=1
if [ -s "$report" ]; then
  read -r jp jf < <(node -e 'const r=JSON.parse(require("fs").readFileSync(process.argv[1],"utf8"));console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$report")
  passed=$((passed + jp)); failed=$((failed + jf))
else
  failed=$((failed + 1))
fi
rm -f "$report"

# Runs a stage that prints its own "N passed, N failed" last and adds its counts.
counted_stage() {
  local log line
  log=$(mktemp)
  "$@" 2>&1 | tee "$log"
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
  line=$(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$log" | tail -n 1)
  if [ -n "$line" ]; then
    passed=$((passed + $(echo "$line" | cut -d' ' -f1)))
    failed=$((failed + $(echo "$line" | cut -d' ' -f3)))
  else
    failed=$((failed + 1)); status=1
  fi
  rm -f "$log"
}

echo "== phone builds"
counted_stage npx tsx scripts/check_native.ts

echo "== browser"
counted_stage npx tsx e2e/run.ts

echo "$passed passed, $failed failed"
exit $status
