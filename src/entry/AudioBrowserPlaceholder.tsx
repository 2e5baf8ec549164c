import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the native video editor's audio browser, which this build does not have: a root showing its name. */
export default function AudioBrowserPlaceholder() {
  return (
    <View style={styles.root}>
      <Text>audio_browser</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
