/*
 * Draws a row of equal-width tabs over an absolutely positioned pill that marks the selected one.
 * The selection lives with the owner: a press publishes a tracking event and calls the owner's
 * setter, and the pill moves only when a new `selectedTabIndex` comes back as a prop. The pill's
 * offset is the animated index times its own measured width, so one animation value serves two or
 * three tabs alike.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';

import { Box } from '../primitives/Box';
import { Heading } from '../primitives/Heading';
import type { ThemeColor } from '../theme';

const SLIDE_MS = 250;

export function VMBTab({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      testID={`tab-${label}`}
      accessibilityRole="tab"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Heading variant="h6styleguide" textAlign="center">
        {label}
      </Heading>
    </Pressable>
  );
}

export interface VMBTabBarSelectionProps {
  tabs: string[];
  selectedTabIndex: number;
  setSelectedTabIndex: (index: number) => void;
  backgroundColor?: ThemeColor;
  /** A colour value for the sliding pill. */
  selectedColor?: string;
}

/** A segmented switch whose pill slides to the tab the owner selects. */
export function VMBTabBarSelection({
  tabs,
  selectedTabIndex,
  setSelectedTabIndex,
  backgroundColor = 'vimboPearl50',
  selectedColor = 'white',
}: VMBTabBarSelectionProps) {
  const eventHub = useEventHub();
  // Stays 0 until the pill's first layout, which keeps it at the left edge. Afterwards a width of
  // 150 puts index 1 at 1 × 150 = 150.
  const [pillWidth, setPillWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  // Callers pass a fresh array each render; follow its labels, not its identity.
  const tabsKey = tabs.join('\u0000');

  // Also runs on mount, from position 0. Listing `tabs` itself as a dependency would restart the
  // slide on every render that passes a new array.
  useEffect(() => {
    Animated.timing(position, {
      toValue: selectedTabIndex,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [selectedTabIndex, tabsKey, position]);

  // The event goes out before the setter runs, also for the tab already selected; without a hub
  // only the setter runs.
  const press = (index: number) => {
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'TabPressed', tab: tabs[index] });
    setSelectedTabIndex(index);
  };

  return (
    <Box
      width="100%"
      marginTop={32}
      marginBottom={16}
      padding={4}
      borderRadius={8}
      minHeight={40}
      backgroundColor={backgroundColor}
      testID="tab-bar-selection"
    >
      <Box flexDirection="row" paddingVertical={4} flex={1}>
        <Animated.View
          testID="tab-bar-pill"
          onLayout={(event) => setPillWidth(event.nativeEvent.layout.width)}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: tabs.length === 2 ? '50%' : '33%',
            borderRadius: 8,
            backgroundColor: selectedColor,
            transform: [{ translateX: Animated.multiply(position, pillWidth) }],
          }}
        />
        {tabs.map((label, index) => (
          <VMBTab key={`${index}-${label}`} label={label} onPress={() => press(index)} />
        ))}
      </Box>
    </Box>
  );
}
