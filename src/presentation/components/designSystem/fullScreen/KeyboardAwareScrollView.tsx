import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps room for the keyboard under its content, so the
 * focused field can be scrolled above it. Always scrollable.
 */
export function KeyboardAwareScrollView({ contentContainerStyle, ...props }: Omit<ScrollViewProps, 'scrollEnabled'>) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <ScrollView
      {...props}
      scrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[contentContainerStyle, keyboardHeight ? { paddingBottom: keyboardHeight } : null]}
    />
  );
}
