// A production bundle must carry no address of the local sandbox; the sign-in route's JavaScript
// (the entry and what it imports statically) stays within its gzip budget, and so does what the
// signed-in home adds to it (the home's part and its static imports, less what the sign-in page
// has already fetched: the entry and the signed-in part it fetches once idle, from the list of chunks
// the build writes into the page, which must hold the part whole).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = 'dist/production';
const SIGN_IN_BUDGET_GZIP_BYTES = 150 * 1024;
const HOME_BUDGET_GZIP_BYTES = 150 * 1024;
const forbidden = [/127\.0\.0\.1:40\d\d/, /localhost:40\d\d/];
const bad: string[] = [];
const walk = (dir: string): void => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|css|json)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      if (forbidden.some((re) => re.test(text))) bad.push(path);
    }
  }
};
walk(root);
if (bad.length > 0) {
  console.error(`Sandbox addresses found in the production build: ${bad.join(', ')}`);
  process.exit(1);
}
console.log('production build carries no sandbox address');

/** The chunk and every chunk it imports statically, as asset paths. */
function withStaticImports(start: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...start];
  for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
    if (seen.has(path) || !existsSync(join(root, path))) continue;
    seen.add(path);
    const text = readFileSync(join(root, path), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) queue.push(`assets/${m[1]}`);
  }
  return seen;
}

const html = readFileSync(join(root, 'index.html'), 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? '');
// Were the browser's platform set split off, it would be fetched before the first render too.
const platformSet = readdirSync(join(root, 'assets'))
  .filter((name) => /^browser_platform-.*\.js$/.test(name))
  .map((name) => `assets/${name}`);
if (entry.length === 0) {
  console.error('The sign-in route cannot be told apart: index.html names no entry script.');
  process.exit(1);
}
const route = withStaticImports([...entry, ...platformSet]);
const gzipOf = (paths: Iterable<string>): number =>
  [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
const gzipBytes = gzipOf(route);
const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;
if (gzipBytes > SIGN_IN_BUDGET_GZIP_BYTES) {
  console.error(
    `The sign-in route's JavaScript is ${kb(gzipBytes)} gzip, over its ${kb(SIGN_IN_BUDGET_GZIP_BYTES)}:`,
  );
  for (const path of route) console.error(`  ${path}`);
  process.exit(1);
}
console.log(
  `sign-in route JavaScript: ${route.size} files, ${kb(gzipBytes)} gzip (budget ${kb(SIGN_IN_BUDGET_GZIP_BYTES)})`,
);

const chunk = (prefix: string): string | undefined => {
  const name = readdirSync(join(root, 'assets')).find((n) => n.startsWith(`${prefix}-`) && n.endsWith('.js'));
  return name === undefined ? undefined : `assets/${name}`;
};
const homeChunk = chunk('app_home');
const signedInPart = chunk('signed_in_part');
if (homeChunk === undefined || signedInPart === undefined) {
  console.error('The home route cannot be told apart: no app_home or signed_in_part chunk in the build.');
  process.exit(1);
}
const fetched = withStaticImports([...route, signedInPart]);

// The page fetches the signed-in part once it is idle, from the list the build wrote into it: every
// chunk of the part, each after those it imports, and nothing of the sign-in route.
const listed = [...(/<meta name="qel-fetch-ahead" content="([^"]*)"/.exec(html)?.[1] ?? '').split(' ')]
  .filter(Boolean)
  .map((path) => path.replace(/^\//, ''));
const part = [...fetched].filter((path) => !route.has(path));
const importsFirst = listed.every((path, i) =>
  [...withStaticImports([path])].every((dep) => route.has(dep) || listed.indexOf(dep) <= i),
);
if (listed.length !== part.length || part.some((path) => !listed.includes(path)) || !importsFirst) {
  console.error(
    `The page's list of chunks to fetch ahead (${listed.length}) is not the signed-in part's ${part.length}, each after those it imports.`,
  );
  process.exit(1);
}
console.log(`the page lists the signed-in part's ${listed.length} chunks to fetch once it is idle`);
const home = [...withStaticImports([homeChunk])].filter((path) => !fetched.has(path));
const homeBytes = gzipOf(home);
if (homeBytes > HOME_BUDGET_GZIP_BYTES) {
  console.error(
    `The home route adds ${kb(homeBytes)} gzip of JavaScript to the sign-in page's, over its ${kb(HOME_BUDGET_GZIP_BYTES)}:`,
  );
  for (const path of home) console.error(`  ${kb(gzipOf([path])).padStart(9)}  ${path}`);
  process.exit(1);
}
console.log(
  `home route JavaScript beyond the sign-in page's: ${home.length} files, ${kb(homeBytes)} gzip (budget ${kb(HOME_BUDGET_GZIP_BYTES)})`,
);

// The sign-in route and what a sign-in runs until the home is drawn are compiled while they are
// fetched (the build's compile hint), not function by function on the main thread as they run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const hinted = (path: string): boolean => readFileSync(join(root, path), 'utf8').startsWith(COMPILE_HINT);
const signedInStart = [...fetched, ...home].filter((path) => !route.has(path));
const unhinted = [...route, ...signedInStart].filter((path) => !hinted(path));
if (unhinted.length > 0) {
  console.error(
    `Chunks of the sign-in route or the signed-in start without the compile hint: ${unhinted.join(', ')}`,
  );
  process.exit(1);
}
console.log(
  `compile hint on the sign-in route's ${route.size} chunks and the ${signedInStart.length} of the signed-in start`,
);
