#!/usr/bin/env bash
# Checks what is committed, apart from the work in progress in this tree: a worktree of HEAD
# (sharing node_modules) runs type-check, lint and the unit and component tests.
# Usage: scripts/dev/verify-head.sh [--e2e]
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
dir="$(mktemp -d /tmp/brivant-verify-XXXXXX)"
cleanup() { git -C "$root" worktree remove --force "$dir" >/dev/null 2>&1 || rm -rf "$dir"; }
trap cleanup EXIT
git -C "$root" worktree add --detach "$dir" HEAD >/dev/null
ln -s "$root/node_modules" "$dir/node_modules"
cd "$dir"
npx tsc --noEmit -p tsconfig.json
npx eslint .
npx vitest run --reporter=dot
if [ "${1:-}" = "--e2e" ]; then npx playwright test; fi
echo "HEAD $(git rev-parse --short HEAD) is green"
