import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

/** Most stories are drawn in this: a scroll area that centres its content. */
export function StorybookFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} testID="storybook-frame">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative' },
  scroll: { flex: 1, width: '100%', zIndex: -1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
