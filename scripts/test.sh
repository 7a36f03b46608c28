#!/usr/bin/env bash
# Sets up what the tests need on a fresh machine, then runs every test.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium from Debian's packages"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y chromium
fi

npm ci --no-audit --no-fund
npm run format:check
npm run lint
# The browser tests are not part of the app's build, so their types are checked here.
npx tsc -p e2e/tsconfig.json
npm test
