import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Modes: "development" (vite dev server) and "sandbox" build the DEV flavor against the local
// sandbox; "production" builds the released flavor, which never carries a sandbox address.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const flavor = env.VITE_FLAVOR ?? (mode === 'production' ? 'PRODUCTION' : 'DEV');
  if (flavor === 'PRODUCTION' && env.VITE_SANDBOX_URL) {
    throw new Error('A production build must not carry a sandbox address (VITE_SANDBOX_URL is set).');
  }
  return {
    plugins: [react()],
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
