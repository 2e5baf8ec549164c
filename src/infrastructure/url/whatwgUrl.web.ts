// The browser's own parser is the WHATWG one.
export const WhatwgURL: typeof URL = globalThis.URL;
