/*
 * Builds the lint rules, most of all those that keep the app's layers apart. The feature
 * directories are read from disk, and each gets a rule set of its own through layer(), with
 * throughDoor() supplying the pattern for imports from other features. A check for import circles
 * covers the app and the demo together, tests included, while the layer rules leave test files
 * out.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Read on each start of the linter, so a new directory under src/features gets its rules without a
 * change here. Plain files are dropped; the names go unchanged into globs and patterns.
 */
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const DOOR = '@/features/<name>/pages, or @/features/<name> for its index.ts';

/** Another feature's files, but for its door; `own` is the importer's feature ("" for none). */
function throughDoor(own) {
  // The lookahead spares the importer's own files. For "wallet", @/features/wallet/api and
  // @/features/team/pages pass, while @/features/team/api and @/features/team/pages/x are refused.
  // With no own feature, the door rule holds for all of them.
  const others = own ? `(?!${own}/)` : '';
  return {
    regex: `^@/features/${others}[^/]+/(?!(pages|index)$)`,
    message: `Another feature is reached through its door: ${DOOR}.`,
  };
}

/** The imports that the layer's files (tests aside) may not make; no file of the app names the demo. */
function layer(files, patterns) {
  return {
    files: files.map((glob) =>
      glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob,
    ),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...patterns,
            {
              regex: '^@demo(/|$)',
              message:
                'The app names no part of the demo: demo/ registers its own sides at its start.',
            },
          ],
        },
      ],
    },
  };
}

/**
 * Later entries win, so the order counts: type-checked rules are switched on first and then off
 * again for plain JavaScript files.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'demo/public/mockServiceWorker.js',
      'playwright-report',
      'test-results',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            '*.js',
            '*.mjs',
            'scripts/*.mjs',
            'bench/*.mjs',
          ],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  // Imports run one way: app/ → features/ → core/ → platform/, and none runs in a circle (a
  // page's lazy import counts). Tests may reach across.
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: 'tsconfig.json' }),
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  layer(
    ['src/platform/**'],
    [
      {
        regex: '^(@/|(\\.\\./)+)(app|core|features|main)(/|$)',
        message:
          'platform/ imports nothing of the app: what it needs is handed to it at start.',
      },
    ],
  ),
  layer(
    ['src/core/**'],
    [
      {
        regex: '^(@/|(\\.\\./)+)(app|features|main)(/|$)',
        message: 'core/ imports neither app/ nor features/.',
      },
    ],
  ),
  layer(['src/app/**', 'src/main.tsx'], [throughDoor('')]),
  ...FEATURES.map((feature) =>
    layer(
      [`src/features/${feature}/**`],
      [
        {
          regex: '^(@/|(\\.\\./)+)(app|main)(/|$)',
          message:
            'features/ do not import app/: the app state lives in core/, the main page is reached through Nav.',
        },
        {
          regex: '^\\.\\./',
          message: `Another feature is reached through its door (${DOOR}), not by a relative path.`,
        },
        throughDoor(feature),
      ],
    ),
  ),
);
