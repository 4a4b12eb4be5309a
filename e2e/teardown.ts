import { rmSync } from 'node:fs';
import { RUN_DIRS } from '../playwright.config';

/** Removes this run's build and caches: each run has its own, so none is of use to the next. */
export default function teardown() {
  for (const dir of RUN_DIRS) rmSync(dir, { recursive: true, force: true });
}
