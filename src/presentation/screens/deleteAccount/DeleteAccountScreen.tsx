/*
 * Explains the consequences of deletion and leads from the delete button through a popup to the
 * request. The only local state is whether that popup shows; the running request is kept by
 * `requestAccountDeletion`, outside the component. Accepting starts the request and moves on to
 * the success screen without waiting, and that screen can then join the same request. Keeping the
 * account just goes back.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import createDebug from 'debug';
import { useState } from 'react';

import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { StickyFooterFrame } from '@/presentation/components/designSystem/fullScreen/StickyFooterFrame';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Button } from '@/presentation/components/designSystem/kit';
import { BackButton } from '@/presentation/components/designSystem/navigation/BackButton';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { AccountDeletionModal } from './AccountDeletionModal';
import { requestAccountDeletion } from './deletionRequest';
import { deleteAccountMessages as m } from './messages';

const log = createDebug('vimbo:presentation:screens:deleteAccount:DeleteAccountScreen');

export interface DeleteAccountScreenProps {
  /**
   * The promise has to stay pending for as long as the deletion runs: its settling is what allows
   * another request. The resolved value is not used.
   */
  onDelete: () => Promise<unknown>;
  /**
   * Takes precedence over the navigation hook when given, which lets a caller supply just these
   * two methods.
   */
  navigation?: Pick<NavigationProp<Record<string, object | undefined>>, 'navigate' | 'goBack'>;
}

/** What deleting the account means, with a confirmation before the request. */
export function DeleteAccountScreen({ onDelete, navigation: givenNavigation }: DeleteAccountScreenProps) {
  // Called even when a navigation object was passed in, since hooks must run in the same order on
  // every render.
  const hookNavigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const navigation = givenNavigation ?? hookNavigation;
  const [showModal, setShowModal] = useState(false);

  // Navigation does not wait for the request, so the success screen opens even if the deletion
  // later fails. A synchronous throw from `onDelete` also arrives as a rejection, so it cannot
  // stop the navigation, and the catch keeps either kind of failure from becoming an unhandled
  // rejection.
  const accept = () => {
    setShowModal(false);
    requestAccountDeletion(onDelete).catch(() => log('the deletion request ended with a failure'));
    navigation.navigate(RootStackScreenNames.DeleteAccountSuccess);
  };

  // While offline, `networkOnly` puts the no-network illustration in place of the content and its
  // footer, leaving the back button in the header. The outer scroll view is off because the footer
  // frame scrolls the content itself.
  return (
    <VMBFullScreen leftHeaderContent={<BackButton />} networkOnly scrollViewEnabled={false}>
      <StickyFooterFrame
        scrollsContent
        footer={
          <Box>
            <Button
              label={translate(m.deleteAccount)}
              variant="primary"
              size="large"
              shape="square"
              type="text"
              onPress={() => setShowModal(true)}
              testID="delete-account-button"
            />
            <Box marginTop={16}>
              <Button
                label={translate(m.keepAccount)}
                variant="third"
                size="large"
                shape="square"
                type="text"
                onPress={() => navigation.goBack()}
                testID="keep-account-button"
              />
            </Box>
          </Box>
        }
      >
        <Box testID="delete-account-screen">
          <Heading variant="h3styleguide">{translate(m.heading)}</Heading>
          <Text variant="bodyRegular16" marginTop={24}>
            {translate(m.permanent)}
          </Text>
          <Text variant="bodyRegular16" marginTop={16}>
            {translate(m.secretPhrase)}
          </Text>
          <Text variant="bodyRegular16" marginTop={16}>
            {translate(m.proceed)}
          </Text>
        </Box>
      </StickyFooterFrame>
      <AccountDeletionModal show={showModal} onClose={() => setShowModal(false)} onAccept={accept} />
    </VMBFullScreen>
  );
}
