export type SolanaKit = typeof import('./solanaKit');

let loading: Promise<SolanaKit> | null = null;

/** The Solana library and the code that runs it, loaded once on first use. */
export function loadSolanaKit(): Promise<SolanaKit> {
  loading ??= import('./solanaKit').catch((error: unknown) => {
    // A failed fetch (offline) may be tried again by the next use.
    loading = null;
    throw error;
  });
  return loading;
}
