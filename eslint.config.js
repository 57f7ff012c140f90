import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Everything below the screens is framework-free: no React, no screens or widgets, no platform adapters.
const uiAndAdapters = [
  {
    group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
    message: 'Core code must not depend on the UI framework.',
  },
  {
    group: ['**/screens/**', '**/widgets/**', '**/components/**'],
    message: 'Core code must not import the UI layers.',
  },
  {
    group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*'],
    message: 'Core code reaches the device only through platform ports.',
  },
  {
    group: ['**/platform/**/browser*', '**/platform/**/native*'],
    message: 'Core code uses the port, never an adapter.',
  },
];
const coreLayers = [
  'models',
  'helpers',
  'utils',
  'networking',
  'repositories',
  'providers',
  'logging',
  'l10n',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'tools/**', 'android/**', 'test-results/**', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: coreLayers.map((l) => `src/${l}/**/*.ts`),
    ignores: ['src/**/*.test.ts', 'src/l10n/markdown_text.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: uiAndAdapters }] },
  },
);
