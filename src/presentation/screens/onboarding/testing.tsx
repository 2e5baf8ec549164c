/*
 * Gives the screen tests a fake Apollo client and a render helper. The client looks up a prepared
 * answer by operation name and delivers it from a timer, so a screen passes through its loading
 * state as it would with a network. The render helper wraps the screen in the app's providers.
 * Both return live arrays, one of sent operations and one of published events, which keep filling
 * while the test runs.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable, type FetchResult } from '@apollo/client';
import { PortalProvider } from '@gorhom/portal';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { I18n } from '@/infrastructure/i18n';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

/**
 * An `Error` makes the operation fail. A function is called anew for each operation, so it can
 * answer differently each time or return a promise.
 */
type Answer = FetchResult | Error | (() => FetchResult | Error | Promise<FetchResult | Error>);

/** A GraphQL client that answers each operation by name and records what was sent. */
export function fakeClient(answers: Record<string, Answer>) {
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the answer is looked up, so operations that fail are listed too.
        sent.push({ operationName: operation.operationName, variables: operation.variables });
        const answer = answers[operation.operationName];
        const given = typeof answer === 'function' ? answer() : answer;
        const deliver = (result: FetchResult | Error | undefined) =>
          setTimeout(() => {
            // An operation without a prepared answer fails with its name in the message instead of
            // leaving the test waiting.
            if (result === undefined) observer.error(new Error(`no answer for ${operation.operationName}`));
            else if (result instanceof Error) observer.error(result);
            else {
              observer.next(result);
              observer.complete();
            }
          }, 0);
        // A promise holds the answer until it settles, as a slow backend would.
        if (given instanceof Promise) void given.then(deliver);
        else deliver(given);
      }),
  );
  // Each client gets a new cache, so no data carries over from one test to the next.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent };
}

/** Renders a screen inside the providers the root nests around it, with the hub's events recorded. */
export function renderScreen(element: ReactElement, client?: ApolloClient<unknown>) {
  const eventHub = new EventHub();
  const events: { event: string; payload: unknown }[] = [];
  // Subscribed before rendering, so events published while the screen mounts are caught as well.
  for (const event of ['TrackEvent', 'TrackScreen']) {
    eventHub.subscribe(event, (payload) => events.push({ event, payload }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = (
      <I18n>
        <ThemeProvider>
          <PortalProvider>
            <EventHubContextProvider eventHub={eventHub}>{children}</EventHubContextProvider>
          </PortalProvider>
        </ThemeProvider>
      </I18n>
    );
    // Screens that use no GraphQL can be rendered without a client.
    return client ? <ApolloProvider client={client as ApolloClient<object>}>{tree}</ApolloProvider> : tree;
  };
  return { ...render(element, { wrapper }), events };
}
