/*
 * Draws a rounded white row with an icon beside the given text.
 */
import { Icon } from '../icons';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colors } from '../theme';

/** A white note with an information icon. */
export function InfoBanner({ copy }: { copy?: string }) {
  // The banner is drawn even when `copy` is missing, so a caller with nothing to say has to leave
  // it out. `flexShrink` on the text lets long copy wrap within the row instead of pushing past
  // its edge.
  return (
    <Box
      flexDirection="row"
      backgroundColor="white"
      borderRadius={12}
      marginVertical={12}
      paddingVertical={12}
      paddingLeft={16}
      maxWidth="100%"
      testID="info-banner"
    >
      <Box marginRight={8} marginTop={2}>
        <Icon name="InfoCircleRegular16" color={colors.black} />
      </Box>
      <Text variant="bodyRegular12" paddingRight={32} flexShrink={1}>
        {copy}
      </Text>
    </Box>
  );
}
