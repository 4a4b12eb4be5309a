// Runs every check: type-check, lint, the unit and component tests and, when a Chromium is
// found, the end-to-end tests. Ends with one line "N passed, N failed" and fails when any failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'brivant-test-'));
let passed = 0;
let failed = 0;

/**
 * Runs a command from the project root with its output going straight to the terminal. A command
 * that cannot start or is ended by a signal has status null, so it counts as not ok.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else {
    failed++;
    console.log(`${title}: FAILED`);
  }
}

/**
 * A report that is missing or cut short gives undefined, and the caller then goes by the exit
 * status alone.
 */
function readJson(file) {
  try {
    return existsSync(file)
      ? JSON.parse(readFileSync(file, 'utf8'))
      : undefined;
  } catch {
    return undefined;
  }
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.']);

const vitestJson = path.join(out, 'vitest.json');
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A run can fail without a failed test, for instance when a test file does not load. Exit 1 with
  // 0 failed tests adds 1; exit 1 with 3 failed adds just the 3.
  failed +=
    (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed++;

const chromium = findChromium();
if (chromium) {
  const e2eJson = path.join(out, 'e2e.json');
  const e2eOk = run(
    'end-to-end tests',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    {
      CHROME_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    },
  );
  const stats = readJson(e2eJson)?.stats;
  if (stats) {
    // A flaky test passed on a retry, so 10 expected and 1 flaky add 11 passes.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += (stats.unexpected ?? 0) + (e2eOk || stats.unexpected ? 0 : 1);
  } else if (!e2eOk) failed++;
} else {
  console.log(
    '\nNo Chromium found (set CHROME_PATH or install chromium): end-to-end tests skipped.',
  );
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
