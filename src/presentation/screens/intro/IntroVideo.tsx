/*
 * Plays a captioned intro video and offers two ways on, sign-up and log-in. The player's progress
 * reports drive the captions: each new whole second is matched to a step, and the caption fades
 * over to it. Taps on the video halves or on the bars go the other way, setting the step first and
 * then seeking the player. Refs hold what callbacks must read at once, while state holds only what
 * is drawn. Losing focus resets playback state, so watch tracking has to be sent before
 * navigating.
 */
import { msg } from '@lingui/core/macro';
import { type NavigationProp, useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppConfig } from '@/infrastructure/config';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { type ConnectionDetails, subscribeConnectionDetails } from '@/infrastructure/netinfo/connectionDetails';
import { VideoPlayer, type VideoPlayerHandle } from '@/infrastructure/video';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { colors } from '@/presentation/components/designSystem/theme';

import {
  CAPTION_FADE_MS,
  getPercentageOfVideoWatched,
  INTRO_STEPS,
  roundTo2,
  stepAfterTap,
  stepStartingAt,
  TAP_LOCK_MS,
} from './introSteps';
import { VideoStep } from './VideoStep';

export const introMessages = {
  createAccount: msg`Create an account`,
  logIn: msg`Log in`,
};

/**
 * Widens the touch area of the small text link without moving anything in the layout.
 */
const LOG_IN_HIT_SLOP = { left: 50, right: 50, top: 10, bottom: 10 };

/** The analytics name of the connection strength: Wi-Fi strength, cellular generation, or "empty". */
export function connectionStrengthOf(details: ConnectionDetails | null): string {
  // The fallback covers only null and undefined, so a strength of 0 is reported as "0", not
  // "empty".
  if (details?.type === 'wifi') return String(details.wifiStrength ?? 'empty');
  if (details?.type === 'cellular') return details.cellularGeneration ?? 'empty';
  return 'empty';
}

export interface IntroVideoProps {
  /** The stream's address; the build setting by default. */
  videoUrl?: string;
}

