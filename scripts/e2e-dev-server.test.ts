import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { afterEach, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const started: ChildProcess[] = [];

const leftovers: string[] = [];

/** Whether any process of the group is left. */
function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

afterEach(async () => {
  for (const child of started.splice(0)) {
    if (!child.pid || !groupAlive(child.pid)) continue;
    process.kill(-child.pid);
    while (groupAlive(child.pid))
      await new Promise((done) => setTimeout(done, 50));
  }
  for (const dir of leftovers.splice(0))
    rmSync(path.join(root, dir), { recursive: true, force: true });
});

/** Starts a command in its own process group; resolves once its output matches `serving`. */
function serve(
  command: string,
  serving: RegExp,
  env: Record<string, string> = {},
): Promise<void> {
  const child = spawn(command, {
    cwd: root,
    shell: true,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      // Vite colours the port where it finds CI set (or a terminal): match the plain text.
      output += stripVTControlCharacters(String(chunk));
      if (serving.test(output)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) =>
      reject(new Error(`"${command}" ended (${code}):\n${output}`)),
    );
  });
}

it('the end-to-end development server starts beside a running development server', async () => {
  // As `npm start` runs it (this one starts even beside a real `npm start`), on a free port.
  await serve(
    'npx vite --mode demo --host 127.0.0.1 --port 0 --strictPort --bypass-lock',
    /Local:\s+http:\/\/127\.0\.0\.1:\d+/,
  );

  const { default: config } = await import('../playwright.config');
  const servers = [config.webServer ?? []].flat();
  // The one whose port goes to the tests as E2E_DEV_PORT.
  const dev = servers.find((server) =>
    server.wait?.stdout?.source.includes('<e2e_dev_port>'),
  );
  expect(dev?.command).toBeDefined();
  // Its cache is this run's own.
  if (dev?.env?.BRIVANT_DEV_CACHE_DIR)
    leftovers.push(dev.env.BRIVANT_DEV_CACHE_DIR);
  await serve(dev!.command, dev!.wait!.stdout!, dev!.env);
}, 60_000);
