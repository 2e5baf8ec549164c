/*
 * Checks how `fetchWithDeadline` ends requests, using hand-made transports and Jest's fake clock,
 * so that limits run out without real waiting. A stub transport either never answers or returns a
 * response whose body the test feeds by hand. Each test then moves the clock or aborts, and looks
 * at what the caller receives. Failures are caught into plain values as soon as a promise exists,
 * because a rejection that fires while the clock advances would otherwise have no handler yet.
 */
import { ReadableStream } from 'node:stream/web';

import { fetchWithDeadline, RequestTimeoutError } from './deadline';

/**
 * The two limits differ so that the number in a `RequestTimeoutError` message tells which one ran
 * out.
 */
const SETTINGS = { deadlineMs: 1000, idleMs: 300 };

/** A streamed body whose parts the test pushes, and a response carrying it. */
function streamedAnswer() {
  // The stream constructor calls `start` synchronously, so both functions are assigned before the
  // helper returns.
  let push!: (text: string) => void;
  let end!: () => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (text) => controller.enqueue(new TextEncoder().encode(text));
      end = () => controller.close();
    },
  });
  const response = {
    status: 200,
    ok: true,
    headers: { get: () => 'multipart/mixed' },
    body,
    // Never settles, so only the idle timer can end a whole-body read.
    text: () => new Promise<string>(() => undefined),
  } as unknown as Response;
  return { response, push: (text: string) => push(text), end: () => end() };
}

async function readAll(response: Response): Promise<string[]> {
  // This is the `getReader` that `fetchWithDeadline` put on the body, so each part read restarts
  // the idle timer.
  const reader = (response.body as unknown as ReadableStream<Uint8Array>).getReader();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return parts;
    parts.push(new TextDecoder().decode(value));
  }
}

describe('fetchWithDeadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request whose answer never begins, and aborts it', async () => {
    let signal: AbortSignal | undefined;
    const transport = jest.fn((_input: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    const answer = fetchWithDeadline(transport, SETTINGS)('http://x/graphql', {});
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new RequestTimeoutError(1000));
    expect(signal?.aborted).toBe(true);
  });

  it('fails a whole-body answer that stops coming after its headers', async () => {
    const { response } = streamedAnswer();
    const got = await fetchWithDeadline(async () => response, SETTINGS)('http://x', {});
    const text = got.text().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(300);
    expect(await text).toBeInstanceOf(RequestTimeoutError);
  });

  it('lets a streamed answer run past the deadline while parts keep coming, and fails it when they stop', async () => {
    const { response, push, end } = streamedAnswer();
    const got = await fetchWithDeadline(async () => response, SETTINGS)('http://x', {});
    const reading = readAll(got).catch((error: unknown) => error);
    // Each gap of 250 ms stays under the 300 ms idle limit, while six of them add up to 1500 ms,
    // beyond the 1000 ms deadline.
    for (let i = 0; i < 6; i += 1) {
      await jest.advanceTimersByTimeAsync(250);
      push(`part ${i}`);
    }
    // 1500 ms in, past the deadline, and still open.
    await jest.advanceTimersByTimeAsync(299);
    // Comes 299 ms after part 5, one short of the idle limit.
    push('last');
    end();
    expect(await reading).toEqual(['part 0', 'part 1', 'part 2', 'part 3', 'part 4', 'part 5', 'last']);

    const stalled = streamedAnswer();
    const second = await fetchWithDeadline(async () => stalled.response, SETTINGS)('http://x', {});
    const stalledReading = readAll(second).catch((error: unknown) => error);
    stalled.push('first');
    await jest.advanceTimersByTimeAsync(300);
    expect(await stalledReading).toEqual(new RequestTimeoutError(300));
  });

  it("passes the caller's own abort through", async () => {
    let signal: AbortSignal | undefined;
    const transport = ((_input: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    const caller = new AbortController();
    const answer = fetchWithDeadline(transport, SETTINGS)('http://x', { signal: caller.signal }).catch((error: Error) => error.message);
    // The transport has already run and is listening, since the wrapper calls it before its first
    // await. No limit has expired, so the transport's own error reaches the caller unchanged.
    caller.abort();
    expect(await answer).toBe('aborted');
    expect(signal?.aborted).toBe(true);
  });
});