/** The first screen without a session: the captioned intro and the two ways on. */
export function IntroVideo({ videoUrl }: IntroVideoProps) {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const eventHub = useEventHub();
  const insets = useSafeAreaInsets();
  const isSmallScreen = useIsSmallScreen();
  // Fixed at the first render: a later change of the prop does not swap the stream under a running
  // player.
  const [uri] = useState(() => videoUrl ?? getAppConfig().INTRO_VIDEO_URL);

  const player = useRef<VideoPlayerHandle>(null);
  // The last whole second handled, which lets onProgress skip further reports within the same
  // second.
  const playbackSecond = useRef(0);
  // The step playback or a tap has reached. It runs ahead of shownStep, which during a fade
  // changes only once the old caption is gone.
  const currentStep = useRef(0);
  const [shownStep, setShownStep] = useState(0);
  const [barsShown, setBarsShown] = useState(false);
  // Null until the first progress report. It must share its unit with length, since the watched
  // percentage divides one by the other.
  const position = useRef<number | null>(null);
  const length = useRef<number | null>(null);
  // Created once in state, so that every render and every fade works on the same animated value.
  const [captionOpacity] = useState(() => new Animated.Value(1));
  const tapLock = useRef(false);
  const tapLockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const connection = useRef<ConnectionDetails | null>(null);

  useEffect(() => {
    StatusBar.setHidden(true);
  }, []);

  // The intro plays only while it is in front: once left, its player is let go, and
  // coming back starts it again from the first step.
  const focused = useIsFocused();
  // The inner function is the cleanup, run on blur and on unmount. Clearing position is enough to
  // keep sendWatched quiet until the video plays again, although length stays. Stopping the fade
  // ends it unfinished, so its callback cannot bring an old step back after the reset.
  useFocusEffect(
    useCallback(
      () => () => {
        playbackSecond.current = 0;
        currentStep.current = 0;
        position.current = null;
        captionOpacity.stopAnimation();
        captionOpacity.setValue(1);
        setShownStep(0);
        setBarsShown(false);
      },
      [captionOpacity],
    ),
  );

  useEffect(() => subscribeConnectionDetails((details) => (connection.current = details)), []);

  // Keeps the timer from firing after the screen has gone.
  useEffect(() => () => clearTimeout(tapLockTimer.current), []);

  const sendWatched = useCallback(() => {
    const time = position.current;
    const total = length.current;
    // Null and zero both stop here, so nothing is sent before playback has moved and the
    // percentage never divides by zero.
    if (!time || !total) return;
    // Watching 12.346 of 31 seconds is sent as timeWatched 12.35 and percentageWatched 40.
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, {
      name: 'IntroVideoWatched',
      timeWatched: roundTo2(time),
      length: roundTo2(total),
      percentageWatched: getPercentageOfVideoWatched(time, total),
      connectionType: connection.current?.type ?? 'unknown',
      connectionStrength: connectionStrengthOf(connection.current),
    });
  }, [eventHub]);

  const onProgress = useCallback(
    (time: number) => {
      position.current = time;
      const second = Math.floor(time);
      // Starts at 0, so the opening second passes without a fade; the first caption is already
      // showing.
      if (second === playbackSecond.current) return;
      playbackSecond.current = second;
      // Starts are compared rounded down: the step at 22.5 is reached at second 22. Seconds such
      // as 9, where no step starts, give -1 and change nothing.
      const reached = stepStartingAt(second);
      if (reached < 0 || reached === currentStep.current) return;
      currentStep.current = reached;
      // A jump has already shown its step.
      if (tapLock.current) return;
      // At second 8 the first caption fades out for 500 ms, then step 1 is shown and fades in for
      // another 500 ms. The bars follow shownStep too, so they move on at the swap.
      Animated.timing(captionOpacity, { toValue: 0, duration: CAPTION_FADE_MS, useNativeDriver: true }).start(
        ({ finished }) => {
          // A jump or a blur stops the fade early; swapping then would overwrite the step they
          // have just set.
          if (!finished) return;
          setShownStep(reached);
          Animated.timing(captionOpacity, { toValue: 1, duration: CAPTION_FADE_MS, useNativeDriver: true }).start();
        },
      );
    },
    [captionOpacity],
  );

  const jumpTo = useCallback(
    (step: number) => {
      tapLock.current = true;
      // The bars call this without checking the lock, so jumps can overlap. With presses at 0 and
      // 300 ms, the first timer would release the second jump's lock at 500 ms instead of 800.
      clearTimeout(tapLockTimer.current);
      tapLockTimer.current = setTimeout(() => (tapLock.current = false), TAP_LOCK_MS);
      // A caption fading for playback gives way to the step jumped to.
      captionOpacity.stopAnimation();
      // Stopping leaves the opacity wherever the fade had got to, so the caption is made fully
      // visible again.
      captionOpacity.setValue(1);
      // Set before the seek, so that the progress report from the new position finds its step
      // already current and starts no fade.
      currentStep.current = step;
      setShownStep(step);
      player.current?.seek(INTRO_STEPS[step].start);
    },
    [captionOpacity],
  );

  const tapHalf = (side: 'left' | 'right') => {
    if (tapLock.current) return;
    // On the first step a left tap gives 0 and restarts the video; on the last step a right tap
    // gives null and does nothing.
    const target = stepAfterTap(currentStep.current, side);
    if (target !== null) jumpTo(target);
  };

  const leave = (eventName: 'OnboardingSignUpPressed' | 'OnboardingSignInPressed', route: string) => {
    // Must come before navigate, because losing focus clears the position this reads.
    sendWatched();
    eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: eventName });
    navigation.navigate(route, { error: undefined });
  };

  return (
    <View style={styles.column} testID="intro-video-screen">
      <View style={[styles.stepRow, { height: insets.top + 30 }]}>
        {barsShown
          ? INTRO_STEPS.map((step, index) => (
              <VideoStep
                key={index}
                index={index}
                activeStep={shownStep}
                duration={step.duration}
                label={translate(step.caption)}
                onPress={() => jumpTo(index)}
              />
            ))
          : null}
      </View>
      <View style={styles.videoArea}>
        {focused ? (
          <VideoPlayer
            ref={player}
            uri={uri}
            resizeMode="cover"
            repeat={false}
            onLoad={(duration) => {
              length.current = duration;
              // The bars wait for the load, so none of them fills while the picture is still
              // missing.
              setBarsShown(true);
            }}
            onProgress={onProgress}
            onEnd={() => {
              setBarsShown(false);
              sendWatched();
            }}
            style={StyleSheet.absoluteFill}
            testID="intro-video-player"
          />
        ) : null}
        <View style={styles.touchZones}>
          <Pressable style={styles.half} onPress={() => tapHalf('left')} testID="intro-video-back" />
          <Pressable style={styles.half} onPress={() => tapHalf('right')} testID="intro-video-forward" />
        </View>
      </View>
      <View style={[styles.bottomArea, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.captionSpace}>
          <Animated.View style={{ opacity: captionOpacity }}>
            <Heading
              variant={isSmallScreen ? 'h4styleguide' : 'h3styleguide'}
              textAlign="center"
              numberOfLines={3}
              adjustsFontSizeToFit
              testID="intro-video-caption"
            >
              {translate(INTRO_STEPS[shownStep].caption)}
            </Heading>
          </Animated.View>
        </View>
        <View style={styles.fullWidth}>
          <Button
            label={translate(introMessages.createAccount)}
            size="large"
            shape="square"
            type="text"
            variant="primary"
            onPress={() => leave('OnboardingSignUpPressed', RootStackScreenNames.SignUp)}
            testID="intro-video-sign-up"
          />
        </View>
        <Pressable
          style={styles.logIn}
          hitSlop={LOG_IN_HIT_SLOP}
          onPress={() => leave('OnboardingSignInPressed', RootStackScreenNames.SignIn)}
          testID="intro-video-log-in"
          accessibilityRole="button"
        >
          <Heading variant="h6styleguide" style={styles.logInText}>
            {translate(introMessages.logIn)}
          </Heading>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The video takes two thirds and the bottom area one third of the height left under the bar row.
 * The touch zones lie over the whole video and split it into equal halves.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.white },
  stepRow: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  videoArea: { flex: 2, overflow: 'hidden', backgroundColor: colors.black },
  touchZones: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  half: { flex: 1 },
  bottomArea: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, alignItems: 'center' },
  captionSpace: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  logIn: { marginTop: 24 },
  logInText: { fontWeight: '700' },
});
