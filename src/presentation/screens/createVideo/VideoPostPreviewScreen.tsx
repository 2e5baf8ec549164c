/*
 * Plays an exported video and lets the user choose a token and start the upload. The chosen token
 * is kept in the upload service, not in React state, so the screen reads it on each render and
 * forces a render after a new pick. Playback, sound and the picker are local state, and two
 * animated values drive the icons over the video. Posting needs both a service and a token, and
 * leaving by the header arrow resets the token first.
 */
import { msg } from '@lingui/core/macro';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/infrastructure/i18n';
import { VideoPlayer, type VideoPlayerHandle } from '@/infrastructure/video';
import { useVideoUploadService } from '@/infrastructure/videoUpload';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens/TokenIcon';
import { NavigatedFrom, SearchScreen } from '@/presentation/screens/search';

export interface VideoPostPreviewParams {
  /**
   * Handed to the player as its source; this screen does not check that the file exists.
   */
  originalVideoOnDeviceSource: string;
}

/**
 * Builds one 300 ms step without starting it, so that several can be put in a sequence. The delay
 * is extra time before the fade begins.
 */
const fade = (value: Animated.Value, toValue: number, delay = 0) =>
  Animated.timing(value, { toValue, duration: 300, delay, useNativeDriver: false });

/** The exported video before posting: playback, the token picker and "Post". */
export function VideoPostPreviewScreen() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params: VideoPostPreviewParams };
  const videoUpload = useVideoUploadService();
  const insets = useSafeAreaInsets();
  const player = useRef<VideoPlayerHandle>(null);
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The counter's value is never read. Each call gives a new number, which guarantees a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser function creates the animated value once, and keeping it in state preserves
  // the same object across renders.
  const [pauseOpacity] = useState(() => new Animated.Value(0));
  const [playOpacity] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second quick tap already finds it
  // set.
  const posting = useRef(false);
  // Null when there is no service or no pick; the token button then shows its prompt and Post is
  // disabled.
  const token = videoUpload?.getToken() ?? null;

  // The inner function is the cleanup, so playback pauses when the screen loses focus. The
  // callback must stay stable: a new one on each render would run the cleanup each time and stop
  // the video.
  useFocusEffect(
    useCallback(() => () => setPlaying(false), []),
  );

  const toggle = () => {
    // Either icon may be in the middle of its fade, so both are stopped and cleared before
    // anything new starts. Stopping the current step also ends the old sequence, which would
    // otherwise go on to its next icon.
    pauseOpacity.stopAnimation();
    playOpacity.stopAnimation();
    pauseOpacity.setValue(0);
    playOpacity.setValue(0);
    // When pausing, the pause icon fades in and out for 300 ms each, then after 700 ms the play
    // icon fades in over 300 ms and stays: 1600 ms in all. When resuming, both icons simply remain
    // hidden.
    if (playing) Animated.sequence([fade(pauseOpacity, 1), fade(pauseOpacity, 0), fade(playOpacity, 1, 700)]).start();
    setPlaying(!playing);
  };

  const post = () => {
    // One upload per press of Post, however fast the taps come.
    if (posting.current || !videoUpload || !token) return;
    // Set before the upload starts and not cleared here, so one mounted screen starts at most one
    // upload.
    posting.current = true;
    // Not awaited; this screen does not follow the upload's progress or result.
    void videoUpload.uploadVideo();
  };

  const back = () => {
    // The service outlives this screen, so the pick is reset before going back and not left to
    // unmounting.
    videoUpload?.resetToken();
    navigation.goBack();
  };

  // The sound button sits inside the video's press area, and the inner one takes the touch, so
  // muting does not also pause. The icon layers ignore touch and let taps through to the video. At
  // the end of the file the player seeks back to 0. The bottom bar grows by half the safe-area
  // inset but pads by all of it: with an inset of 34 it is 99 high and leaves 65 for its content,
  // and with none it has the full 82.
  return (
    <VMBFullScreen
      leftHeaderContent={<BackButton onPress={back} />}
      title={translate(msg`New video post`)}
      scrollViewEnabled={false}
      hideInsets
    >
      <Box flex={1} testID="video-post-preview">
        <Pressable style={styles.video} onPress={toggle} testID="video-post-preview-video" accessibilityRole="button" accessibilityLabel={playing ? translate(msg`Pause`) : translate(msg`Play`)}>
          <VideoPlayer
            ref={player}
            uri={params.originalVideoOnDeviceSource}
            paused={!playing}
            muted={muted}
            resizeMode="cover"
            onEnd={() => player.current?.seek(0)}
            style={StyleSheet.absoluteFill}
            testID="video-post-preview-player"
          />
          <Animated.View pointerEvents="none" style={[styles.centre, { opacity: pauseOpacity }]}>
            <Icon name="PauseSolid32" color="white" />
          </Animated.View>
          <Animated.View pointerEvents="none" style={[styles.centre, { opacity: playOpacity }]}>
            <Icon name="PlaySolid32" color="white" />
          </Animated.View>
          {playing ? (
            <Pressable style={styles.sound} onPress={() => setMuted(!muted)} accessibilityRole="button" accessibilityLabel={muted ? translate(msg`Unmute`) : translate(msg`Mute`)} testID="video-post-preview-sound">
              <Icon name={muted ? 'MuteRegular32' : 'UnmuteRegular32'} color="white" />
            </Pressable>
          ) : null}
        </Pressable>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal={16}
          backgroundColor="white"
          style={{ height: 82 + insets.bottom / 2, paddingBottom: insets.bottom }}
        >
          <Pressable onPress={() => setPickerOpen(true)} accessibilityRole="button" testID="video-post-token-picker" style={styles.picker}>
            {token ? <TokenIcon iconInfo={token.iconInfo as never} size={30} /> : <Icon name="ProfileSolid24" />}
            <Text variant="bodySemiBold16" marginLeft={8}>
              {token ? token.symbol : translate(msg`Pick a token`)}
            </Text>
          </Pressable>
          <Box width={120}>
            <Button label={translate(msg`Post`)} variant="primary" size="medium" shape="rounded" type="text" disabled={!token} onPress={post} testID="video-post-submit" />
          </Box>
        </Box>
      </Box>
      <SearchScreen
        isVisible={pickerOpen}
        navigatedFrom={NavigatedFrom.CREATE_POST_SCREENS}
        handleClose={() => setPickerOpen(false)}
        onTokenPress={(picked) => {
          videoUpload?.setTokenForVideoUpload(picked);
          // Storing the pick in the service does not tell React anything, so without this the bar
          // would keep showing the old token until some other state changed.
          redraw();
        }}
      />
    </VMBFullScreen>
  );
}

/**
 * The centred layers cover the whole video and centre the icon within it; the video clips whatever
 * goes past its edges.
 */
const styles = StyleSheet.create({
  video: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  sound: { position: 'absolute', top: 16, right: 16 },
  picker: { flexDirection: 'row', alignItems: 'center' },
});
