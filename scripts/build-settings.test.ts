/*
 * Tests the build settings on three levels. The pure functions get plain objects in place of an
 * environment, the plugin's hooks are called by hand, and one case runs a real `vite build` in a
 * child process to read what it prints. The hooks read state that the plugin's `config` hook
 * stores, so the build cases let Vite resolve the whole config first and then take the plugin out
 * of the result.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { resolveConfig, type Plugin } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import {
  buildSettings,
  checkBuildSettings,
  contentSecurityPolicy,
} from './build-settings';

/**
 * The smallest environment that passes the check: both required settings, each an absolute https
 * address. Cases spread it and override one setting.
 */
const BACKEND = {
  VITE_API_BASE_URL: 'https://api.example.com',
  VITE_WEB_SITE_URL: 'https://www.example.com',
};

describe('checkBuildSettings', () => {
  // Each case lists one pattern per expected problem, anchored at the start so that the setting's
  // name must open the line.
  it.each([
    {
      name: 'stops without a backend address, naming the setting',
      env: { VITE_WEB_SITE_URL: BACKEND.VITE_WEB_SITE_URL },
      problems: [/^VITE_API_BASE_URL is not set/],
    },
    {
      name: 'stops without the web site',
      env: { VITE_API_BASE_URL: BACKEND.VITE_API_BASE_URL },
      problems: [/^VITE_WEB_SITE_URL is not set/],
    },
    {
      name: 'stops on a backend address that is no web address',
      env: { ...BACKEND, VITE_API_BASE_URL: 'api.example.com' },
      problems: [/^VITE_API_BASE_URL is no http\(s\) address/],
    },
    {
      name: 'stops on a blank backend address',
      env: { ...BACKEND, VITE_API_BASE_URL: '  ' },
      problems: [/^VITE_API_BASE_URL is not set/],
    },
    { name: 'passes with both', env: BACKEND, problems: [] },
  ])('$name', ({ env, problems }) => {
    // The lengths are compared first: the loop walks the expected patterns alone, so it would
    // overlook a surplus problem and check nothing in the case that expects none.
    const found = checkBuildSettings(env).problems;
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });

  it('names every other unset setting with what it switches off', () => {
    const { unset } = checkBuildSettings({
      ...BACKEND,
      VITE_CHAT_TELEGRAM_URL: 'https://t.me/+group',
    });
    expect(unset).toContain(
      'VITE_CHAT_WECHAT_GROUP_URL is not set: the WeChat channel is left out',
    );
    // A setting that has a value must not be reported, and a required one belongs in `problems`,
    // so neither may open a line of `unset`.
    expect(
      unset.some((line) => line.startsWith('VITE_CHAT_TELEGRAM_URL')),
    ).toBe(false);
    expect(unset.some((line) => line.startsWith('VITE_API_BASE_URL'))).toBe(
      false,
    );
  });
});

