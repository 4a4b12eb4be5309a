import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { inspect } from 'node:util';
import { loadEnv, type Plugin } from 'vite';
import { pictureOrigins } from '../src/core/net/origins.ts';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

interface BuildSetting {
  name: string;
  /** A production build stops without it. */
  required?: boolean;
  /** What the app does while the setting is unset. */
  unset: string;
}

/** Every build setting, with what its absence means. */
export const BUILD_SETTINGS: readonly BuildSetting[] = [
  {
    name: 'VITE_API_BASE_URL',
    required: true,
    unset: 'the backend address',
  },
  {
    name: 'VITE_WEB_SITE_URL',
    required: true,
    unset: 'the web site with the privacy agreement pages',
  },
  { name: 'VITE_API_NODES', unset: 'Sp_Node is never taken' },
  {
    name: 'VITE_PICTURE_HOSTS',
    unset: "pictures load only from the backend's own host",
  },
  { name: 'VITE_CHAT_APP_ID', unset: 'the chat cannot sign in' },
  {
    name: 'VITE_CHAT_LINK_LANDING',
    unset: 'links in chat messages open directly',
  },
  {
    name: 'VITE_CHAT_FEEDBACK_URL',
    unset: 'no feedback entry in the chat menu',
  },
  {
    name: 'VITE_CHAT_PRODUCT_URL',
    unset: 'the chat about page links no product page',
  },
  {
    name: 'VITE_CHAT_PACKAGES_URL',
    unset: 'the chat about page links no packages',
  },
  {
    name: 'VITE_CHAT_SOURCE_URL',
    unset: 'the chat about page links no source',
  },
  {
    name: 'VITE_CHAT_PRIVACY_URL',
    unset: 'the chat about page links no privacy policy',
  },
  {
    name: 'VITE_CHAT_AGREEMENT_URL',
    unset: 'the chat about page links no user agreement',
  },
  {
    name: 'VITE_CHAT_DATA_COLLECTION_URL',
    unset: 'the chat about page links no data collection list',
  },
  {
    name: 'VITE_CHAT_DATA_SHARING_URL',
    unset: 'the chat about page links no data sharing list',
  },
  { name: 'VITE_CHAT_FILING_URL', unset: 'the filing number links nowhere' },
  {
    name: 'VITE_CHAT_FILING_NUMBER',
    unset: 'the chat about page shows no filing line',
  },
  {
    name: 'VITE_CHAT_RIGHTS_NOTICE',
    unset: 'the chat about page shows no rights notice',
  },
  { name: 'VITE_CHAT_TELEGRAM_URL', unset: 'the Telegram channel is left out' },
  { name: 'VITE_CHAT_WHATSAPP_URL', unset: 'the WhatsApp channel is left out' },
  {
    name: 'VITE_CHAT_WECHAT_GROUP_URL',
    unset: 'the WeChat channel is left out',
  },
  { name: 'VITE_BUILD_NUMBER', unset: 'the build number is 1' },
  { name: 'VITE_APP_VERSION', unset: 'the version text is 1.0.0' },
];

/** Settings that must hold an absolute http(s) address when they are set. */
const ADDRESS_SETTINGS = new Set(['VITE_API_BASE_URL', 'VITE_WEB_SITE_URL']);

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What a production build lacks: `problems` (required settings that are unset or no web address:
 * the build stops) and `unset` (the other settings left unset, each with what it switches off).
 */
export function checkBuildSettings(env: BuildEnv): {
  problems: string[];
  unset: string[];
} {
  const problems: string[] = [];
  const unset: string[] = [];
  for (const { name, required, unset: meaning } of BUILD_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') {
      if (required) problems.push(`${name} is not set: ${meaning}`);
      else unset.push(`${name} is not set: ${meaning}`);
    } else if (ADDRESS_SETTINGS.has(name) && !isWebAddress(value)) {
      problems.push(`${name} is no http(s) address: ${value}`);
    }
  }
  return { problems, unset };
}

/** Where the chat service's SDK connects (its sockets and its web requests). */
export const CHAT_SERVICE_SOURCES = [
  '*.im.qcloud.com',
  '*.tim.qq.com',
  '*.im.tencent.cn',
  '*.my-imcloud.com',
  '*.my-cpaas.com',
].flatMap((host) => [`https://${host}`, `wss://${host}`]);

