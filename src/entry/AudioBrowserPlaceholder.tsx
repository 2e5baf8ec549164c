import { StyleSheet, Text, View } from 'react-native';

/** Host of the video editor's audio browser; replaced when the editor lands. */
export default function AudioBrowserPlaceholder() {
  return (
    <View style={styles.root}>
      <Text>audio_browser</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
