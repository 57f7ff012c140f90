// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Flavor } from './app_flavor';
import { flavorValues } from './flavor_values';

const APP = fileURLToPath(new URL('../android/app', import.meta.url));
const MAIN = join(APP, 'src', 'main');

const read = (...parts: string[]): string => readFileSync(join(...parts), 'utf8');

interface XmlElement {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  /** The text up to the element's closing tag (empty for a self-closing element). */
  readonly inner: string;
}

/** The elements of a small, well-formed resource file, by tag; comments are skipped. */
function elements(xml: string, tag: string): XmlElement[] {
  // Comments go first, so an element that is commented out does not count as present.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found: XmlElement[] = [];
  // The tag goes into the pattern as it stands, so a caller may pass an alternation such as
  // 'files-path|cache-path'. The attribute part is lazy, which leaves the slash of a self-closing
  // element to the third group.
  const open = new RegExp(`<(${tag})\\b([^>]*?)(/?)>`, 'g');
  for (let m = open.exec(text); m; m = open.exec(text)) {
    const attrs: Record<string, string> = {};
    for (const a of (m[2] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1] ?? ''] = a[2] ?? '';
    let inner = '';
    if (m[3] !== '/') {
      // Looks for the closing tag of the name that matched, not of the pattern passed in. The
      // first one found ends the element, so nesting an element in another of the same tag would
      // cut the outer text short.
      const end = text.indexOf(`</${m[1]}>`, open.lastIndex);
      inner = end < 0 ? '' : text.slice(open.lastIndex, end);
    }
    found.push({ tag: m[1] ?? '', attrs, inner });
  }
  return found;
}

/** The resource file behind an "@xml/name" reference. */
function xmlResource(ref: string | undefined): string {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return read(MAIN, 'res', 'xml', `${(ref ?? '').slice('@xml/'.length)}.xml`);
}

const manifest = read(MAIN, 'AndroidManifest.xml');
/**
 * With the empty fallback, a manifest without this element fails in an expectation, not with a
 * type error on load.
 */
const application = elements(manifest, 'application')[0] ?? { tag: '', attrs: {}, inner: '' };

// Where the app keeps its stores: preferences (the first-run flag), secure storage, web storage.
const STORE_DOMAINS = ['root', 'file', 'database', 'sharedpref'];

/**
 * Collects the domains that are excluded as a whole: an exclude with a path other than '.' does
 * not count. Any include fails at once, since the excludes alone would then no longer tell what is
 * kept out.
 */
function excludedDomains(rules: string): Set<string> {
  expect(elements(rules, 'include')).toEqual([]);
  return new Set(
    elements(rules, 'exclude')
      .filter((e) => e.attrs['path'] === '.')
      .map((e) => e.attrs['domain'] ?? ''),
  );
}

describe('Android backup', () => {
  it('is off', () => {
    expect(application.attrs['android:allowBackup']).toBe('false');
  });

  // Device-to-device transfer on Android 12 and later ignores allowBackup: only the rules stop it.
  it.each(['cloud-backup', 'device-transfer'])('data-extraction rules keep the stores out of %s', (part) => {
    const rules = xmlResource(application.attrs['android:dataExtractionRules']);
    const section = elements(rules, part);
    // A missing section must fail, and so must a repeated one, of which just the first is read
    // below.
    expect(section).toHaveLength(1);
    const excluded = excludedDomains(section[0]?.inner ?? '');
    for (const domain of STORE_DOMAINS) expect(excluded, domain).toContain(domain);
  });

  it('the older full-backup rules keep the stores out', () => {
    const excluded = excludedDomains(xmlResource(application.attrs['android:fullBackupContent']));
    for (const domain of STORE_DOMAINS) expect(excluded, domain).toContain(domain);
  });
});

