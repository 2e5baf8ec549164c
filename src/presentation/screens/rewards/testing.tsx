/*
 * Mounts a screen in the app's providers so that a test can act on it and then read what it did.
 * Published events and focused routes are collected in two arrays, which are returned beside the
 * render result and keep filling as the test goes on. Feature flags reach the screen through a
 * StatsigService built over a fake client, and that same fake is returned too.
 */
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { StatsigService, StatsigServiceContextProvider } from '@/infrastructure/featureFlags';
import { I18n } from '@/infrastructure/i18n';
import { FlagClientNotReadyError, type FlagClient } from '@/infrastructure/statsig';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

/** A flag client the test answers for: not ready until `ready` is set. */
export class FakeFlagClient implements FlagClient {
  ready = false;
  gates: Record<string, boolean> = {};
  configs: Record<string, Record<string, unknown>> = {};
  async initialize(): Promise<void> {
    this.ready = true;
  }
  async updateUser(): Promise<void> {}
  isReady(): boolean {
    return this.ready;
  }
  checkGate(name: string): boolean {
    if (!this.ready) throw new FlagClientNotReadyError();
    // A gate without an entry counts as closed, and so does a value that is truthy but not `true`.
    return this.gates[name] === true;
  }
  getConfig(name: string): Record<string, unknown> {
    if (!this.ready) throw new FlagClientNotReadyError();
    // The copy is shallow: a caller may add keys without touching `configs`, but nested objects
    // are still shared. An unknown name gives an empty object.
    return { ...(this.configs[name] ?? {}) };
  }
  async shutdown(): Promise<void> {}
}

const Stack = createStackNavigator();

export interface RewardsScreenOptions {
  client?: ApolloClient<unknown>;
  flags?: FakeFlagClient;
  /** Further routes of the root stack, drawn by name. */
  routes?: string[];
  /**
   * Goes to the first route; the further routes get no params.
   */
  initialParams?: Record<string, unknown>;
}

function OtherRoute() {
  return null;
}

/** Renders a screen as the first route of a stack inside the providers the root nests around it. */
export function renderRewardsScreen(name: string, Screen: ComponentType<object>, options: RewardsScreenOptions = {}) {
  const eventHub = new EventHub();
  const events: { event: string; payload: unknown }[] = [];
  // Subscribed before rendering, so events published on mount are caught as well. An event under
  // another name does not reach the array.
  for (const event of ['TrackEvent', 'TrackScreen', 'SendPagerMessage']) {
    eventHub.subscribe(event, (payload) => events.push({ event, payload }));
  }
  // Without `flags` the client starts ready, so gates read as false instead of throwing. A client
  // passed in keeps its own `ready`, which starts as false.
  const flags = options.flags ?? Object.assign(new FakeFlagClient(), { ready: true });
  const statsig = new StatsigService(flags);
  // The container reports changes, not its initial state, so the first route is missing until
  // something changes. A change of params on one route adds its name again.
  const routesVisited: string[] = [];
  const tree = (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18n>
        <ThemeProvider>
          <EventHubContextProvider eventHub={eventHub}>
            <StatsigServiceContextProvider statsigService={statsig}>
              <NavigationContainer
                onStateChange={(state) => state && routesVisited.push(state.routes[state.index].name)}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={name} component={Screen} initialParams={options.initialParams} />
                  {(options.routes ?? []).map((route) => (
                    <Stack.Screen key={route} name={route} component={OtherRoute} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </StatsigServiceContextProvider>
          </EventHubContextProvider>
        </ThemeProvider>
      </I18n>
    </SafeAreaProvider>
  );
  const wrapped = (children: ReactNode) =>
    options.client ? (
      <ApolloProvider client={options.client as ApolloClient<object>}>{children}</ApolloProvider>
    ) : (
      children
    );
  return { ...render(<>{wrapped(tree)}</>), events, flags, routesVisited };
}
