/*
 * Does a dry run of `npm ci` and collects the packages npm gives an EBADENGINE warning for, then
 * checks that the README's set-up section names each of them in backticks.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/** The README's set-up section. */
function whatItNeeds(): string {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('## What it needs');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end);
}

it('an install on the Node the suite runs on warns of no engine but those the README explains', () => {
  const install = spawnSync(
    'npm',
    [
      'ci',
      '--dry-run',
      '--ignore-scripts',
      '--no-audit',
      '--no-fund',
      '--offline',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  expect(install.status).toBe(0);
  const warned = [
    ...`${install.stdout}${install.stderr}`.matchAll(
      /EBADENGINE\s+package: '(@?[^@']+)@/g,
    ),
  ].map((match) => match[1]);
  expect(warned).not.toContain('brivant');
  const needs = whatItNeeds();
  for (const name of warned) expect(needs).toContain(`\`${name}\``);
});
