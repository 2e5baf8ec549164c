/*
 * Fills the shared drawer with an explanation and one button for a token that cannot be traded. It
 * keeps no state: the caller owns show, and a press on the button only calls handleRequestToken,
 * so the caller must also turn show off if the drawer is to close then.
 */
import { useLingui } from '@lingui/react/macro';

import Drawer from '@/presentation/components/drawer/Drawer';
import { Button } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface NonTradableDrawerProps {
  tokenName: string;
  show: boolean;
  onClose: () => void;
  handleRequestToken: () => void;
}

/** Tells the user a token cannot be traded yet and lets them ask to hear when it can. */
export function NonTradableDrawer({ tokenName, show, onClose, handleRequestToken }: NonTradableDrawerProps) {
  const { t } = useLingui();
  // The name is joined in front of the translated text, not placed inside it, so a translation has
  // to read well after the name.
  return (
    <Drawer
      show={show}
      onClose={onClose}
      closeDisabled={false}
      heading={`${tokenName} ${t`isn't available to trade right now`}`}
      content={
        <Box padding={16} testID="non-tradable-drawer">
          <Text variant="bodyRegular16" textAlign="center" marginBottom={24}>
            {t`Fear not - we've got a workaround coming soon! Hit the button below to be the first to know.`}
          </Text>
          <Button testID="stay-updated-button" variant="primary" size="large" label={t`Stay updated`} onPress={handleRequestToken} />
        </Box>
      }
    />
  );
}
