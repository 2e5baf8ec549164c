/** How long a request may wait for its answer to begin. */
export const REQUEST_DEADLINE_MS = 30_000;
/** How long a streamed answer may go without a part (the deferred parts of an incremental answer). */
export const STREAM_IDLE_MS = 30_000;

export interface DeadlineSettings {
  /** From sending until the answer's headers arrive. */
  deadlineMs: number;
  /** Between two parts of the body, and from the headers to its first part. */
  idleMs: number;
}

/** A request that got no answer, or whose answer stopped coming, within its time. */
export class RequestTimeoutError extends Error {
  constructor(readonly afterMs: number) {
    super(`No answer within ${afterMs} ms`);
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * A fetch whose requests end with `RequestTimeoutError` when the answer does
 * not begin within `deadlineMs`, or when its body (read whole or part by part)
 * stays silent for `idleMs`. The transport's request is aborted then; a
 * caller's own abort still goes through.
 */
export function fetchWithDeadline(transport: typeof fetch, settings: DeadlineSettings): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    let timer: Timer | undefined;
    let expired: RequestTimeoutError | null = null;
    const expiryListeners = new Set<(error: RequestTimeoutError) => void>();
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const arm = (ms: number) => {
      stop();
      timer = setTimeout(() => {
        expired = new RequestTimeoutError(ms);
        expiryListeners.forEach((listener) => listener(expired!));
        controller.abort(expired);
      }, ms);
    };
    /** Settles with `work`, or fails once the time runs out, whichever comes first. */
    const guard = <T>(work: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        if (expired) return reject(expired);
        const onExpiry = (error: RequestTimeoutError) => reject(error);
        expiryListeners.add(onExpiry);
        work.then(
          (value) => {
            expiryListeners.delete(onExpiry);
            resolve(value);
          },
          (error: unknown) => {
            expiryListeners.delete(onExpiry);
            reject(expired ?? error);
          },
        );
      });

    const outer = init?.signal;
    if (outer?.aborted) controller.abort(outer.reason);
    outer?.addEventListener(
      'abort',
      () => {
        stop();
        controller.abort(outer.reason);
      },
      { once: true },
    );

    arm(settings.deadlineMs);
    let response: Response;
    try {
      response = await guard(Promise.resolve(transport(input, { ...init, signal: controller.signal })));
    } catch (error) {
      stop();
      throw error;
    }
    arm(settings.idleMs);

    const body = response.body as (ReadableStream<Uint8Array> & { getReader?: unknown }) | null;
    if (body && typeof body.getReader === 'function') {
      const getReader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
      Object.defineProperty(body, 'getReader', {
        configurable: true,
        value: () => {
          const reader = getReader();
          const read = reader.read.bind(reader);
          Object.defineProperty(reader, 'read', {
            configurable: true,
            value: async () => {
              try {
                const part = await guard(read());
                if (part.done) stop();
                else arm(settings.idleMs);
                return part;
              } catch (error) {
                stop();
                if (expired) reader.cancel(expired).catch(() => undefined);
                throw error;
              }
            },
          });
          return reader;
        },
      });
    }
    for (const method of ['text', 'json', 'arrayBuffer'] as const) {
      const whole = (response[method] as (() => Promise<unknown>) | undefined)?.bind(response);
      if (!whole) continue;
      Object.defineProperty(response, method, {
        configurable: true,
        value: async () => {
          try {
            return await guard(whole());
          } finally {
            stop();
          }
        },
      });
    }
    return response;
  };
}
