// @ts-check
// What a production bundle must not hold: the development paths (the journeys'
// window hooks, the incoming-link event and channel, the developer preview, the
// local backend's addresses and paths, the test e-mail domain, the local
// partners' and wallet vendor's environments), and how an export's output is
// searched for them.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');

/**
 * @typedef {'web' | 'android'} Platform
 * @typedef {{ name: string, pattern?: RegExp, except?: RegExp, sources?: RegExp, in: Platform[], allowed?: string }} Marker
 * @typedef {{ text: string, file: string }} Hit
 */

/** The loopback host's names, for a pattern. */
const LOOPBACK = String.raw`(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])`;

// `in`: the platforms whose development build must have the marker (the positive control);
// every marker is looked for in every production build. `except`: a whole match that is allowed.
/** @type {Marker[]} */
const DEVELOPMENT_MARKERS = [
  { name: 'window hooks for journeys', pattern: /__vimbo[A-Z]\w*/g, in: ['web'] },
  { name: 'incoming-link event', pattern: /vimbo:incoming-url/g, in: ['web'] },
  { name: 'outbox link channel', pattern: /vimbo-incoming-url/g, in: ['web'] },
  { name: 'design-system preview', pattern: /design-system-preview/g, in: ['web', 'android'] },
  { name: "local backend's development paths", pattern: /\/__dev\/[\w-]*/g, in: ['web', 'android'] },
  { name: "emulator's address of the host", pattern: /10\.0\.2\.2(?::\d+)?/g, in: ['android'] },
  // The loopback host, in any case: an address with a scheme, or a bare host and port (a setting
  // such as AUTH0_DOMAIN). Allowed: rpc-websockets' (under the Solana client) unused default
  // ws://localhost:8080, and the libraries' patterns that recognise such addresses.
  {
    name: 'loopback address',
    pattern: new RegExp(`(?:(?:https?|wss?):\\/\\/${LOOPBACK}(?!:\\d*\\[)(?::\\d+)?|${LOOPBACK}:\\d+(?![\\d[]))`, 'gi'),
    except: /^ws:\/\/localhost:8080$/i,
    in: ['web'],
    allowed: 'ws://localhost:8080, the unused default of rpc-websockets; patterns such as localhost:808[0-9]',
  },
  { name: "local wallet vendor's path", pattern: /\/wallet-vendor[\w/-]*/g, in: ['web'] },
  { name: 'test e-mail domain', pattern: /test\.vimbo\.local/g, in: ['web', 'android'] },
  { name: "local partners' test keys", pattern: /pk_local_\w+/g, in: ['web'] },
  // Under any key: the app's setting, the vendor client's option, a JSON asset, JSON carried in a
  // string (the web build's app manifest, its quotes escaped).
  {
    name: 'local wallet vendor environment',
    pattern: /(?:\\?["'])?[\w$]*env[\w$]*(?:\\?["'])?\s*[:=]\s*\\?["']local\\?["']/gi,
    in: ['web'],
  },
  { name: 'local defaults module', sources: /infrastructure\/config\/(?:localDefaults|developmentDefaults)/, in: ['web', 'android'] },
  { name: 'local wallet vendor module', sources: /infrastructure\/dynamic\/(?:LocalEmbeddedWalletClient|localVendorModule)/, in: ['web'] },
];

/** The file that shows an export holds code for the platform. */
const CODE_ENDING = { web: '.js', android: '.hbc' };

/**
 * Every file under the folder, by path.
 * @param {string} folder
 * @returns {string[]}
 */
function filesUnder(folder) {
  /** @type {string[]} */
  const found = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(path);
    }
  };
  walk(folder);
  return found.sort();
}

/**
 * A file's bytes as text in each encoding a marker may be kept in.
 * @param {Buffer} bytes
 * @returns {string[]}
 */
function readings(bytes) {
  return [bytes.toString('latin1'), bytes.toString('utf16le'), bytes.subarray(1).toString('utf16le')];
}

/**
 * The markers found in an export's output: every file's bytes (the bundles, Hermes bytecode,
 * HTML, JSON and other assets) but the source maps, which carry the original sources with their
 * comments and are not served; the maps' module lists for the markers that name modules.
 * The markers are ASCII. Every file is read as latin1, which keeps ASCII as it is in ASCII, UTF-8
 * and Latin-1 text, and as UTF-16LE from an even and from an odd byte: Hermes keeps a string with
 * any other character as UTF-16 in its bytecode. Its string table packs strings with nothing
 * between them, so no pattern may rely on a word boundary.
 * @param {string} folder
 * @param {Platform} platform
 * @param {Marker[]} [markers]
 * @returns {(Marker & { hits: Hit[] })[]}
 */
function scanOutput(folder, platform, markers = DEVELOPMENT_MARKERS) {
  const all = existsSync(folder) ? filesUnder(folder) : [];
  if (!all.some((file) => file.endsWith(CODE_ENDING[platform]))) throw new Error(`No ${platform} build in ${folder}`);
  const maps = all.filter((file) => file.endsWith('.map'));
  const contents = all
    .filter((file) => !file.endsWith('.map'))
    .map((file) => ({ file: relative(folder, file), texts: readings(readFileSync(file)) }));
  const modules = maps.flatMap((file) => {
    const sources = JSON.parse(readFileSync(file, 'utf8')).sources ?? [];
    return sources.map((/** @type {string} */ source) => ({ text: source, file: relative(folder, file) }));
  });
  return markers.map((marker) => {
    /** @type {Hit[]} */
    let hits = [];
    if (marker.pattern) {
      const pattern = marker.pattern;
      const except = marker.except;
      hits = contents.flatMap(({ file, texts }) => {
        const matches = new Set(texts.flatMap((text) => text.match(pattern) ?? []));
        return [...matches].filter((match) => !except?.test(match)).map((match) => ({ text: match, file }));
      });
    } else if (marker.sources) {
      const sources = marker.sources;
      hits = modules.filter(({ text }) => sources.test(text));
    }
    return { ...marker, hits };
  });
}

/**
 * What the check looks for, a line per marker.
 * @param {Marker[]} [markers]
 * @returns {string[]}
 */
function describeMarkers(markers = DEVELOPMENT_MARKERS) {
  return markers.map(
    (marker) => `${marker.name}: ${marker.pattern ?? `modules ${marker.sources}`}${marker.allowed ? ` (allowed: ${marker.allowed})` : ''}`,
  );
}

module.exports = { DEVELOPMENT_MARKERS, describeMarkers, scanOutput };
