import { RequestTimeoutError } from '@/infrastructure/apollo/deadline';

/**
 * Runs one transfer under an idle bound: when `idleMs` pass without a sign of
 * progress (`touch`) and without its end, the transfer's signal is aborted and
 * the run fails with `RequestTimeoutError`, whether or not the transfer heeds
 * the signal.
 */
export function withIdleWatchdog<T>(idleMs: number, transfer: (signal: AbortSignal, touch: () => void) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = () => {
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
    const touch = () => {
      if (settled) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        settle();
        const error = new RequestTimeoutError(idleMs);
        controller.abort(error);
        reject(error);
      }, idleMs);
    };
    touch();
    let work: Promise<T>;
    try {
      work = transfer(controller.signal, touch);
    } catch (error) {
      settle();
      reject(error);
      return;
    }
    work.then(
      (value) => {
        if (settled) return;
        settle();
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settle();
        reject(error);
      },
    );
  });
}
