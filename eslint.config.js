import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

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

// Layer order, top to bottom: screens, widgets and components; navigation; providers (caches
// included); repositories; networking; models; helpers, utils and logging. One block per layer says
// what that layer may not reach.
const layerZone = (layer, from, message) => ({
  target: `src/${layer}`,
  from: from.map((f) => `src/${f}`),
  message,
});
const bottomLayers = ['models', 'helpers', 'utils', 'logging'];
const bottomZone = (layer) =>
  layerZone(
    layer,
    ['networking', 'repositories', 'providers', 'navigation', ...(layer === 'models' ? [] : ['models'])],
    'Models sit below networking, and helpers, utils and logging below the models: pass what they need in as values.',
  );
const networkingZone = layerZone(
  'networking',
  ['repositories', 'providers', 'navigation'],
  'Networking sits below the repositories and providers.',
);
const repositoriesZone = layerZone(
  'repositories',
  ['providers', 'navigation'],
  'Repositories sit below the providers: receive the session and settings through the constructor.',
);
const providersZone = layerZone(
  'providers',
  ['navigation'],
  'Providers sit below navigation: navigation reads providers, never the other way.',
);
const navigationZone = layerZone(
  'navigation',
  ['screens', 'debug'],
  'Navigation sits below the screens: screens and the app root hand their pieces down as props or frame slots.',
);
const widgetsZone = layerZone(
  'widgets',
  ['components'],
  'Widgets are the primitives below the components: components may use widgets, not the reverse.',
);
const componentsZone = layerZone(
  'components',
  ['navigation', 'screens'],
  'Components sit below navigation and the screens: take the frame, the route or the screen part as a prop, a callback or a frame slot.',
);
// The testers' tools stand above every screen. Only the app root (which hands them down as frame
// slots or binds them at start-up) and the tools themselves, the gallery's routes among them, reach them.
const appRoot = ['src/app.tsx', 'src/main_qel.tsx', 'src/signed_in_part.ts'];
const testersToolsZone = {
  target: 'src',
  from: 'src/debug',
  message:
    "Only the app root reaches the testers' tools: take the tool as a frame slot or a callback bound at start-up.",
};
// A test may put layers together; its imports still count for the cycle check.
const layerTests = ['src/**/*.test.{ts,tsx}'];
const layerRules = (...zones) => ({
  'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
});
const importSettings = {
  'import-x/extensions': ['.ts', '.tsx'],
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
};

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
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    // Type-only imports count too: a type cycle is still two files that cannot be read apart.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  // One rule for all product code: each zone names the layer it holds, and a file takes every zone.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...layerTests, 'src/debug/**', ...appRoot],
    rules: layerRules(
      ...bottomLayers.map(bottomZone),
      networkingZone,
      repositoriesZone,
      providersZone,
      navigationZone,
      widgetsZone,
      componentsZone,
      testersToolsZone,
    ),
  },
  // Text sizes follow the member's text-size setting: rem (`rem()` in src/theme/rem.ts), never
  // pixels. The testers' corner ribbon is drawn at a fixed size and is no member's text.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/debug/flavor_banner.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^[0-9]|px/]",
          message: 'Give text sizes in rem, for example rem(16), so they grow with the phone\'s text size.',
        },
      ],
    },
  },
);
