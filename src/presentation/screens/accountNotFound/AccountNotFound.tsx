/*
 * Tells someone whose email has no account that none was found, and turns the next tap into an
 * answer for the code waiting on this screen. That code passes its two callbacks in the route
 * parameters: signing up calls resolve, while the arrow, the "Go Back" button and the hardware
 * back button call reject. All of them go through one function guarded by a shared flag, so the
 * first answer wins. The component does not navigate by itself; leaving the screen is up to
 * whoever supplied the callbacks.
 */
import { msg } from '@lingui/core/macro';
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { translate } from '@/infrastructure/i18n';
import { onBackPress } from '@/infrastructure/navigation/backPress';
import { SadQuibIcon } from '@/presentation/components/designSystem';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export const accountNotFoundMessages = {
  heading: msg`Account not found`,
  noAccount: msg`It looks like there’s no account with the email:`,
  guess: msg`But guess what?`,
  easy: msg`Signing up is easy, and it's your first step towards an exciting journey into the world of tokens.`,
  signUp: msg`Sign Up`,
  goBack: msg`Go Back`,
};

export interface AccountNotFoundParams {
  email: string;
  /**
   * Called without a value when the user chooses to sign up.
   */
  resolve: () => void;
  /**
   * Called without a reason when the user goes back, so the receiver gets undefined and cannot
   * read a cause from it.
   */
  reject: (reason?: unknown) => void;
}

type NotFoundRoute = RouteProp<{ AccountNotFound: AccountNotFoundParams }, 'AccountNotFound'>;

/** Offers sign-up to an e-mail user without an account; every way out answers the waiting check once. */
export function AccountNotFound({ route: givenRoute }: { route?: NotFoundRoute }) {
  const hookRoute = useRoute<NotFoundRoute>();
  // A route passed as a prop wins over the navigator's. The hook above still runs in both cases,
  // because hooks must be called in the same order on every render.
  const route = givenRoute ?? hookRoute;
  const { email = '' } = route.params ?? {};
  // A ref and not state: it changes at once, so a second tap that lands before the next render
  // already sees it.
  const answered = useRef(false);
  const params = route.params;

  const answer = useCallback(
    (accept: boolean) => {
      // For example, "Sign Up" followed quickly by the back button calls resolve, then stops here,
      // and reject is not called.
      if (answered.current) return;
      answered.current = true;
      if (accept) params?.resolve();
      else params?.reject();
    },
    [params],
  );

  // The hardware back button answers "go back" like the arrow does.
  useFocusEffect(
    useCallback(() => {
      // Registered while the screen has focus. Returning true marks the press as handled,
      // following React Native's convention, so the default back action does not run as well.
      const subscription = onBackPress(() => {
        answer(false);
        return true;
      });
      // Runs on blur and on unmount, so a screen that is covered or gone no longer answers back
      // presses.
      return () => subscription.remove();
    }, [answer]),
  );

  return (
    <VMBFullScreen leftHeaderContent={<BackButton onPress={() => answer(false)} />} scrollViewEnabled={false}>
      <StickyFooterFrame
        scrollsContent
        footer={
          <Box>
            <Button
              label={translate(accountNotFoundMessages.signUp)}
              variant="primary"
              size="large"
              shape="square"
              type="text"
              onPress={() => answer(true)}
              testID="account-not-found-sign-up"
            />
            <Box marginTop={16}>
              <Button
                label={translate(accountNotFoundMessages.goBack)}
                variant="third"
                bgColor="vimboGreen"
                size="large"
                shape="square"
                type="text"
                onPress={() => answer(false)}
                testID="account-not-found-go-back"
              />
            </Box>
          </Box>
        }
      >
        <Box alignItems="center" testID="account-not-found-screen">
          <SadQuibIcon />
          <Heading variant="h3styleguide" textAlign="center" marginTop={24}>
            {translate(accountNotFoundMessages.heading)}
          </Heading>
          <Text variant="bodyRegular16" textAlign="center" marginTop={16}>
            {translate(accountNotFoundMessages.noAccount)}
          </Text>
          <Text variant="bodySemiBold16" textAlign="center" testID="account-not-found-email">
            {email}
          </Text>
          <Text variant="bodyRegular16" textAlign="center" marginTop={16}>
            {translate(accountNotFoundMessages.guess)}
          </Text>
          <Text variant="bodyRegular16" textAlign="center">
            {translate(accountNotFoundMessages.easy)}
          </Text>
        </Box>
      </StickyFooterFrame>
    </VMBFullScreen>
  );
}
