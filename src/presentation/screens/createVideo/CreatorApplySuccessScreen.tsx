/*
 * Confirms a creator application with a short thank-you and one button. The screen reads no
 * parameters and stores nothing. Its button clears the stack above the first screen, so the
 * finished form is not left behind for the user to step back into.
 */
import { msg } from '@lingui/core/macro';
import { StackActions, useNavigation } from '@react-navigation/native';

import { translate } from '@/infrastructure/i18n';
import { WinkQuib } from '@/presentation/components/designSystem';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

/**
 * Kept as descriptors and translated during render, so the text follows the language active at
 * that time. The ids double as list keys and must stay distinct.
 */
const PARAGRAPHS = [
  msg`Thanks for submitting your creator request!`,
  msg`We are reviewing your content and will notify you within 3 days if you are approved to join our early access program.`,
  msg`Keep an eye out for an email update soon!`,
];

/** Thanks the applicant; the button returns to the first screen of the profile stack. */
export function CreatorApplySuccessScreen() {
  const navigation = useNavigation();
  // The header is hidden, so the footer button is the one way out drawn here. popToTop removes
  // everything above the first screen in one step: with A, B and C stacked, A is left, whereas a
  // plain go-back would return to B.
  return (
    <VMBFullScreen showHeader={false}>
      <StickyFooterFrame
        footer={
          <Button
            label={translate(msg`Back to Profile`)}
            variant="secondary"
            size="large"
            shape="square"
            type="text"
            onPress={() => navigation.dispatch(StackActions.popToTop())}
            testID="creator-apply-success-back"
          />
        }
      >
        <Box alignItems="center" testID="creator-apply-success-screen">
          <WinkQuib />
          <Heading variant="h3styleguide" marginTop={24} textAlign="center">
            {translate(msg`We got this!`)}
          </Heading>
          {PARAGRAPHS.map((paragraph) => (
            <Text key={paragraph.id} variant="bodyRegular16" marginTop={16} textAlign="center">
              {translate(paragraph)}
            </Text>
          ))}
        </Box>
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
