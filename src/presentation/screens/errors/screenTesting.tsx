/*
 * Gives screen tests a real stack navigator, the app's providers and a recording of tracking
 * events. One hub is created per call, subscribed to and then passed to the provider, so what the
 * screen publishes lands in the returned events array.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { StatsigServiceContextProvider, type StatsigService } from '@/infrastructure/featureFlags';
import { I18n } from '@/infrastructure/i18n';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

const Stack = createStackNavigator();

/** Renders `screen` as the first route of a stack, with a "Main" route beside it, inside the root's providers. */
export function renderInStack(screen: ComponentType, options: { statsig?: Partial<StatsigService> } = {}) {
  const eventHub = new EventHub();
  const events: { event: string; payload: unknown }[] = [];
  // Subscribing comes before the render, because a screen may publish from its mount effects and
  // those events would otherwise be missed.
  for (const event of ['TrackEvent', 'TrackScreen'])
    eventHub.subscribe(event, (payload) => events.push({ event, payload }));
  // Draws nothing; it gives navigation to "Main" a real destination.
  const Main = () => null;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={screen} />
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The feature-flag provider wraps the stack only when a test passes `statsig`, whose partial
  // object is cast and so needs just the members that the screen uses.
  const view = render(
    <I18n>
      <ThemeProvider>
        <PortalProvider>
          <EventHubContextProvider eventHub={eventHub}>
            {options.statsig ? (
              <StatsigServiceContextProvider statsigService={options.statsig as StatsigService}>
                {stack}
              </StatsigServiceContextProvider>
            ) : (
              stack
            )}
          </EventHubContextProvider>
        </PortalProvider>
      </ThemeProvider>
    </I18n>,
  );
  // The events array is the live one: later publications appear in it without another call.
  return { ...view, events, eventHub, navigation };
}
