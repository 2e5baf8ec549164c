// @ts-check
// Values a release build must never be given: they point the app at the local backend (the
// loopback host, the emulator's address of the host, its development paths), at the wallet
// vendor's local environment, or at a service over plain http. Every build evaluates the app
// config (export, prebuild, and the Android build that writes it into the app), so refusing
// there stops them all.

/** The hosts that are this machine, or the machine an emulator runs on. */
const LOCAL_HOST = /^(?:localhost|.+\.localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[?::1\]?|10\.0\.2\.2)$/i;

/**
 * The hosts a value names: an address, a bare host (with a port), an e-mail address, or a
 * comma-separated list of them.
 * @param {string} value
 * @returns {string[]}
 */
function hostsOf(value) {
  return value
    .split(',')
    .map((part) =>
      part
        .trim()
        .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
        .replace(/[/?#].*$/, '')
        .replace(/^.*@/, ''),
    )
    // With its port and without: a bare "::1" ends in what looks like one.
    .flatMap((host) => [host, host.replace(/:\d*$/, '')])
    .filter((host) => host !== '');
}

/**
 * What is wrong with each setting a release build was given, by setting; only the settings
 * with something wrong are listed. The reasons never quote the value: it may be a key.
 * @param {Record<string, string>} settings
 * @returns {{ key: string, reasons: string[] }[]}
 */
function developmentValueProblems(settings) {
  return Object.entries(settings)
    .map(([key, value]) => {
      /** @type {string[]} */
      const reasons = [];
      if (hostsOf(value).some((host) => LOCAL_HOST.test(host))) reasons.push("names the loopback host or the emulator's address of the host");
      if (/\/__dev(?:[/?#]|$)/.test(value)) reasons.push("holds the local backend's development path /__dev");
      if (/^\s*http:\/\//i.test(value)) reasons.push('is a plain http address');
      if (/ENVIRONMENT$/.test(key) && value.trim().toLowerCase() === 'local') reasons.push('is the local environment');
      return { key, reasons };
    })
    .filter(({ reasons }) => reasons.length > 0);
}

/**
 * The refusal, naming every setting and what is wrong with it.
 * @param {string} environment
 * @param {{ key: string, reasons: string[] }[]} problems
 */
function developmentValuesMessage(environment, problems) {
  const listed = problems.map(({ key, reasons }) => `${key} ${reasons.join(', ')}`).join('; ');
  return `A ${environment} build cannot use development values: ${listed}. Give it the release values in the build's environment (development builds: ENVIRONMENT=development).`;
}

/**
 * Stand-ins for the settings a release build needs, naming nothing real: what the production
 * bundle check builds with.
 * @param {readonly string[]} keys
 * @returns {Record<string, string>}
 */
function releaseStandIns(keys) {
  return Object.fromEntries(
    keys.map((key) => [
      key,
      key.endsWith('_URL') || key === 'GRAPHQL_ENDPOINT' ? `https://${key.toLowerCase().replace(/_/g, '-')}.example.com/` : `check-${key.toLowerCase()}`,
    ]),
  );
}

module.exports = { developmentValueProblems, developmentValuesMessage, releaseStandIns };