describe('Android sign-in redirect', () => {
  const gradle = read(APP, 'build.gradle');
  const baseId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
  // Ends at the first closing brace indented by exactly four spaces, so it depends on the layout
  // of build.gradle. If the block is not found, the list of flavors is empty and the length check
  // below fails.
  const flavorsBlock = /productFlavors\s*\{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
  // Matches flavor bodies that hold no inner braces. A flavor without a suffix keeps the base id;
  // base 'a.b' with suffix '.qa' gives 'a.b.qa'.
  const gradleFlavors = [...flavorsBlock.matchAll(/\w+\s*\{([^{}]*)\}/g)].map(([, body = '']) => ({
    applicationId: `${baseId}${/applicationIdSuffix\s+"([^"]*)"/.exec(body)?.[1] ?? ''}`,
    scheme: /authScheme\s*:\s*"([^"]*)"/.exec(body)?.[1],
  }));

  it('the manifest takes the scheme from the build', () => {
    const views = elements(manifest, 'intent-filter').filter((f) =>
      f.inner.includes('android.intent.action.VIEW'),
    );
    const data = views.flatMap((f) => elements(f.inner, 'data'));
    // In single quotes '${authScheme}' stays literal text, the placeholder that Gradle fills in.
    // Exact equality also rejects a second data element in the VIEW filters.
    expect(data.map((d) => [d.attrs['android:scheme'], d.attrs['android:host']])).toEqual([
      ['${authScheme}', 'callback'],
    ]);
  });

  it('each app flavor has one build flavor with its application id and redirect scheme', () => {
    const expected = Object.values(Flavor).map((f) => {
      const values = flavorValues(f);
      return {
        applicationId: values.applicationId,
        scheme: new URL(values.redirectUrl).protocol.slice(0, -1),
      };
    });
    // arrayContaining ignores the order but accepts extra entries; the length check rules those
    // out.
    expect(gradleFlavors).toHaveLength(expected.length);
    expect(gradleFlavors).toEqual(expect.arrayContaining(expected));
  });
});

describe('Android file provider', () => {
  const provider = elements(manifest, 'provider').find((p) =>
    p.attrs['android:name']?.endsWith('FileProvider'),
  );
  // Runs while the tests are collected, so a provider without a valid reference fails the whole
  // file, not one test.
  const paths = xmlResource(elements(provider?.inner ?? '', 'meta-data')[0]?.attrs['android:resource']);

  it('shares no storage root', () => {
    expect(elements(paths, 'external-path')).toEqual([]);
    expect(elements(paths, 'root-path')).toEqual([]);
    // Without this, an empty paths file would pass both checks above.
    expect(
      elements(paths, 'files-path|external-files-path|cache-path|external-cache-path').length,
    ).toBeGreaterThan(0);
  });

  // The web view's camera capture writes to the external Pictures folder; the in-app browser's
  // captures and downloads go to the caches. Narrowing the paths must not lose these.
  it.each([
    ['external-files-path', 'Pictures'],
    ['cache-path', 'inappbrowser-downloads'],
    ['cache-path', ''],
    ['external-cache-path', ''],
  ])('shares %s %s, where the camera and file pickers write', (tag, folder) => {
    // Brings the spellings of a path to one form: '.', './' and a missing path become '', and
    // 'Pictures/' becomes 'Pictures'.
    const shared = elements(paths, tag).map((p) => (p.attrs['path'] ?? '').replace(/^\.\/?|\/$/g, ''));
    // An empty path shares the whole folder, and a shared 'a' covers 'a/b'. The added slash keeps
    // 'Pic' from covering 'Pictures'. In the rows with an empty folder, nothing but sharing the
    // whole cache passes.
    expect(shared.some((p) => p === '' || folder === p || folder.startsWith(`${p}/`))).toBe(true);
  });

  it('no shared path climbs out of its folder', () => {
    const all = elements(paths, '[\\w-]+-path');
    // Rejects '..' as a whole path segment: 'a/../b' fails, 'a..b' passes.
    for (const p of all) expect(p.attrs['path'], p.tag).not.toMatch(/(^|\/)\.\.(\/|$)/);
  });
});

describe('Android plugin projects', () => {
  const ROOT = fileURLToPath(new URL('..', import.meta.url));
  const deps = Object.keys(
    (JSON.parse(read(ROOT, 'package.json')) as { dependencies: Record<string, string> }).dependencies,
  );
  // A Capacitor plugin says where its Android sources are; the CLI wires each into Gradle.
  const plugins = deps.flatMap((name) => {
    const manifest = JSON.parse(read(ROOT, 'node_modules', name, 'package.json')) as {
      capacitor?: { android?: { src?: string } };
    };
    const src = manifest.capacitor?.android?.src;
    return src ? [{ name, src, id: name.replace(/^@/, '').replace(/\//g, '-') }] : [];
  });
  const settings = read(ROOT, 'android', 'capacitor.settings.gradle');
  const build = read(APP, 'capacitor.build.gradle');

  // With an empty list the parameterized test below would have no cases, and nothing would fail.
  it('finds the plugins', () => expect(plugins.length).toBeGreaterThan(0));

  it.each(plugins)('$name is in the committed Gradle files (run "npx cap sync android")', (p) => {
    expect(settings).toContain(`include ':${p.id}'`);
    expect(settings).toContain(
      `project(':${p.id}').projectDir = new File('../node_modules/${p.name}/${p.src}')`,
    );
    expect(build).toContain(`implementation project(':${p.id}')`);
  });
});