/**
 * The page's content security policy from the build settings: scripts only from the app's own
 * files (plus WebAssembly for the picture cache's SQLite), requests and pictures only to the
 * backend, the hosts `Sp_Node` may choose, the picture hosts and, with a chat app ID, the chat
 * service. The development server adds its nonce (React's refresh preamble is an inline script)
 * and its update socket.
 */
export function contentSecurityPolicy(
  env: BuildEnv,
  dev?: { nonce: string },
): string {
  // The picture cache's worker is not under this policy: it keeps to the same picture hosts.
  const pictures = pictureOrigins(env);
  const chat = env.VITE_CHAT_APP_ID?.trim() ? CHAT_SERVICE_SOURCES : [];
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    [
      'script-src',
      unique([
        "'self'",
        "'wasm-unsafe-eval'",
        ...(dev ? [`'nonce-${dev.nonce}'`] : []),
      ]),
    ],
    // The kit and the launch screen style elements inline.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...pictures])],
    [
      'connect-src',
      unique(["'self'", ...pictures, ...chat, ...(dev ? ['ws:'] : [])]),
    ],
    ['media-src', "'self' data: blob:"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The page's entry: the app's own start, or in a demo build the demo's, which runs it. */
const APP_ENTRY = '/src/main.tsx';
const DEMO_ENTRY = '/demo/main.ts';

/** A stop that its message explains: the build prints the message alone, without a stack. */
class BuildStop extends Error {
  [inspect.custom]() {
    return this.message;
  }
}

const DEMO_WORKER = fileURLToPath(
  new URL('../demo/public/mockServiceWorker.js', import.meta.url),
);

/**
 * The build settings' part of the app's build: decides whether the build runs on the demo backend
 * (no backend address), stops a production build that lacks a required setting and names every
 * other unset one, writes the content security policy and the referrer policy into the page, and
 * gives demo builds the demo's entry and service worker, which the others never carry.
 */
export function buildSettings(): Plugin {
  let env: BuildEnv = {};
  let demo = false;
  let ssr = false;
  let nonce: string | undefined;
  return {
    name: 'brivant:build-settings',
    config(config, { command, mode, isSsrBuild }) {
      const root = config.root ?? process.cwd();
      env = loadEnv(mode, config.envDir || root, 'VITE_');
      demo = !env.VITE_API_BASE_URL;
      ssr = Boolean(isSsrBuild);
      if (command === 'build' && mode !== 'demo' && !isSsrBuild) {
        const { problems, unset } = checkBuildSettings(env);
        if (problems.length > 0)
          throw new BuildStop(
            `A production build needs its settings (in the environment or .env.production.local; \`npm run build:demo\` builds the demo):\n  ${problems.join('\n  ')}`,
          );
        if (unset.length > 0)
          console.warn(`Build settings left unset:\n  ${unset.join('\n  ')}`);
      }
      if (command === 'serve') nonce = randomUUID().replaceAll('-', '');
      return {
        define: { __DEMO_BACKEND__: JSON.stringify(demo) },
        ...(nonce ? { html: { cspNonce: nonce } } : {}),
      };
    },
    transformIndexHtml: {
      order: 'pre',
      // Right after the character set, which must stay within the first kilobyte, and before
      // any script.
      handler: (html) => {
        const policy = contentSecurityPolicy(
          env,
          nonce ? { nonce } : undefined,
        );
        const tags =
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
          '    <meta name="referrer" content="no-referrer" />';
        const charset = /<meta charset=[^>]*>/i;
        const page = demo
          ? html.replace(`src="${APP_ENTRY}"`, `src="${DEMO_ENTRY}"`)
          : html;
        return charset.test(page)
          ? page.replace(charset, (tag) => `${tag}\n    ${tags}`)
          : page.replace(/<head>/i, (tag) => `${tag}\n    ${tags}`);
      },
    },
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use('/mockServiceWorker.js', (_request, response) => {
        response.setHeader('content-type', 'text/javascript');
        response.end(readFileSync(DEMO_WORKER));
      });
    },
    generateBundle() {
      if (!demo || ssr) return;
      this.emitFile({
        type: 'asset',
        fileName: 'mockServiceWorker.js',
        source: readFileSync(DEMO_WORKER),
      });
    },
  };
}
