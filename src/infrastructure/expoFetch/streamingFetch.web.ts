// The browser's fetch already streams response bodies.
export const streamingFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
