/*
 * Draws a dialog card over a dimmed backdrop and keeps it mounted a little longer than its owner
 * asks, so that the backdrop can fade out. `show` is the only switch: a change updates the closing
 * state during render, then an effect starts the matching fade, and the end of the closing fade
 * clears that state and unmounts the content. Presses are only reported through callbacks, so
 * nothing closes until the owner changes `show`. The finished layer goes through a portal unless
 * the caller wants it in place.
 */
import { Portal } from '@gorhom/portal';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type TextInput as RNTextInput, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons';
import { controlLabels } from '../navigation/controlLabels';
import { Button } from '../kit/buttons/Button';
import { TextInput, type TextInputProps } from '../kit/inputs/TextInput';
import { VMBShadow } from '../kit/shadow/VMBShadow';
import { useModalLayer } from '../overlay/useModalLayer';
import { Box } from '../primitives/Box';
import { Heading } from '../primitives/Heading';
import { Text } from '../primitives/Text';
import { colors, type ThemeColor } from '../theme';

/**
 * Length of both fades, and so also how long the popup stays drawn after `show` turns false.
 */
export const POPUP_FADE_MS = 300;
const BACKDROP_OPACITY = 0.6;
/**
 * Widens the touch area of the close icon by 10 on each side without changing the layout.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface PopupModalProps {
  show: boolean;
  /**
   * Turns off the backdrop and the close icon, which stays visible, and withholds `onClose` from
   * the back button. The owner can still close through `show`.
   */
  closeDisabled?: boolean;
  /**
   * Colours the card only; the backdrop is black whatever is passed.
   */
  backgroundColour?: ThemeColor;
  heading?: string;
  bodyText?: ReactNode;
  textInput?: boolean;
  /**
   * Passed to the field first, so a `testID` or `ref` given here is replaced by the popup's own.
   */
  textInputProps?: TextInputProps;
  /**
   * Decides whether there is a button row at all: with this absent or empty, `secondaryCTA` is not
   * drawn either.
   */
  primaryCTA?: string;
  secondaryCTA?: string;
  primaryCTADisabled?: boolean;
  withoutTeleporter?: boolean;
  /** The portal host to draw in, for a popup over a screen that has its own (a full-screen modal). */
  hostName?: string;
  /**
   * A request to close, sent by the backdrop, the close icon and the back button; the popup stays
   * until `show` turns false.
   */
  onClose?: () => void;
  onPrimaryCTAPress?: () => void;
  onSecondaryCTAPress?: () => void;
}

/**
 * A centred popup over a dimmed backdrop. Only the backdrop fades; the card
 * stays fully drawn until the closing fade ends. The owner opens and closes it
 * through `show`.
 */
