import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const RESTRICTED = 'no-restricted-imports';

/** Per layer, a file of it and the imports its lint rules refuse and allow there. */
const LAYERS = [
  {
    // platform/ imports nothing of the app.
    file: 'src/platform/sound.ts',
    refused: [
      '@/core/log',
      '../core/log',
      '@/features/chat/chat-kit',
      '@/app/pages',
      '@demo/sides',
    ],
    allowed: ['./native'],
  },
  {
    // core/ imports neither app/ nor features/, and platform/ at will.
    file: 'src/core/log.ts',
    refused: ['@/features/auth', '@/app/pages', '@demo/sides'],
    allowed: ['@/platform/native'],
  },
  {
    // A feature takes another only through its door, and never the app.
    file: 'src/features/wallet/view-assets.ts',
    refused: [
      '@/features/auth/email-codes',
      '../auth/email-codes',
      '@/app/pages',
      '@demo/sides',
    ],
    allowed: [
      '@/features/auth/pages',
      '@/features/auth',
      '@/features/wallet/wallet-api',
    ],
  },
  {
    // The app takes a feature through its door too.
    file: 'src/app/pages.ts',
    refused: ['@/features/store/open-shop-promo-dialog', '@demo/start'],
    allowed: ['@/features/store', '@/features/store/pages'],
  },
];

// Each rule tried on an import put in place of one of the layer's files.
describe('the lint rules of the layers', () => {
  let eslint: ESLint;
  // The config, the parser and the import resolver load on the first lint: set-up, which a busy
  // machine can make slow, so it is done here and not inside the first case.
  beforeAll(async () => {
    eslint = new ESLint({ cwd: process.cwd() });
    await rulesBroken(LAYERS[0]!.file, `import '${LAYERS[0]!.allowed[0]!}';`);
  }, 120_000);

  async function rulesBroken(filePath: string, code: string) {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, {
      filePath,
    });
    return (result?.messages ?? []).map((message) => message.ruleId);
  }

  it.each(
    LAYERS.flatMap(({ file, refused, allowed }) => [
      ...refused.map((source) => ({ file, source, refused: true })),
      ...allowed.map((source) => ({ file, source, refused: false })),
    ]),
  )(
    'in $file, "$source" is refused: $refused',
    async ({ file, source, refused }) => {
      const rules = await rulesBroken(file, `import '${source}';`);
      if (refused) expect(rules).toContain(RESTRICTED);
      else expect(rules).toEqual([]);
    },
  );

  it.each([
    // The login page imports the door that would load it: a lazy import counts.
    {
      file: 'src/features/auth/pages.ts',
      code: "void import('./login-page');",
    },
    { file: 'src/core/session.ts', code: "import '@/core/net/request';" },
  ])('refuses the circle of $code in $file', async ({ file, code }) => {
    expect(await rulesBroken(file, code)).toContain('import-x/no-cycle');
  });
});
