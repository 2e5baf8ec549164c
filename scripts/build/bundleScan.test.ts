/*
 * Runs scanOutput on small made-up export folders to show that it reports each development marker
 * and stays silent otherwise. cleanOutput gives a file map with nothing to report, a case adds one
 * planted text or module name to it, outputWith writes the map to a new folder, and found reduces
 * the scan to the markers that hit. Because these cases start from the same clean output, an extra
 * name in the result is a false alarm. The folders share one temporary root, made before the tests
 * and removed after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

type Platform = 'web' | 'android';
type Hit = { text: string; file: string };

const { DEVELOPMENT_MARKERS, scanOutput } = require('./bundleScan') as {
  DEVELOPMENT_MARKERS: { name: string }[];
  scanOutput: (folder: string, platform: Platform) => { name: string; hits: Hit[] }[];
};

/**
 * scanOutput accepts a folder as a web build only if some file ends in .js, and as an Android
 * build only if one ends in .hbc, so these endings matter and the rest of the path doesn't.
 */
const BUNDLE = { web: '_expo/static/js/web/entry-0123.js', android: '_expo/static/js/android/entry-0123.hbc' };

type Contents = string | Buffer;

/**
 * Latin-1 gives one byte per character up to U+00FF, so such a text's length is its byte count and
 * accented Portuguese letters take one byte.
 */
const bytes = (contents: Contents): Buffer => (typeof contents === 'string' ? Buffer.from(contents, 'latin1') : contents);

// Hermes keeps a string with any character beyond ASCII as UTF-16LE, at any byte offset.
function utf16At(parity: 'even' | 'odd', before: Contents, text: string): Buffer {
  const head = bytes(before);
  // One zero byte is added when the head's length has the wrong parity. After a 10-byte head,
  // 'even' needs none and the text starts at byte 10, while 'odd' adds one and it starts at byte
  // 11.
  const pad = Buffer.alloc((head.length % 2 === 0) === (parity === 'even') ? 0 : 1);
  return Buffer.concat([head, pad, Buffer.from(text, 'utf16le')]);
}

// A small export's output with nothing of development in it, but what the check allows
// (a library's unused websocket default, a pattern that recognises loopback addresses), and
// near misses: another environment, another key set to "local", a production address in a
// Portuguese text kept as UTF-16, the app's settings as escaped JSON.
function cleanOutput(platform: Platform): Record<string, Contents> {
  // The websocket address does match the loopback pattern and is dropped by its exception. In
  // localhost:808[0-9] the digits run into a bracket, which the pattern's lookahead rejects, and
  // stopping at 80 fails too because another digit follows. The key storage lacks env in its name,
  // so its "local" is no wallet vendor environment.
  const code =
    'var a={endpoint:"https://api.example.com/graphql",environmentId:"production",storage:"local"},b="ws://localhost:8080",c=/^localhost:808[0-9]$/,' +
    'd="{\\"extra\\":{\\"AUTH0_DOMAIN\\":\\"login.example.com\\",\\"DYNAMIC_ENVIRONMENT\\":\\"live\\"}}";';
  // The map's sourcesContent holds forbidden addresses on purpose: a scan that read maps as plain
  // text would fail the clean case.
  return {
    [BUNDLE[platform]]: platform === 'android' ? utf16At('odd', code, 'Não foi possível falar com https://api.example.com/graphql') : code,
    [`${BUNDLE[platform]}.map`]: JSON.stringify({
      sources: ['src/infrastructure/config/defaults.ts', 'src/infrastructure/dynamic/embeddedWallet.web.ts'],
      sourcesContent: ['// development builds use http://localhost:4000/__dev/ and /wallet-vendor'],
    }),
    'assets/animations/loading.json': '{"v":"5","fr":30,"layers":[]}',
    'metadata.json': '{"version":0,"bundler":"metro"}',
    ...(platform === 'web' ? { 'index.html': '<!doctype html><title>Vimbo</title>' } : {}),
  };
}

