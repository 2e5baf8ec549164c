/*
 * Runs the retry link in a real Apollo chain whose last link answers from memory instead of the
 * network. The start-time link stamps the context, the retry link sees the refused first answer,
 * reports it and forwards the same operation again. The `sent` array records the start time each
 * attempt carried.
 */
import { ApolloLink, Observable, execute, gql, type FetchResult } from '@apollo/client';

import { START_TIME_MISSING, createStartTimeLink, createUnauthenticatedRetryLink } from './links';

const QUERY = gql`
  query Ping {
    ping
  }
`;

/** Answers synchronously: first refused, then with data. */
function terminating(sent: Date[]) {
  return new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        // The push must come before the answer is chosen: a length of 1 gives the UNAUTHENTICATED
        // error, a length of 2 the data.
        sent.push(operation.getContext().start);
        observer.next(
          sent.length === 1
            ? { errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] as never }
            : { data: { ping: 'pong' } },
        );
        observer.complete();
      }),
  );
}

function run(link: ApolloLink): Promise<FetchResult[]> {
  return new Promise((resolve, reject) => {
    const results: FetchResult[] = [];
    execute(link, { query: QUERY }).subscribe({ next: (r) => results.push(r), error: reject, complete: () => resolve(results) });
  });
}

describe('unauthenticated retry link', () => {
  it('repeats the operation with its original start time and passes only the repeat on', async () => {
    const sent: Date[] = [];
    const refreshes: Date[] = [];
    const start = new Date('2026-01-01T00:00:00.000Z');
    // The start-time link has to stand before the retry link, which reads `start` from the
    // context. The callback returns undefined, so the repeat goes out at once.
    const link = ApolloLink.from([
      createStartTimeLink(() => start),
      createUnauthenticatedRetryLink({ onUnauthenticated: (at) => void refreshes.push(at) }),
      terminating(sent),
    ]);

    await expect(run(link)).resolves.toEqual([{ data: { ping: 'pong' } }]);
    expect(sent).toEqual([start, start]);
    expect(refreshes).toEqual([start]);
  });

  it('fails with an internal fault when the operation has no start time', async () => {
    const link = ApolloLink.from([createUnauthenticatedRetryLink({ onUnauthenticated: jest.fn() }), terminating([])]);

    await expect(run(link)).rejects.toThrow(START_TIME_MISSING);
  });
});
