import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The code a sign-in runs until the home is drawn: the signed-in part (with the post-sign-in
// sequence), the access check and the app home, each with the chunks it imports.
const SIGNED_IN_START = [
  'src/signed_in_part.ts',
  'src/repositories/security_repository.ts',
  'src/screens/app_home.tsx',
];

/**
 * Marks the chunks of the signed-in start with V8's compile hint, so that the browser compiles
 * their functions while it fetches them, ahead of the sign-in (both are fetched before it ends),
 * not one by one on the main thread while the home is first drawn. The entry is left as it is:
 * the sign-in screen needs only part of it.
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build has put its own first line into the chunks that load others.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const marked = new Set<string>();
        const mark = (fileName: string): void => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || marked.has(fileName)) return;
          marked.add(fileName);
          chunk.imports.forEach(mark);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (chunk.isDynamicEntry && SIGNED_IN_START.some((path) => id.endsWith(path))) mark(chunk.fileName);
        }
        for (const fileName of marked) {
          const chunk = byFile.get(fileName);
          if (chunk) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// Modes: "development" (vite dev server) and "sandbox" build the DEV flavor against the local
// sandbox; "production" builds the released flavor, which never carries a sandbox address.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const flavor = env.VITE_FLAVOR ?? (mode === 'production' ? 'PRODUCTION' : 'DEV');
  if (flavor === 'PRODUCTION' && env.VITE_SANDBOX_URL) {
    throw new Error('A production build must not carry a sandbox address (VITE_SANDBOX_URL is set).');
  }
  return {
    plugins: [react(), compileHints()],
    define: {
      __APP_FLAVOR__: JSON.stringify(flavor),
      __SANDBOX_URL__: JSON.stringify(flavor === 'PRODUCTION' ? '' : (env.VITE_SANDBOX_URL ?? '')),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
      __APP_BUILD__: JSON.stringify(env.VITE_BUILD_NUMBER ?? '1'),
    },
    build: {
      outDir: mode === 'production' ? 'dist/production' : `dist/${mode}`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1500,
      // Every browser the app runs in (the Android web view, current Chromium) preloads modules itself.
      modulePreload: { polyfill: false },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      setupFiles: ['./src/test_setup.ts'],
      restoreMocks: true,
    },
  };
});
