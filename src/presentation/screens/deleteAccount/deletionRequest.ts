let pending: Promise<unknown> | null = null;

/**
 * Starts the account deletion, or joins the one already running: the request
 * (an analytics event followed by the log-out) goes out once per user intent.
 * A request that has ended, successfully or not, may be made again.
 */
export function requestAccountDeletion(onDelete: () => Promise<unknown>): Promise<unknown> {
  if (pending) return pending;
  let started: Promise<unknown>;
  try {
    started = Promise.resolve(onDelete());
  } catch (failure) {
    started = Promise.reject(failure);
  }
  const run = started.finally(() => {
    if (pending === run) pending = null;
  });
  pending = run;
  return run;
}
