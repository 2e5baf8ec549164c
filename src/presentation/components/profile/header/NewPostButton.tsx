import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VMBShadow } from '@/presentation/components/designSystem';

export interface NewPostButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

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
  position: { position: 'absolute', right: 20, bottom: 20 },
  button: { width: 50, height: 50, borderRadius: 12, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
