import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

/** One video rule: a full-width rounded card with its heading above its text. */
export function RuleTextSection({ heading, text }: { heading: string; text: string }) {
  return (
    <Box width="100%" borderRadius={16} backgroundColor="white" padding={16} marginTop={12} testID="rule-text-section">
      <Text variant="bodySemiBold16">{heading}</Text>
      <Text variant="bodyRegular14" marginTop={8}>
        {text}
      </Text>
    </Box>
  );
}
