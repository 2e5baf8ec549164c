import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VMBShadow } from '@/presentation/components/designSystem';

export interface NewPostButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

const BUTTON_SIDE = 50;
const BUTTON_BOTTOM = 20;
/** The room a list under the button ends with, so that its last row scrolls clear of it. */
export const NEW_POST_BUTTON_ROOM = BUTTON_BOTTOM + BUTTON_SIDE + 16;

function ComposeGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d="M11 4v14M4 11h14" stroke="white" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The own profile's floating create button; it keeps its shadow while disabled and takes no touches then. */
export function NewPostButton({ onPress, disabled = false }: NewPostButtonProps) {
  const { t } = useLingui();
  const [pressed, setPressed] = useState(false);
  return (
    <VMBShadow active={disabled || !pressed} offset={[2, 2]} radius={12} style={styles.position}>
      <Pressable
        testID="new-post-button"
        accessibilityRole="button"
        accessibilityLabel={t`New Post`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={onPress}
        style={styles.button}
      >
        <ComposeGlyph />
      </Pressable>
    </VMBShadow>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', right: 20, bottom: BUTTON_BOTTOM },
  button: { width: BUTTON_SIDE, height: BUTTON_SIDE, borderRadius: 12, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
