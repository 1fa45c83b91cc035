#!/usr/bin/env bash
# Installs the dependencies when node_modules is missing or does not match the lockfile's content
# (a checkout or rebase touches the lockfile's time without changing what it pins).
set -euo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/deps_match.js; then
  echo "Installing dependencies..."
  # The local cache first: offline (as in a test's network namespace) whatever it holds still installs.
  npm ci --no-audit --no-fund --prefer-offline
fi
