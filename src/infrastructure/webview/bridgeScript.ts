// The monitoring browser SDK sends a page's events through this object when it finds it.
/** Defines the bridge object the monitoring browser SDK looks for, on monitored hosts only. */
export function bridgeScript(hosts: readonly string[]): string {
  const list = JSON.stringify(hosts.map((host) => host.toLowerCase()));
  return `(function () {
  var hosts = ${list};
  var host = String(window.location.hostname || '').toLowerCase().replace(/\\.$/, '');
  var secure = window.location.protocol === 'https:';
  var allowed = hosts.some(function (h) { return host === h || host.slice(-(h.length + 1)) === '.' + h; });
  if (!secure || !allowed || !window.ReactNativeWebView) return;
  window.DatadogEventBridge = {
    send: function (message) { window.ReactNativeWebView.postMessage(message); },
    getAllowedWebViewHosts: function () { return ${JSON.stringify(list)}; }
  };
})();
true;`;
}
