/*
 * Runs GraphQL operations through short Apollo link chains that end in a fake network, then
 * inspects the mocked DdRum calls and the headers that reached the end. The cases cover success, a
 * refused request, a network failure, header removal and an SDK that throws or rejects. DdRum must
 * already be a jest mock, because it is not mocked here.
 */
import { ApolloLink, execute, gql, Observable } from '@apollo/client';
import { DdRum } from '@datadog/mobile-react-native';

import { createMonitoringLink } from './monitoringLink';

const TRADE = gql`
  mutation submitTrade($session: String!) {
    submitTrade(session: $session)
  }
`;
const ME = gql`
  query me {
    me {
      id
    }
  }
`;

/** The network end of the chain: records the headers it was given and answers like the HTTP link. */
function network(answer: { status: number } | { error: unknown }) {
  const sent: Record<string, string>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Copied at subscription time, after the upstream links have run, so later context changes
        // do not alter the record.
        sent.push({ ...(operation.getContext().headers as Record<string, string>) });
        if ('error' in answer) {
          observer.error(answer.error);
          return;
        }
        // The monitoring link reads the status from the context's response when the operation
        // completes, so it has to be set before complete is called.
        operation.setContext({ response: { status: answer.status } });
        observer.next({ data: { ok: true } });
        observer.complete();
      }),
  );
  return { link, sent };
}

/** Puts headers on the context as an upstream link would. */
const withHeaders = (headers: Record<string, string>) =>
  new ApolloLink((operation, forward) => {
    operation.setContext({ headers });
    return forward(operation);
  });

async function run(query: typeof ME, variables: Record<string, unknown>, chain: ApolloLink) {
  await new Promise<void>((resolve) => {
    // Both outcomes resolve, so the failing cases reach their assertions instead of rejecting the
    // test.
    execute(chain, { query, variables }).subscribe({ complete: resolve, error: () => resolve() });
  });
}

describe('the device monitoring link', () => {
  beforeEach(() => {
    jest.mocked(DdRum.startResource).mockClear();
    jest.mocked(DdRum.stopResource).mockClear();
  });

  // The reported status comes from the response, from the error's statusCode, or is 0 when the
  // error carries none, as with the TypeError.
  it.each([
    ['an answered query', ME, { status: 200 }, 200, 'query'],
    ['a refused mutation', TRADE, { error: Object.assign(new Error('Response not successful'), { statusCode: 503 }) }, 503, 'mutation'],
    ['a request that never reached the backend', ME, { error: new TypeError('Network request failed') }, 0, 'query'],
  ] as const)('reports %s to the SDK as one resource with its name, type and status', async (_name, query, answer, status, type) => {
    const { link } = network(answer);
    await run(query, { session: 'secret-trade-session' }, ApolloLink.from([createMonitoringLink(DdRum, () => 'https://api.test/graphql'), link]));
    // The link generates the key, so the test reads it from the start call and requires the stop
    // call to carry the same one.
    const [startKey, method, url, startContext] = jest.mocked(DdRum.startResource).mock.calls[0] as unknown[];
    expect([method, url]).toEqual(['POST', 'https://api.test/graphql']);
    const name = type === 'query' ? 'me' : 'submitTrade';
    expect(startContext).toEqual({ operationName: name, operationType: type });
    expect(DdRum.stopResource).toHaveBeenCalledTimes(1);
    expect(DdRum.stopResource).toHaveBeenCalledWith(startKey, status, 'fetch', -1, { operationName: name, operationType: type });
    // Variables never reach the monitoring service.
    expect(JSON.stringify([jest.mocked(DdRum.startResource).mock.calls, jest.mocked(DdRum.stopResource).mock.calls])).not.toContain('secret-trade-session');
  });

  it('gives each operation its own resource key', async () => {
    const { link } = network({ status: 200 });
    // One chain is run twice, so the keys must differ per operation and not merely per link.
    const chain = ApolloLink.from([createMonitoringLink(DdRum, () => 'u'), link]);
    await run(ME, {}, chain);
    await run(ME, {}, chain);
    const keys = jest.mocked(DdRum.startResource).mock.calls.map((call) => (call as unknown[])[0]);
    expect(new Set(keys).size).toBe(2);
  });

  // The second private header is written with _DD to show that the prefix match ignores case.
  it("removes the SDK's private headers and keeps the app's own", async () => {
    const { link, sent } = network({ status: 200 });
    const chain = ApolloLink.from([
      withHeaders({
        authorization: 'Bearer t',
        '_dd-custom-header-graph-ql-operation-name': 'me',
        '_DD-custom-header-graph-ql-variables': '{"session":"secret"}',
      }),
      createMonitoringLink(DdRum, () => 'u'),
      link,
    ]);
    await run(ME, {}, chain);
    expect(sent).toEqual([{ authorization: 'Bearer t' }]);
  });

  it('goes on when the SDK is not ready', async () => {
    // Start throws synchronously and stop rejects later, which exercises both the try/catch and
    // the promise catch inside the link.
    jest.mocked(DdRum.startResource).mockImplementationOnce(() => {
      throw new Error('SDK not initialised');
    });
    jest.mocked(DdRum.stopResource).mockRejectedValueOnce(new Error('SDK not initialised'));
    const { link } = network({ status: 200 });
    const results: unknown[] = [];
    await new Promise<void>((resolve) => {
      execute(ApolloLink.from([createMonitoringLink(DdRum, () => 'u'), link]), { query: ME }).subscribe({
        next: (result) => results.push(result),
        complete: resolve,
      });
    });
    expect(results).toEqual([{ data: { ok: true } }]);
  });
});
