import { ApolloLink, Observable, type FetchResult } from '@apollo/client';

/** The internal fault of an operation that skipped the start-time link. */
export const START_TIME_MISSING = 'Start time does not exist';

/** True when any GraphQL error carries the code "UNAUTHENTICATED"; false when the errors are not a list. */
export function includesUnauthenticated(errors: unknown): boolean {
  if (!Array.isArray(errors)) return false;
  return errors.some((error) => {
    const extensions = (error as { extensions?: { code?: unknown } } | null)?.extensions;
    return extensions?.code === 'UNAUTHENTICATED';
  });
}

/** Writes when the operation entered the chain, read when it has to be sent again. */
export function createStartTimeLink(now: () => Date = () => new Date()): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.setContext({ start: now() });
    return forward(operation);
  });
}

export interface UnauthenticatedRetryOptions {
  /**
   * Called with the operation's start time. A promise it returns (the refresh)
   * is waited for: the operation is sent again once it resolves, and fails with
   * its error when it rejects; without one the operation is sent again at once.
   */
  onUnauthenticated(start: Date): PromiseLike<unknown> | undefined | void;
}

/** An HTTP failure (status outside 2xx) whose body was parsed carries it as `result`. */
function networkErrorIsUnauthenticated(error: unknown): boolean {
  const result = (error as { result?: unknown } | null)?.result;
  return typeof result === 'object' && result !== null && includesUnauthenticated((result as FetchResult).errors);
}

/**
 * Sends an operation once more when its answer says the access token was
 * refused, after the refresh it asked for. The caller sees only the second
 * attempt (or the refresh's failure); its errors are final.
 */
export function createUnauthenticatedRetryLink({ onUnauthenticated }: UnauthenticatedRetryOptions): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        let retried = false;
        let closed = false;
        let first: { unsubscribe(): void } | undefined;
        let second: { unsubscribe(): void } | undefined;

        const resend = () => {
          if (!closed) second = forward(operation).subscribe(observer);
        };
        const retry = () => {
          retried = true;
          first?.unsubscribe();
          const start = operation.getContext().start;
          if (!(start instanceof Date)) {
            observer.error(new Error(START_TIME_MISSING));
            return;
          }
          const refreshing = onUnauthenticated(start);
          if (refreshing && typeof refreshing.then === 'function') {
            refreshing.then(resend, (error: unknown) => {
              if (!closed) observer.error(error);
            });
          } else {
            resend();
          }
        };

        first = forward(operation).subscribe({
          next(result) {
            if (retried) return;
            if (includesUnauthenticated(result.errors)) retry();
            else observer.next(result);
          },
          error(error) {
            if (retried) return;
            if (networkErrorIsUnauthenticated(error)) retry();
            else observer.error(error);
          },
          complete() {
            if (!retried) observer.complete();
          },
        });
        // A synchronous answer may have asked for the repeat before `first` existed.
        if (retried) first.unsubscribe();

        return () => {
          closed = true;
          first?.unsubscribe();
          second?.unsubscribe();
        };
      }),
  );
}
