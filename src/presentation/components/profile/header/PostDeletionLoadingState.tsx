import { msg } from '@lingui/core/macro';

import { translate } from '@/infrastructure/i18n';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

/** The "Deleting..." pill shown over the own profile while a post goes. */
export function PostDeletionLoadingState() {
  return (
    <Box backgroundColor="black" borderRadius={8} padding={8} testID="post-deletion-loading">
      <Text variant="bodySemiBold14" color="white">
        {translate(msg`Deleting...`)}
      </Text>
    </Box>
  );
}
