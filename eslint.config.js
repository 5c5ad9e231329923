import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The layers of src/, lowest first. A file imports its own layer and those below it, never one
// above: `core` and `platform` know nothing of the app, `app` knows all of it.
const layers = [
  ['core', 'platform'],
  ['config'],
  ['navigation'],
  ['ads', 'analytics', 'engagement', 'settings'],
  ['shell'],
  ['activities'],
  ['app'],
];

const upwardImportZones = layers.slice(0, -1).flatMap((group, level) => {
  const above = layers.slice(level + 1).flat();
  return group.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((name) => `./src/${name}`),
    message: `src/${folder} must not import from ${above.join(', ')} (layers above it): move the shared piece down, or pass it in from above.`,
  }));
});

// An import that climbs out of its folder names the layer it reaches.
const climbingImport = {
  regex: '^\\.\\./\\.\\./',
  message: 'Use the #/ alias (src/) for an import that climbs out of its folder.',
};

// Device services are reached through the ports of src/platform/, so that every feature runs
// under the ports' fakes in tests.
const pluginImport = {
  regex: '^(@capacitor|@capacitor-community|@sentry)/|^firebase(/|$)',
  message:
    'Plugins and device SDKs are used only inside src/platform/: add or extend a port there.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      'assets',
      'android',
      'ios',
      '.native-node',
      '.native-compile',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: upwardImportZones }],
      'no-restricted-imports': ['error', { patterns: [climbingImport, pluginImport] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbingImport] }] },
  },
  {
    // A record declares its fields once, in its fields interface: the class merges with an
    // interface that extends it, and the constructor assigns the fields whole.
    files: ['src/config/records/**/*.ts', 'src/engagement/records/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    // One element, one way of styling it (src/config/theme/README.md).
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement:has(> JSXAttribute[name.name='style']):has(> JSXAttribute[name.name='sx'])",
          message:
            'Style an element with `style` or with `sx`, not both (src/config/theme/README.md).',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}', '.ci/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
