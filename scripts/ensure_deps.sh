#!/usr/bin/env bash
# Installs the dependencies when node_modules is missing or does not match the lockfile's content
# (a checkout or rebase touches the lockfile's time without changing what it pins).
set -euo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/deps_match.js; then
  echo "Installing dependencies..."
  npm ci --no-audit --no-fund
fi