function PopupModalView({
  show,
  closeDisabled = false,
  backgroundColour = 'white',
  heading,
  bodyText,
  textInput = false,
  textInputProps,
  primaryCTA,
  secondaryCTA,
  primaryCTADisabled = false,
  withoutTeleporter = false,
  hostName,
  onClose,
  onPrimaryCTAPress,
  onSecondaryCTAPress,
}: PopupModalProps) {
  // Kept in state so that each render uses the same value. It starts at 0 even when mounted with
  // `show` true, so the first opening fades in as well.
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  // Starts equal to `show`, so a popup mounted closed does not count as closing and draws nothing.
  const [lastShow, setLastShow] = useState(show);
  const [closing, setClosing] = useState(false);
  const inputRef = useRef<RNTextInput>(null);

  // Keep the popup drawn from the moment `show` turns false until its fade ends.
  if (lastShow !== show) {
    // Set during render, not in an effect: React renders again before committing, so there is no
    // frame with `show` false and `closing` still false, which would unmount the card and mount it
    // again. Recording the new `show` makes the condition false on the next pass and ends the
    // loop.
    setLastShow(show);
    setClosing(!show);
  }

  useEffect(() => {
    if (show) {
      // Starting a fade on a value stops the one already running on it and continues from where it
      // got. Reopening thus cuts off the closing fade, whose callback then sets `closing` to
      // false, which the render has already done; `show` keeps the card drawn.
      Animated.timing(backdropOpacity, {
        toValue: BACKDROP_OPACITY,
        duration: POPUP_FADE_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    // Finished or interrupted, the closing fade's end takes the popup away.
    Animated.timing(backdropOpacity, { toValue: 0, duration: POPUP_FADE_MS, useNativeDriver: true }).start(() =>
      setClosing(false),
    );
  }, [show, backdropOpacity]);

  const visible = show || closing;
  // A layer while shown: the back button closes it (as its close control does) and never reaches what lies under it.
  const attach = useModalLayer({ open: show, onClose: closeDisabled ? undefined : onClose, container: 'parent' });

  useEffect(() => {
    // Depends on `visible`, so reopening during the closing fade does not focus the field again:
    // it never left the screen.
    if (visible && textInput) inputRef.current?.focus();
  }, [visible, textInput]);

  // Has to stay below the hooks, which must run in the same order on every render, drawn or not.
  if (!visible) return null;

  // The card is a sibling of the fading view, not its child, so the backdrop's opacity never
  // touches it, and it comes later so that it lies on top. Heading and buttons are skipped for an
  // empty string, while `bodyText` is skipped only for null or undefined: an empty string still
  // takes up its 24 margin.
  const layer = (
    <Box
      style={StyleSheet.absoluteFill}
      alignItems="center"
      justifyContent="center"
      paddingHorizontal={16}
      testID="popup-modal"
    >
      <View ref={attach} style={styles.marker} pointerEvents="none" />
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.black, opacity: backdropOpacity }]}
        testID="popup-backdrop"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          disabled={closeDisabled}
          testID="close-modal-view"
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close()}
        />
      </Animated.View>
      <Box width="100%">
        <VMBShadow active startColor="rgba(0, 0, 0, 0.5)" distance={1} offset={[3, 3]} radius={16}>
          <Box
            width="100%"
            borderRadius={16}
            paddingTop={24}
            paddingHorizontal={24}
            paddingBottom={32}
            alignItems="center"
            backgroundColor={backgroundColour}
            testID="popup-card"
          >
            <Box alignSelf="flex-end" marginBottom={2} zIndex={1}>
              <TouchableOpacity
                onPress={onClose}
                disabled={closeDisabled}
                hitSlop={CLOSE_HIT_SLOP}
                testID="close-modal-button"
                accessibilityRole="button"
                accessibilityLabel={controlLabels.close()}
              >
                <Icon name="CancelRegular24" color={colors.black} />
              </TouchableOpacity>
            </Box>
            {heading ? (
              <Heading variant="h3styleguide" textAlign="center">
                {heading}
              </Heading>
            ) : null}
            {bodyText !== undefined && bodyText !== null ? (
              <Box marginTop={24} width="100%">
                {typeof bodyText === 'string' ? (
                  <Text variant="bodyMedium16" textAlign="center">
                    {bodyText}
                  </Text>
                ) : (
                  bodyText
                )}
              </Box>
            ) : null}
            {textInput ? (
              <Box marginTop={24} width="100%">
                <TextInput {...textInputProps} ref={inputRef} testID="modal-input-field" />
              </Box>
            ) : null}
            {primaryCTA ? (
              <Box marginTop={24} width="100%" flexDirection="row">
                {secondaryCTA ? (
                  <Box flex={1} marginRight={16}>
                    <Button
                      label={secondaryCTA}
                      onPress={onSecondaryCTAPress}
                      size="large"
                      variant="secondary"
                      shape="square"
                      type="text"
                      testID="modal-secondary-cta"
                    />
                  </Box>
                ) : null}
                <Box flex={1}>
                  <Button
                    label={primaryCTA}
                    onPress={onPrimaryCTAPress}
                    disabled={primaryCTADisabled}
                    size="large"
                    variant="primary"
                    shape="square"
                    type="text"
                    testID="modal-primary-cta"
                  />
                </Box>
              </Box>
            ) : null}
          </Box>
        </VMBShadow>
      </Box>
    </Box>
  );

  // `hostName` matters only on the portal path; drawn in place, the layer fills the parent the
  // caller put it in.
  return withoutTeleporter ? layer : <Portal hostName={hostName}>{layer}</Portal>;
}

/**
 * Skips renders while the props are shallowly equal. A new inline callback or body element does
 * render again, but restarts no fade, since the effect depends on `show`.
 */
export const PopupModal = memo(PopupModalView);

/**
 * Out of the flow and without size, so the marker does not shift the centred card.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute', width: 0, height: 0 },
});
