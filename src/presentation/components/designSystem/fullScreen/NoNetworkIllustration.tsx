/*
 * Shows a centred picture with two translated lines of text.
 */
import { useLingui } from '@lingui/react/macro';

import { QuibConfused } from '../icons/illustrations';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';

/** Stands in for the content of online-only screens while the device is offline. */
export function NoNetworkIllustration() {
  // The reconnecting line is only text: nothing here watches the network or retries, so the parent
  // has to swap this view out once the connection returns.
  const { t } = useLingui();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" marginBottom={32} testID="no-network-illustration">
      <QuibConfused width={80} height={80} />
      <Text variant="bodyRegular12" textAlign="center" marginTop={24}>
        {t`It looks like we lost connection.`}
      </Text>
      <Text variant="bodyRegular12" textAlign="center">
        {t`Trying to reconnect…`}
      </Text>
    </Box>
  );
}
