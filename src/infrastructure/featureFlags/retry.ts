/** How often a screen asks again while the flag client is not ready. */
export const FLAG_RETRY_MS = 100;

export function isNotReadyError(error: unknown): boolean {
  return error instanceof Error && error.message.includes('initialize');
}

/**
 * Runs `ask` now and again every 100 ms while it fails because the client is
 * not ready; any other failure goes to `onError` and ends the chain. Returns
 * the stop function for the effect's clean-up.
 */
export function askUntilReady(ask: () => void, onError: (error: unknown) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const attempt = () => {
    if (stopped) return;
    try {
      ask();
    } catch (error) {
      if (isNotReadyError(error)) timer = setTimeout(attempt, FLAG_RETRY_MS);
      else onError(error);
    }
  };
  attempt();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
