// Placeholder pictures for tokens, avatars, thumbnails and cards, drawn on the fly.

const PALETTE = ['#7C5CFF', '#FFB800', '#00C2A8', '#FF5C7A', '#3D8BFF', '#9BD25C', '#FF8A3D', '#B35CFF'];

function colour(name: string): string {
  let hash = 0;
  // Math.imul keeps the product within 32 bits and >>> 0 makes the sum non-negative, so the
  // remainder is a valid palette index. "A" hashes to 65, and 65 % 8 picks index 1; an empty name
  // stays at 0.
  for (const char of name) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function placeholderSvg(kind: string, name: string): string {
  // Escaping comes last so that the six-character cut can't split an entity: "bitcoin.png" becomes
  // "BITCOI". The colour below hashes the full name, extension included.
  const label = escapeXml(name.replace(/\.[a-z0-9]+$/i, '').slice(0, 6).toUpperCase());
  const fill = colour(name);
  if (kind === 'token' || kind === 'avatar') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><circle cx="64" cy="64" r="64" fill="${fill}"/><text x="64" y="76" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640"><rect width="360" height="640" fill="${fill}"/><text x="180" y="330" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

// A 1×1 opaque PNG, for icons delivered as bitmaps.
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Any kind other than the three named gets the trading terms title. The kind itself isn't written
 * into the page, so the title needs no escaping.
 */
export function legalPage(kind: string): string {
  const title =
    kind === 'privacy'
      ? 'Privacy policy'
      : kind === 'terms'
        ? 'Terms and conditions'
        : kind === 'referral'
          ? 'Referral programme terms'
          : 'Trading terms';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Local development copy.</p></body></html>`;
}
