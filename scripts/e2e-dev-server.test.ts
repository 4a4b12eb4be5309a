import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Starts a command in its own process group; resolves once it says it serves `url`. */
function serve(
  command: string,
  url: string,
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
      if (output.includes(url)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) =>
      reject(new Error(`"${command}" ended (${code}):\n${output}`)),
    );
  });
}

it('the end-to-end development server starts beside a running development server', async () => {
  // As `npm start` runs it (this one starts even beside a real `npm start`).
  const ownPort = await freePort();
  await serve(
    `npx vite --mode demo --host 127.0.0.1 --port ${ownPort} --strictPort --bypass-lock`,
    `http://127.0.0.1:${ownPort}`,
  );

  const e2ePort = await freePort();
  process.env.E2E_PORT = String(e2ePort - 200);
  const { default: config } = await import('../playwright.config');
  const servers = [config.webServer ?? []].flat();
  const dev = servers.find((server) => server.url?.endsWith(`:${e2ePort}`));
  expect(dev?.command).toBeDefined();
  // Its cache goes with the test's port.
  if (dev?.env?.BRIVANT_DEV_CACHE_DIR)
    leftovers.push(dev.env.BRIVANT_DEV_CACHE_DIR);
  await serve(dev!.command, dev!.url!, dev!.env);
}, 60_000);
