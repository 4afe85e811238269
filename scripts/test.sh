#!/usr/bin/env bash
# Everything `npm test` checks: lint, formatting, types, then the tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npx eslint --max-warnings 0 .
npx prettier --check .
npx tsc --noEmit
npx jest --ci
