import { StyleSheet, Text, View } from 'react-native';

import { ThemeProvider, useThemeFonts } from './presentation/components/designSystem/theme';
import { DesignSystemPreview } from './presentation/screens/dev/DesignSystemPreview';
import { requestedPreview } from './presentation/screens/dev/previewRequest';

export default function App() {
  const fontsReady = useThemeFonts();
  if (requestedPreview() === 'design-system') {
    return <ThemeProvider>{fontsReady ? <DesignSystemPreview /> : null}</ThemeProvider>;
  }
  return (
    <ThemeProvider>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Vimbo</Text>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700' },
});
