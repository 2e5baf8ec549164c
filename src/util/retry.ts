import createDebug from 'debug';

const log = createDebug('vimbo:util:retry');

export interface RetryOptions {
  maxAttempts?: number;
  initialDelay?: number;
  maxDelay?: number;
  /** Whether a failure is worth another attempt; one that is not ends the retries at once. */
  retryIf?: (error: unknown) => boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `operation` until it succeeds or the attempts are spent, doubling the
 * wait after each failure up to `maxDelay`. At least one attempt always runs.
 */
export async function retry<T>(
  operation: () => Promise<T>,
  { maxAttempts = 3, initialDelay = 1000, maxDelay = 10000, retryIf }: RetryOptions = {},
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    log('Attempt %d of %d', attempt, maxAttempts);
    try {
      return await operation();
    } catch (error) {
      log('Attempt %d failed with %s', attempt, error instanceof Error ? error.name : typeof error);
      if (retryIf && !retryIf(error)) {
        log('Attempt %d failed for good', attempt);
        throw error;
      }
      if (attempt >= maxAttempts) {
        log('Max attempts reached, giving up');
        throw error;
      }
      const delay = Math.min(initialDelay * 2 ** (attempt - 1), maxDelay);
      log('Waiting %d ms before next attempt', delay);
      await wait(delay);
    }
  }
}
