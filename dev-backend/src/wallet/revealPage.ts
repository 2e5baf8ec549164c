/*
 * Serves one fixed HTML document whose inline script carries out the whole reveal in the browser.
 * The script posts a ready message to its parent window, waits for a ticket message from that
 * parent on the same origin, posts the ticket to `/wallet-vendor/reveal` and lists the words that
 * come back. The first well-formed ticket sets `used`, so later ones are ignored and another try
 * needs a fresh page load. Done empties the word list before it asks the parent to close.
 */
import type { ServerResponse } from 'node:http';

// The vendor's own recovery-phrase page, shown in the app's full-screen layer.
// It carries no secret: the app hands it a one-time ticket by message (from
// its own origin only), and the page trades the ticket for the words.
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Recovery phrase</title>
<style>
  html, body { margin: 0; height: 100%; background: rgba(0, 0, 0, 0.4); font-family: sans-serif; }
  .modal-card { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; padding: 24px; border-radius: 16px 16px 0 0; }
  .header__typography { font-size: 22px; margin: 0 0 12px; }
  ol { columns: 2; padding-left: 24px; font-size: 16px; line-height: 1.8; }
  .typography--secondary { color: #555; font-size: 14px; }
  button { width: 100%; padding: 14px; margin-top: 16px; background: #000; color: #fff; border: 0; font-size: 16px; }
</style></head>
<body>
<div class="modal-card" role="dialog" aria-labelledby="reveal-title">
  <h1 class="header__typography" id="reveal-title">Your recovery phrase</h1>
  <p class="typography typography--secondary" id="reveal-status">Loading your recovery phrase…</p>
  <ol id="reveal-words" data-testid="recovery-phrase"></ol>
  <button type="button" id="reveal-done" class="button button--brand-primary">Done</button>
</div>
<script>
  (function () {
    var origin = window.location.origin;
    var status = document.getElementById('reveal-status');
    var list = document.getElementById('reveal-words');
    var used = false;
    window.addEventListener('message', function (event) {
      if (event.origin !== origin || event.source !== window.parent || used) return;
      var data = event.data || {};
      if (data.type !== 'vimbo-wallet-vendor:ticket' || typeof data.ticket !== 'string') return;
      used = true;
      fetch('/wallet-vendor/reveal', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: data.ticket }) })
        .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); })
        .then(function (answer) {
          if (!answer.ok) { status.textContent = answer.body.error || 'This reveal has expired.'; return; }
          status.textContent = 'Write these words down in order and keep them somewhere safe. Anyone with them controls your wallet.';
          answer.body.words.forEach(function (word) { var item = document.createElement('li'); item.textContent = word; list.appendChild(item); });
        })
        .catch(function () { status.textContent = 'The recovery phrase could not be loaded.'; });
    });
    document.getElementById('reveal-done').addEventListener('click', function () {
      list.textContent = '';
      window.parent.postMessage({ type: 'vimbo-wallet-vendor:close' }, origin);
    });
    window.parent.postMessage({ type: 'vimbo-wallet-vendor:ready' }, origin);
  })();
</script>
</body></html>`;

/**
 * Nothing is interpolated into the page, so the response is the same bytes for each caller and
 * needs no session; the user is first known when the page's script posts a ticket back.
 */
export function revealPage(res: ServerResponse): void {
  // The length is counted in bytes because the loading text holds an ellipsis, one character but
  // three bytes in UTF-8; a character count would cut off the end. The content policy starts from
  // 'none', so an image, a font or a call to another host would need its own directive.
  // `connect-src 'self'` is what allows the ticket fetch, and the framing rules match the
  // same-origin parent the script expects.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(PAGE),
    'cache-control': 'no-store',
    'x-frame-options': 'SAMEORIGIN',
    'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'",
    'referrer-policy': 'no-referrer',
  });
  res.end(PAGE);
}
