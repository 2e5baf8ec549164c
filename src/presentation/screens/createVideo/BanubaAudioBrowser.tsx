/*
 * Draws a dark music screen with a back control and a short list of track names. The back control
 * asks the native editor module to close the screen, as no navigator is used here. The rows are
 * marked as buttons but have no press handler, so tapping one changes nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { SdkEditorModule } from '@/infrastructure/videoEditor';
import { Icon } from '@/presentation/components/designSystem/icons';
import { controlLabels } from '@/presentation/components/designSystem/navigation/controlLabels';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { ThemeProvider } from '@/presentation/components/designSystem/theme/ThemeProvider';

/**
 * Each name serves as the React key, the visible label and the end of the test id, as in
 * "audio-track-anymore", so the entries must differ from one another.
 */
const TRACKS = ['i_need_to_sleep', 'anymore'];

/** The editor's music screen, its own root: a back chevron that closes it and a fixed list that applies nothing. */
export function BanubaAudioBrowser() {
  // The theme and safe-area providers are set up here because this tree cannot count on an app
  // root above it; the components inside read from them. The dividing line is added from the
  // second row on, so the first has none above it.
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <SafeAreaView style={styles.root} testID="audio-browser">
          <Pressable
            onPress={() => SdkEditorModule.closeAudioBrowser()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={controlLabels.back()}
            testID="audio-browser-back"
            style={styles.back}
          >
            <Icon name="ArrowChevronLeftRegular32" color="white" />
          </Pressable>
          {TRACKS.map((track, index) => (
            <Pressable key={track} style={[styles.row, index > 0 && styles.separated]} accessibilityRole="button" testID={`audio-track-${track}`}>
              <Icon name="PlayRegular24" color="white" />
              <Text variant="bodyRegular16" color="white" marginLeft={12}>
                {track}
              </Text>
            </Pressable>
          ))}
          <View />
        </SafeAreaView>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

export default BanubaAudioBrowser;

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws on the current display.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#111111' },
  back: { padding: 16, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'white' },
});
