/*
 * Wraps a pressable in a shadow and links the two through one pressed flag, so that the button
 * seems to sink under the finger.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VMBShadow } from '@/presentation/components/designSystem/kit';

/** A framed pill of the token header whose shadow hides while it is pressed. */
export function PillButton({ children, onPress, testID }: { children?: ReactNode; onPress?: () => void; testID?: string }) {
  // Purely visual and separate from onPress: React Native also calls onPressOut when the finger
  // slides away, so the shadow returns even if no press is reported.
  const [pressed, setPressed] = useState(false);
  return (
    <VMBShadow active={!pressed} radius={16}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.pill}
      >
        {children}
      </Pressable>
    </VMBShadow>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 16,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
});
