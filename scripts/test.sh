#!/usr/bin/env bash
# Everything `npm test` checks: lint, formatting, types, then the tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

npx eslint --max-warnings 0 .
npx prettier --check .
npx tsc --noEmit
# Native modules at the versions the SDK names, but for the ones package.json excludes.
npx expo install --check
# Component and configuration tests, in parallel.
npx jest --ci --selectProjects ios android config tools
# Real builds and the browser tests share the bundler cache and the test site's
# address, so they run one at a time.
npx jest --ci --runInBand --selectProjects build browser
