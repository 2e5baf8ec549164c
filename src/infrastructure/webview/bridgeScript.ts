// The monitoring browser SDK sends a page's events through this object when it finds it.
/**
 * Defines the bridge object the monitoring browser SDK looks for, on monitored
 * hosts only. Every message it sends carries `secret`: on Android every frame
 * of the page can reach the native message channel, but only this script,
 * in the top page, knows the secret.
 */
export function bridgeScript(hosts: readonly string[], secret: string): string {
  const list = JSON.stringify(hosts.map((host) => host.toLowerCase()));
  return `(function () {
  var hosts = ${list};
  var secret = ${JSON.stringify(secret)};
  var host = String(window.location.hostname || '').toLowerCase().replace(/\\.$/, '');
  var secure = window.location.protocol === 'https:';
  var allowed = hosts.some(function (h) { return host === h || host.slice(-(h.length + 1)) === '.' + h; });
  if (window.top !== window || !secure || !allowed || !window.ReactNativeWebView) return;
  var channel = window.ReactNativeWebView;
  window.DatadogEventBridge = {
    send: function (message) { channel.postMessage(JSON.stringify({ secret: secret, message: String(message) })); },
    getAllowedWebViewHosts: function () { return ${JSON.stringify(list)}; }
  };
})();
true;`;
}

/** A fresh secret for one web view's bridge. */
export function newBridgeSecret(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The monitoring event of a bridge message that carries the secret, or null for any other message. */
export function openBridgeMessage(data: string, secret: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const envelope = parsed as { secret?: unknown; message?: unknown };
  return envelope.secret === secret && typeof envelope.message === 'string' ? envelope.message : null;
}