let root: string;
beforeAll(() => (root = mkdtempSync(join(tmpdir(), 'bundle-scan-'))));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A new number per call keeps files planted by one case out of the next case's folder.
 */
let count = 0;
function outputWith(files: Record<string, Contents>): string {
  const folder = join(root, `output-${count++}`);
  for (const [path, contents] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), bytes(contents));
  }
  return folder;
}

function found(folder: string, platform: Platform): Record<string, Hit[]> {
  return Object.fromEntries(scanOutput(folder, platform).filter(({ hits }) => hits.length > 0).map(({ name, hits }) => [name, hits]));
}

describe('scanOutput', () => {
  it.each<Platform>(['web', 'android'])('finds nothing in a clean %s output (source maps are read for their module lists only)', (platform) => {
    expect(found(outputWith(cleanOutput(platform)), platform)).toEqual({});
  });

  // [marker, planted text, file it is planted in, how it is kept (latin1 unless said)]
  const planted: [string, string, string, ('utf-16 even' | 'utf-16 odd')?][] = [
    ['window hooks for journeys', 'window.__vimboShareSheet={}', 'bundle'],
    ['incoming-link event', 'dispatch("vimbo:incoming-url")', 'bundle'],
    ['outbox link channel', 'new BroadcastChannel("vimbo-incoming-url")', 'bundle'],
    ['design-system preview', '"design-system-preview"', 'bundle'],
    ["local backend's development paths", '"/__dev/outbox"', 'bundle'],
    ["emulator's address of the host", '"http://10.0.2.2:4000"', 'bundle'],
    ['loopback address', '"http://localhost:4000/graphql"', 'bundle'],
    ['loopback address', '"http://127.0.0.1:4000/graphql"', 'bundle'],
    ['loopback address', '"https://127.0.0.1/graphql"', 'bundle'],
    ['loopback address', '"http://[::1]:4000/graphql"', 'bundle'],
    ['loopback address', '"http://LOCALHOST:4000/graphql"', 'bundle'],
    ['loopback address', '"HTTPS://Localhost/graphql"', 'bundle'],
    ['loopback address', '{"endpoint":"http://127.0.0.1:4000/graphql"}', 'assets/config.json'],
    // Hermes' string table: a Portuguese text as UTF-16, a string packed right after another.
    ['loopback address', 'Não foi possível falar com http://127.0.0.1:4000/graphql', 'bundle', 'utf-16 even'],
    ['loopback address', 'Não foi possível falar com http://127.0.0.1:4000/graphql', 'bundle', 'utf-16 odd'],
    ['loopback address', 'Authorizationhttp://[::1]:4000', 'bundle'],
    // A bare host and port, as the identity domain is set; in JSON and in escaped JSON.
    ['loopback address', '{"extra":{"AUTH0_DOMAIN":"localhost:4000"}}', 'app.config'],
    ['loopback address', 'm="{\\"extra\\":{\\"AUTH0_DOMAIN\\":\\"localhost:4000\\"}}"', 'bundle'],
    ['loopback address', '"127.0.0.1:4000"', 'bundle'],
    ['loopback address', '"ws://localhost:4000"', 'bundle'],
    ["local wallet vendor's path", 'a+"/wallet-vendor/sdk/"+b+"/settings"', 'bundle'],
    ["local wallet vendor's path", '{"page":"/wallet-vendor/reveal"}', 'assets/vendor.json'],
    ["local wallet vendor's path", 'Abra /wallet-vendor/reveal para ver as suas palavras de recuperação', 'bundle', 'utf-16 odd'],
    ["local wallet vendor's path", 'Abra /wallet-vendor/reveal para ver as suas palavras de recuperação', 'bundle', 'utf-16 even'],
    ['test e-mail domain', '"alice@test.vimbo.local"', 'bundle'],
    ["local partners' test keys", '"pk_local_onramper"', 'bundle'],
    ['local wallet vendor environment', 'DYNAMIC_ENVIRONMENT:"local"', 'bundle'],
    ['local wallet vendor environment', "{environmentId:'local'}", 'bundle'],
    ['local wallet vendor environment', '{"environmentId":"local"}', 'assets/settings.json'],
    ['local wallet vendor environment', '<script>window.settings={"environmentId":"local"}</script>', 'index.html'],
    ['local wallet vendor environment', 'm="{\\"extra\\":{\\"DYNAMIC_ENVIRONMENT\\":\\"local\\"}}"', 'bundle'],
    ['local wallet vendor environment', '{"extra":{"DYNAMIC_ENVIRONMENT":"local"}}', 'app.config'],
    ["emulator's address of the host", '{"extra":{"GRAPHQL_ENDPOINT":"http://10.0.2.2:4000/graphql"}}', 'app.config'],
  ];
  // Each text is planted on both platforms, even where a marker's in list names only web, because
  // scanOutput looks for every marker in either output. The word bundle stands for the platform's
  // own code file.
  const cases = (['web', 'android'] as Platform[]).flatMap((platform) =>
    planted.map(([name, text, file, kept]) => [platform, name, text, file === 'bundle' ? BUNDLE[platform] : file, kept ?? 'latin1'] as const),
  );

  it.each(cases)('%s: finds the %s in %s planted in %s (%s)', (platform, name, text, file, kept) => {
    const files = cleanOutput(platform);
    // Some targets, such as app.config, aren't in the clean output and start empty.
    const before = files[file] ?? '';
    files[file] = kept === 'latin1' ? Buffer.concat([bytes(before), bytes(`\n${text}\n`)]) : utf16At(kept === 'utf-16 even' ? 'even' : 'odd', before, text);
    const hits = found(outputWith(files), platform);
    expect(Object.keys(hits)).toEqual([name]);
    // One hit is expected although each file is read three ways, because the matches of all
    // readings go through a Set. A planted UTF-16 text shows up in just one of the two UTF-16
    // readings, which is why both parities are planted.
    expect(hits[name]).toEqual([expect.objectContaining({ file })]);
  });

  // [marker, module in a source map's list]
  const modules: [string, string][] = [
    ['local defaults module', 'src/infrastructure/config/developmentDefaults.ts'],
    ['local defaults module', 'src/infrastructure/config/localDefaults.ts'],
    ['local wallet vendor module', 'src/infrastructure/dynamic/LocalEmbeddedWalletClient.ts'],
    ['local wallet vendor module', 'src/infrastructure/dynamic/localVendorModule.ts'],
  ];
  it.each((['web', 'android'] as Platform[]).flatMap((platform) => modules.map(([name, source]) => [platform, name, source] as const)))(
    '%s: finds the %s %s in a source map’s module list',
    (platform, name, source) => {
      const files = cleanOutput(platform);
      files[`${BUNDLE[platform]}.map`] = JSON.stringify({ sources: ['src/infrastructure/dynamic/embeddedWallet.web.ts', source] });
      expect(Object.keys(found(outputWith(files), platform))).toEqual([name]);
    },
  );

  it('plants a case for every marker', () => {
    const names = new Set([...planted, ...modules].map(([name]) => name));
    // A marker added without a planted text or module fails here, and the failure lists its name.
    expect(DEVELOPMENT_MARKERS.map(({ name }) => name).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each<[Platform, string]>([
    ['web', BUNDLE.android],
    ['android', BUNDLE.web],
  ])('refuses a %s output without its code (%s only)', (platform, only) => {
    // The file is empty because only its ending counts; a missing folder on the next line ends in
    // the same error, since it's treated as having no files.
    expect(() => scanOutput(outputWith({ [only]: '' }), platform)).toThrow(`No ${platform} build`);
    expect(() => scanOutput(join(root, 'missing'), platform)).toThrow(`No ${platform} build`);
  });
});
