import { useLingui } from '@lingui/react/macro';

import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

export interface LoadFailureProps {
  onRetry: () => void;
  /** `dark` on the feed's black, `light` on a white card. */
  tone?: 'dark' | 'light';
  testID: string;
  retryTestID: string;
}

/** What a screen shows in place of content whose load failed: a short message and Try again. */
export function LoadFailure({ onRetry, tone = 'light', testID, retryTestID }: LoadFailureProps) {
  const { t } = useLingui();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding={24} style={{ gap: 16 }} testID={testID}>
      <Text variant="bodyRegular14" color={tone === 'dark' ? 'white' : 'black60'} textAlign="center">
        {t`Something went wrong. Please try again.`}
      </Text>
      <Button testID={retryTestID} label={t`Try again`} variant={tone === 'dark' ? 'inverted' : 'primary'} size="large" onPress={onRetry} />
    </Box>
  );
}
