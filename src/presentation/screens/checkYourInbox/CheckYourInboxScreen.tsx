/*
 * Tells the user which address the sign-in link was sent to, draws a picture of the mail to look
 * for and offers a button that opens the mail application. The address comes from the route and is
 * used twice, in the sentence and in the call to the mail application. Both the route and the mail
 * application can be passed as props in place of the real ones. Opening the mail changes nothing
 * on the screen, and a failure goes to the debug log alone.
 */
import { msg } from '@lingui/core/macro';
import { type RouteProp, useRoute } from '@react-navigation/native';
import createDebug from 'debug';

import { translate } from '@/infrastructure/i18n';
import { mailApp as defaultMailApp, type MailApp } from '@/infrastructure/mailApp';
import { QuibEmailScreen, VMBShadow, vw } from '@/presentation/components/designSystem';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { useIsSmallScreen } from '@/presentation/components/designSystem/fullScreen/useIsSmallScreen';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

const log = createDebug('vimbo:presentation:screens:checkYourInbox:CheckYourInboxScreen');

/**
 * Lingui derives an id from the text when none is given, so editing one of those messages also
 * detaches it from its existing translations. The subject has an explicit id, which stays the same
 * when its wording changes.
 */
export const checkYourInboxMessages = {
  heading: msg`Check your email`,
  before: msg`Click the link we just sent to`,
  after: msg`to verify your account.`,
  inbox: msg`Inbox`,
  // The product's name was renamed after its id was fixed.
  subject: msg({ id: 'uTDCX4', message: 'Verify your access to Vimbo...' }),
  advice: msg`Don't see the email? Give it a few minutes and check your spam. After 15 minutes, you can request a new one.`,
  openInbox: msg`Open Inbox`,
};

/**
 * The parameters may be missing altogether, or present without an address; the screen accepts
 * both.
 */
type InboxRoute = RouteProp<{ CheckYourInbox: { email?: string } | undefined }, 'CheckYourInbox'>;

export interface CheckYourInboxScreenProps {
  /**
   * Takes precedence over the navigator's route when given.
   */
  route?: InboxRoute;
  /**
   * Falls back to the app's shared mail application. A replacement must return a promise from
   * openInbox, since the screen attaches a catch to the result.
   */
  mailApp?: MailApp;
}

/** A drawing of the mail to look for; nothing in it responds to touch. */
function DrawnInbox({ small }: { small: boolean }) {
  // The outer box turns off touch for its whole subtree, so the close icon is only a picture. The
  // subject line is kept to one line and shrinks its font to fit. The second row uses two grey
  // bars in place of text, so it needs no translation.
  return (
    <Box width={vw(80)} marginTop={small ? 16 : 24} pointerEvents="none" testID="drawn-inbox">
      <VMBShadow active radius={8}>
        <Box borderWidth={1} borderColor="black" borderRadius={8} backgroundColor="white" overflow="hidden">
          <Box
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            padding={12}
            borderBottomWidth={1}
            borderColor="black"
          >
            <Text variant="bodySemiBold16">{translate(checkYourInboxMessages.inbox)}</Text>
            <Icon name="CancelRegular24" />
          </Box>
          <Box flexDirection="row" alignItems="center" padding={12} borderBottomWidth={1} borderColor="black20">
            <Icon name="ProfileSolid32" />
            <Box flex={1} marginLeft={8}>
              <Text variant="bodyRegular14" numberOfLines={1} adjustsFontSizeToFit>
                <Text variant="bodySemiBold14">Vimbo</Text> {translate(checkYourInboxMessages.subject)}
              </Text>
            </Box>
          </Box>
          <Box flexDirection="row" alignItems="center" padding={12}>
            <Icon name="ProfileSolid32" />
            <Box flex={1} marginLeft={8}>
              <Box width={vw(15)} height={8} borderRadius={4} backgroundColor="black20" marginBottom={6} />
              <Box width={vw(50)} height={8} borderRadius={4} backgroundColor="black20" />
            </Box>
          </Box>
        </Box>
      </VMBShadow>
    </Box>
  );
}

/** Where the sign-in link went, and a way to the mail application. */
export function CheckYourInboxScreen({ route: givenRoute, mailApp = defaultMailApp }: CheckYourInboxScreenProps) {
  // Called unconditionally, even when the prop is used, to keep the order of hooks the same on
  // every render.
  const hookRoute = useRoute<InboxRoute>();
  const route = givenRoute ?? hookRoute;
  // Missing parameters or a missing address become an empty string; the sentence then has a gap
  // and the mail application is called with ''. The address is not trimmed or lower-cased.
  const email = route.params?.email ?? '';
  // A small phone shows the whole prompt, the advice too, above the button without a scroll.
  const small = useIsSmallScreen();

  // Not awaited: the press returns at once and the catch deals with a later rejection. The log
  // line leaves the address out.
  const openInbox = () => {
    // Not reported: the screen stays as it is.
    mailApp.openInbox(email).catch(() => log('the mail application could not be opened'));
  };

  // The spaces around the address are written inside template strings, because JSX drops
  // whitespace at line breaks and the words would run into the address. A small screen draws the
  // picture at 100 instead of 180 and uses gaps of 16 instead of 24 around the drawn inbox.
  return (
    <VMBFullScreen leftHeaderContent={<BackButton />} scrollViewEnabled={false}>
      <StickyFooterFrame
        scrollsContent
        footer={
          <Button
            label={translate(checkYourInboxMessages.openInbox)}
            variant="primary"
            size="large"
            shape="square"
            type="text"
            onPress={openInbox}
            testID="open-inbox-button"
          />
        }
      >
        <Box alignItems="center" testID="check-your-inbox-screen">
          <Heading variant="h3styleguide" textAlign="center">
            {translate(checkYourInboxMessages.heading)}
          </Heading>
          <Text variant="bodyRegular16" textAlign="center" marginTop={12} testID="check-your-inbox-address-line">
            {`${translate(checkYourInboxMessages.before)} `}
            <Text variant="bodySemiBold16">{email}</Text>
            {` ${translate(checkYourInboxMessages.after)}`}
          </Text>
          <Box marginTop={16}>
            <QuibEmailScreen size={small ? 100 : 180} />
          </Box>
          <DrawnInbox small={small} />
          <Text variant="bodyRegular14" color="black60" textAlign="center" marginTop={small ? 16 : 24}>
            {translate(checkYourInboxMessages.advice)}
          </Text>
        </Box>
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