/**
 * Turns a policy back into a lookup: `object-src 'none'` becomes the key `object-src` with the
 * list `["'none'"]`. Sources keep their order, so `toEqual` on a list checks the order too.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('allows scripts only from the app, no plugins and no base element', () => {
    const policy = directives(contentSecurityPolicy(BACKEND));
    // An exact comparison, so one more script source, such as `'unsafe-inline'`, fails the test.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('reaches the backend, the named nodes and picture hosts, and the chat service only with an app ID', () => {
    // The expected origins below drop the path of the node, leave out the plain http node and hold
    // the picture host once, although it is given twice.
    const env = {
      ...BACKEND,
      VITE_API_NODES: 'https://node1.example.com/api, http://plain.example.com',
      VITE_PICTURE_HOSTS: 'https://img.example.com https://img.example.com/x',
    };
    const policy = directives(contentSecurityPolicy(env));
    const origins = [
      'https://api.example.com',
      'https://node1.example.com',
      'https://img.example.com',
    ];
    expect(policy.get('connect-src')).toEqual(["'self'", ...origins]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      ...origins,
    ]);
    const withChat = directives(
      contentSecurityPolicy({ ...env, VITE_CHAT_APP_ID: '1400000000' }),
    );
    expect(withChat.get('connect-src')).toContain('wss://*.im.qcloud.com');
    // The chat sources go into `connect-src` alone; pictures gain nothing from an app ID.
    expect(withChat.get('img-src')).not.toContain('wss://*.im.qcloud.com');
  });

  it("lets the development server's nonce and update socket in", () => {
    const policy = directives(contentSecurityPolicy({}, { nonce: 'abc' }));
    expect(policy.get('script-src')).toContain("'nonce-abc'");
    expect(policy.get('connect-src')).toEqual(["'self'", 'ws:']);
  });
});

describe('the build', () => {
  // Vite's `loadEnv` also reads `process.env`, so stubbed variables reach the plugin. They are
  // removed only once the promise settles, because the config is resolved asynchronously.
  const resolve = (mode: string, env: Record<string, string> = {}) => {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    return resolveConfig({ mode, logLevel: 'silent' }, 'build').finally(() =>
      vi.unstubAllEnvs(),
    );
  };

  it('of production without a backend address stops and names the setting', async () => {
    await expect(resolve('production')).rejects.toThrow(/VITE_API_BASE_URL/);
  });

  it('without its settings says what is missing, and no more', () => {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // A mode of its own: no .env.production.local of this checkout is read.
    const run = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'settings-check'],
      {
        cwd: path.resolve(import.meta.dirname, '..'),
        env,
        encoding: 'utf8',
      },
    );
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'VITE_API_BASE_URL is not set: the backend address\n',
    );
    expect(run.stderr).toContain('VITE_WEB_SITE_URL is not set');
    // A stack frame prints as an indented line starting with `at`; `BuildStop` prints its message
    // alone.
    expect(run.stderr).not.toMatch(/^\s+at /m);
  }, 30_000);

  it.each([
    { mode: 'demo', env: {}, worker: true, entry: '/demo/main.ts' },
    { mode: 'production', env: BACKEND, worker: false, entry: '/src/main.tsx' },
  ])(
    'in $mode carries the demo service worker: $worker; the page starts from $entry',
    async ({ mode, env, entry }) => {
      // With only the two required settings, a production config warns about all the optional
      // ones; the spy keeps that out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const config = await resolve(mode, env);
      warn.mockRestore();
      const plugin = config.plugins.find(
        (p) => p.name === 'brivant:build-settings',
      ) as Plugin;
      const emitFile = vi.fn();
      const generate = plugin.generateBundle as (
        this: unknown,
        ...args: unknown[]
      ) => void;
      // The hook uses nothing of its context but `emitFile`, so an object with that one function
      // is enough.
      generate.call({ emitFile });
      expect(emitFile.mock.calls.length > 0).toBe(mode === 'demo');
      expect(config.define?.__DEMO_BACKEND__).toBe(String(mode === 'demo'));
      const transform = plugin.transformIndexHtml as {
        handler: (html: string) => string;
      };
      // Reads the app's real page, so the case also fails when its script tag no longer matches
      // the text that the demo build replaces.
      const page = transform.handler(
        readFileSync(new URL('../index.html', import.meta.url), 'utf8'),
      );
      expect(page).toContain(`<script type="module" src="${entry}"></script>`);
    },
  );
});

// The `config` hook never runs here, so the plugin works from its initial state: no settings, no
// demo and no nonce.
it('buildSettings writes both policies right after the character set', () => {
  const plugin = buildSettings();
  const transform = plugin.transformIndexHtml as {
    handler: (html: string) => string;
  };
  const html = transform.handler(
    '<html><head><meta charset="UTF-8" /><script src="/a.js"></script></head></html>',
  );
  expect(html).toMatch(
    /^<html><head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<meta name="referrer" content="no-referrer" \/><script/,
  );
});
