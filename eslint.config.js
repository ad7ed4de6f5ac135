import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readFileSync, readdirSync } from 'node:fs';
import { houseRules } from './scripts/eslint_house_rules.mjs';

const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Everything but the composition root, main.tsx and the registry's own folder.
const registryBarred = [
  './src/app',
  './src/features',
  './src/kelmor_package',
  ...readdirSync(new URL('./src/core/', import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.name !== 'di')
    .map((entry) => `./src/core/${entry.name}`),
];
const wiredByConfig = new Set(
  JSON.parse(readFileSync(new URL('./scripts/config_wired_features.json', import.meta.url), 'utf8')).features,
);

/**
 * Which layer may import which: core and the widget package stand alone; features import neither
 * the app shell nor the composition root (what they need of those is a port in core); a feature
 * reaches another only through its `index.ts`, and its own files never through that entry. The
 * composition root in src/config reaches a feature that wires itself only through its `index.ts`
 * (scripts/config_wired_features.json lists those not yet converted); the app shell may import
 * anything.
 */
const layerZones = ({ testSupport = [] } = {}) => [
  {
    target: ['./src/core', './src/kelmor_package'],
    from: './src/features',
    message: 'Core depends on no feature: put an interface in core and fill it from src/config.',
  },
  {
    target: ['./src/core', './src/kelmor_package'],
    from: ['./src/app', './src/config'],
    message: 'Core depends on no app code: put an interface in core and fill it from src/config.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/config'],
    message: 'A feature depends on no app code: put an interface in core and fill it from src/config.',
  },
  {
    target: registryBarred,
    from: './src/core/di/service_locator.ts',
    message:
      'Only src/config and main.tsx use the registry: take the service from the feature factory or the holder scope.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features/*/**',
    except: [`**/src/features/${feature}/**`, '**/src/features/*/index.ts', ...testSupport],
    message: 'Another feature is reached through its index.ts, or through an interface in core.',
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${feature}/index.ts`,
    message: "A feature's own files import each other, never its index.ts.",
  })),
  ...features
    .filter((feature) => !wiredByConfig.has(feature))
    .map((feature) => ({
      target: './src/config',
      from: `./src/features/${feature}`,
      except: ['./index.ts'],
      message:
        'The composition root reaches a feature through its index.ts: its factory and what it exports.',
    })),
];

/** The modules that hold colour values: the app theme, the palette, the icons drawn as pictures. */
const colourModules = [
  'src/app/themes.ts',
  'src/core/utils/themes/palette.ts',
  'src/core/utils/themes/picture_colours.ts',
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'coverage', 'test-results', 'playwright-report', '.bench'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Typed rules: each file is checked with the types of the tsconfig that holds it.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'vitest.setup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      // Dependencies are parsed too, so that a cycle through any module is found.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones() }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // The sandbox writes the wire shapes itself, so that the app's readers are tested against them.
    files: ['sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './sandbox/tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: './sandbox',
              from: ['./src', './e2e'],
              message: 'The sandbox imports no app code: it writes each wire shape itself.',
            },
          ],
        },
      ],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // A test may use another feature's test helpers, which its public entry leaves out.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: layerZones({
            testSupport: ['**/src/features/*/testing/**'],
          }),
        },
      ],
    },
  },
  {
    // One text mechanism and one colour mechanism. The picker itself and the modules that define
    // colours are where the forbidden forms live; tests and their fixtures write server data.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/**/testing/**'],
    plugins: { kelmor: houseRules },
    rules: { 'kelmor/no-language-ternary': 'error', 'kelmor/no-colour-literal': 'error' },
  },
  {
    files: ['src/core/blocs/language/language_cubit.ts'],
    rules: { 'kelmor/no-language-ternary': 'off' },
  },
  {
    files: colourModules,
    rules: { 'kelmor/no-colour-literal': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
