/*
 * Runs the token page against a local backend inside a real navigation stack. The client's fetch
 * records the GraphQL operations sent, and an event hub collects analytics events and toasts, so
 * the cases can check requests and side effects as well as what is on screen. The backend and
 * client are shared by all cases, while the record and the cache are emptied before each one.
 */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ExtendedApolloClient } from '@/infrastructure/apollo/client';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';

import { startLocalBackend, type LocalBackend } from '../../../../jest/localBackend';

import { IndividualTokenScreen, type IndividualTokenParams } from './IndividualTokenScreen';

// Fixes the device language to English, which the text assertions below rely on.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));
// Leaves room for waits of up to 20 seconds, of which a case may have two in a row.
jest.setTimeout(60_000);

const Stack = createStackNavigator();
let backend: LocalBackend;
let client: ExtendedApolloClient;
let operations: { operationName: string; variables: Record<string, unknown> }[] = [];

beforeAll(async () => {
  backend = await startLocalBackend();
  const { nodeFetch } = jest.requireActual<typeof import('../../../../jest/localBackend')>('../../../../jest/localBackend');
  client = await backend.clientFor('alice', {
    fetch: (input, init) => {
      // Parsing happens before the request goes out, so operations that are later answered with a
      // fault are counted too.
      if (typeof init?.body === 'string') operations.push(JSON.parse(init.body));
      return nodeFetch(input, init);
    },
  });
});
// The optional call covers a backend that failed to start and was never assigned.
afterAll(() => backend?.stop());
beforeEach(async () => {
  // The fetch wrapper reads this variable at call time, so it writes to the new array after the
  // reassignment.
  operations = [];
  // With a filled cache a later case could show its token without sending the requests it counts.
  await client.clearStore();
});

function Opener({ params }: { params: IndividualTokenParams }) {
  const navigation = useNavigation();
  return (
    <Pressable testID="open-token" onPress={() => navigation.navigate(...(['IndividualTokenScreen', params] as never))}>
      <Text>home</Text>
    </Pressable>
  );
}

function Main() {
  // Prints the params it was opened with, so a case can read where a navigation led.
  return <Text testID="main-route">{JSON.stringify(useRoute().params ?? null)}</Text>;
}

async function open(params: IndividualTokenParams) {
  // A new hub for each opening, subscribed before rendering, because the page publishes its
  // tracking event as soon as it mounts.
  const eventHub = new EventHub();
  const published: [string, Record<string, unknown>][] = [];
  for (const name of ['TrackEvent', 'SendPagerMessage']) eventHub.subscribe(name, (payload: Record<string, unknown>) => void published.push([name, payload]));
  function Home() {
    return <Opener params={params} />;
  }
  renderKit(
    <EventHubContextProvider eventHub={eventHub}>
      <ApolloProvider client={client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="IndividualTokenScreen" component={IndividualTokenScreen} />
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </EventHubContextProvider>,
  );
  // The page is reached by a press from Home, so the stack has a screen to go back to.
  fireEvent.press(screen.getByTestId('open-token'));
  return { published };
}

const sent = (name: string) => operations.filter((operation) => operation.operationName === name);

describe('IndividualTokenScreen', () => {
  it('opened by symbol alone finds the token first, then shows its card, chart and trending posts', async () => {
    const { published } = await open({ symbol: 'SOL', context: { contextType: 'deep_link' as never } });
    // The token is still being looked up by symbol here, so the token query is skipped and the
    // skeleton shows.
    expect(screen.getByTestId('loading-token-card')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('token-card')).toBeTruthy(), { timeout: 20_000 });
    expect(sent('searchTokens')[0]?.variables).toMatchObject({ query: 'SOL' });
    // The id was not in the params; it comes from the search, which therefore has to finish before
    // this query is sent.
    expect(sent('Token')[0]?.variables).toEqual({ symbol: 'SOL', id: 'Token:sol' });
    expect(sent('GetTokenTextPosts')[0]?.variables).toMatchObject({ symbol: 'SOL', id: 'Token:sol' });
    await waitFor(() => expect(screen.getByTestId('token-post-feed')).toBeTruthy(), { timeout: 20_000 });
    expect(screen.getByTestId('trending-posts-heading')).toHaveTextContent('Trending SOL posts');
    // The equality check ignores undefined properties, so contextData may be present as undefined
    // or absent.
    expect(published).toContainEqual(['TrackEvent', { name: 'TokenCard', token: 'SOL', contextType: 'deep_link', contextData: undefined }]);
  });

  it('with an id asks for nothing by symbol and tracks the caller context', async () => {
    const { published } = await open({ symbol: 'SOL', tokenId: 'Token:sol', context: { contextType: 'categories' as never, contextData: 'Category:ai' } });
    await waitFor(() => expect(screen.getByTestId('token-card')).toBeTruthy(), { timeout: 20_000 });
    expect(sent('searchTokens')).toHaveLength(0);
    expect(published).toContainEqual(['TrackEvent', { name: 'TokenCard', token: 'SOL', contextType: 'categories', contextData: 'Category:ai' }]);
  });

  it('for an unknown symbol says so and goes back', async () => {
    const { published } = await open({ symbol: 'NOPE', handleGoBack: undefined });
    // The area is on screen first, so its later absence shows that the page was left and not that
    // it never opened.
    expect(screen.getByTestId('token-card-area')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('token-card-area')).toBeNull(), { timeout: 20_000 });
    expect(published).toContainEqual(['SendPagerMessage', { message: expect.any(String), type: 'message', icon: 'warning' }]);
    // The token query waits for a resolved token, which an unknown symbol never gives.
    expect(sent('Token')).toHaveLength(0);
    // The visit is tracked even though no token was found, and without context fields because the
    // caller gave none.
    expect(published).toContainEqual(['TrackEvent', { name: 'TokenCard', token: 'NOPE' }]);
  });

  it.each(['500', 'malformed'])('a token load answered %s ends the skeleton on Try again, which loads the card once', async (fault) => {
    // The fault is armed with a count of 1: the first load fails and the one after Try again
    // succeeds.
    await backend.armFault('Token', fault, 1);
    await open({ symbol: 'SOL', tokenId: 'Token:sol' });
    await waitFor(() => expect(screen.getByTestId('token-card-error')).toBeTruthy(), { timeout: 20_000 });
    expect(screen.queryByTestId('loading-token-card')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // One request so far, so the failure was not retried behind the user's back.
    expect(sent('Token')).toHaveLength(1);
    // Two quick presses are one request.
    const retry = screen.getByTestId('token-card-retry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('token-card')).toBeTruthy(), { timeout: 20_000 });
    expect(screen.queryByTestId('token-card-error')).toBeNull();
    // The failed load and one retry make two; a second press getting through would make three.
    expect(sent('Token')).toHaveLength(2);
  });

  it('invites a post for a token without posts, and "Start posting" opens the profile tab', async () => {
    // RENDER has no posts in the seeded world.
    await open({ symbol: 'RENDER', tokenId: 'Token:render' });
    await waitFor(() => expect(screen.getByTestId('token-empty-feed')).toBeTruthy(), { timeout: 20_000 });
    expect(screen.getByText('Be the first to post about RENDER')).toBeTruthy();
    expect(screen.queryByTestId('trending-posts-heading')).toBeNull();
    // The async act lets the navigation settle before the params are read.
    await act(async () => fireEvent.press(screen.getByTestId('start-posting')));
    expect(screen.getByTestId('main-route')).toHaveTextContent('{"screen":"MyProfile"}');
  });
});
