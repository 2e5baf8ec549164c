/*
 * Composes a full result page out of the frame, the optional texts, the banner and up to two
 * buttons. The upper area takes the free height and centres icon, heading and body, which leaves
 * content, banner and buttons stacked at the bottom. The primary action goes through
 * `VMBGuardedButton`, so repeated presses are held back while it runs; the secondary one is wired
 * to a plain `Button`.
 */
import type { ReactNode } from 'react';

import { VMBFullScreen } from '../fullScreen/VMBFullScreen';
import { Button } from '../kit/buttons/Button';
import { Box } from '../primitives/Box';
import { Heading } from '../primitives/Heading';
import { Text } from '../primitives/Text';
import { InfoBanner } from './InfoBanner';
import { VMBGuardedButton } from './VMBGuardedButton';

export interface FeedbackPrimaryAction {
  text: string;
  /**
   * Return the promise of asynchronous work: the guard then lasts until it settles. With any other
   * result it lasts for a fixed delay, whether or not the work is over.
   */
  callback: () => unknown;
  disabled?: boolean;
}

export interface FeedbackSecondaryAction {
  text: string;
  /**
   * Runs on each press with no guard, so it should tolerate being called twice in quick
   * succession.
   */
  callback: () => void;
}

export interface VMBFeedbackScreenProps {
  icon?: ReactNode;
  headerText?: string;
  /**
   * A string is wrapped in centred body text, while any other node is placed as it is and brings
   * its own styling. Only undefined and null leave the block out, so an empty string still takes
   * up the 32-point top margin.
   */
  bodyText?: ReactNode;
  content?: ReactNode;
  /**
   * An empty string counts as absent, and no banner is drawn.
   */
  infoBannerText?: string;
  primaryAction?: FeedbackPrimaryAction;
  secondaryAction?: FeedbackSecondaryAction;
  /** A colour value for the page and the status bar. */
  backgroundColor?: string;
}

/** A result page: picture, title, text and up to two buttons. */
export function VMBFeedbackScreen({
  icon,
  headerText,
  bodyText,
  content,
  infoBannerText,
  primaryAction,
  secondaryAction,
  backgroundColor,
}: VMBFeedbackScreenProps) {
  // The frame's own header and scrolling are both switched off, so the content has to fit the
  // window. The one colour goes to page and status bar together to keep them matching; left
  // undefined, the frame's default applies.
  return (
    <VMBFullScreen
      showHeader={false}
      scrollEnabled={false}
      contentBackgroundColor={backgroundColor}
      topBackgroundColor={backgroundColor}
    >
      <Box flex={1} alignSelf="stretch" marginHorizontal={16} paddingBottom={48} testID="feedback-screen">
        <Box flex={1} alignItems="center" justifyContent="center" paddingHorizontal={16}>
          {icon}
          {headerText ? (
            <Heading variant="h2styleguide" textAlign="center" marginTop={24}>
              {headerText}
            </Heading>
          ) : null}
          {bodyText !== undefined && bodyText !== null ? (
            <Box marginTop={32} width="100%">
              {typeof bodyText === 'string' ? (
                <Text variant="bodyRegular18" textAlign="center">
                  {bodyText}
                </Text>
              ) : (
                bodyText
              )}
            </Box>
          ) : null}
        </Box>
        {content ? <Box paddingHorizontal={24}>{content}</Box> : null}
        {infoBannerText ? (
          <Box paddingHorizontal={24}>
            <InfoBanner copy={infoBannerText} />
          </Box>
        ) : null}
        {primaryAction ? (
          <VMBGuardedButton
            label={primaryAction.text}
            onPress={primaryAction.callback}
            buttonDisabled={primaryAction.disabled ?? false}
          />
        ) : null}
        {secondaryAction ? (
          <Box marginTop={16}>
            <Button
              label={secondaryAction.text}
              onPress={secondaryAction.callback}
              variant="secondary"
              type="text"
              shape="square"
              size="large"
              testID="secondary-feedback-button"
            />
          </Box>
        ) : null}
      </Box>
    </VMBFullScreen>
  );
}
