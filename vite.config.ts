import { loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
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
 * The chunks of the dynamic entries `roots` and of all they import, each after those it imports.
 * The entry is left out: it has run before any of them.
 */
function chunksOf(bundle: Rollup.OutputBundle, roots: readonly string[]): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const order: Rollup.OutputChunk[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    const chunk = byFile.get(fileName);
    if (!chunk || chunk.isEntry || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    order.push(chunk);
  };
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
    if (chunk.isDynamicEntry && roots.some((path) => id.endsWith(path))) visit(chunk.fileName);
  }
  return order;
}

/**
 * Marks the entry and the chunks of the signed-in start with V8's compile hint, so that the browser
 * compiles their functions while it fetches them, off the main thread, not one by one on it while
 * the sign-in screen or the home is first drawn (the signed-in start is fetched ahead of the
 * sign-in).
 */
function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build has put its own first line into the chunks that load others.
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry,
        );
        for (const chunk of [...entries, ...chunksOf(bundle, SIGNED_IN_START)]) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// What the sign-in page fetches ahead, once it is fully shown and idle (src/navigation/fetch_ahead.ts):
// the signed-in part and, in the builds that show it, the testers' drawer.
const FETCH_AHEAD = ['src/signed_in_part.ts'];
const FETCH_AHEAD_PRE_PRODUCTION = ['src/debug/debug_drawer.tsx'];

/** A build plugin that adds tags to the page's head, made from the built files and the base path. */
function headTags(
  name: string,
  tags: (bundle: Rollup.OutputBundle, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => tags(ctx.bundle ?? {}, base),
    },
  };
}

/**
 * Lists the chunks of `roots` in their order in the page (`<meta name="qel-fetch-ahead">`): the
 * page fetches them without running them, then runs them one by one, so that no one task runs them
 * all.
 */
const fetchAheadList = (roots: readonly string[]): Plugin =>
  headTags('fetch-ahead-list', (bundle, base) => {
    const order = chunksOf(bundle, roots);
    if (order.length === 0) return [];
    const content = order.map((chunk) => `${base}${chunk.fileName}`).join(' ');
    return [{ tag: 'meta', attrs: { name: 'qel-fetch-ahead', content }, injectTo: 'head' }];
  });

// The faces the sign-in page draws with (its button, its heading, the version line).
const FIRST_SCREEN_FONTS = [
  /roboto-latin-400-normal-/,
  /roboto-latin-500-normal-/,
  /roboto-latin-700-normal-/,
];

/**
 * Asks for the sign-in page's fonts with the page itself, beside its script, rather than once its
 * first frame is laid out: the page is whole, and loaded, sooner.
 */
const preloadFonts = (faces: readonly RegExp[]): Plugin =>
  headTags('preload-fonts', (bundle, base) => {
    const fonts = Object.keys(bundle).filter((file) => file.endsWith('.woff2'));
    if (fonts.length === 0) return [];
    return faces.map((face) => {
      const file = fonts.find((name) => face.test(name));
      if (!file) throw new Error(`No font file for ${face}`);
      const attrs = {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        href: `${base}${file}`,
        crossorigin: '',
      };
      return { tag: 'link', attrs, injectTo: 'head' };
    });
  });

// Modes: "development" (vite dev server) and "sandbox" build the DEV flavor against the local
// sandbox; "production" builds the released flavor, which never carries a sandbox address.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const flavor = env.VITE_FLAVOR ?? (mode === 'production' ? 'PRODUCTION' : 'DEV');
  if (flavor === 'PRODUCTION' && env.VITE_SANDBOX_URL) {
    throw new Error('A production build must not carry a sandbox address (VITE_SANDBOX_URL is set).');
  }
  return {
    plugins: [
      react(),
      compileHints(),
      preloadFonts(FIRST_SCREEN_FONTS),
      fetchAheadList(flavor === 'PRODUCTION' ? FETCH_AHEAD : [...FETCH_AHEAD, ...FETCH_AHEAD_PRE_PRODUCTION]),
    ],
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
      // A font stays a file of its own, fetched only where its characters are drawn: written into
      // the stylesheet, which holds the first frame up, it would be fetched with it every time.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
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
