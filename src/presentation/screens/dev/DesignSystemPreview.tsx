/*
 * Renders one scrolling page with colour swatches, a sample line for each heading and text
 * variant, and then the animations, illustrations and icons. The variant samples are read from the
 * theme objects when the page renders, while the swatches come from a list kept here. The page
 * holds no state and takes no props.
 */
import { ScrollView } from 'react-native';

import { Box } from '../../components/designSystem/primitives/Box';
import { Heading } from '../../components/designSystem/primitives/Heading';
import { Text } from '../../components/designSystem/primitives/Text';
import { VMBContainer } from '../../components/designSystem/primitives/VMBContainer';
import { colors, type ThemeColor } from '../../components/designSystem/theme/colors';
import { headingVariants, textVariants, type TextVariant } from '../../components/designSystem/theme/textVariants';
import { PreviewIcons } from './PreviewIcons';

/**
 * A new theme colour appears on the page only after its name is added here. The ThemeColor type
 * makes the compiler reject a name the theme does not have. The names also serve as React keys, so
 * each may appear once.
 */
const SWATCHES: ThemeColor[] = [
  'vimboPearl100',
  'vimboPearl',
  'vimboPearl50',
  'vimboPurple',
  'vimboRed',
  'vimboBlue',
  'vimboGreen',
  'pastelYellow',
  'pastelViolet',
  'pastelPink',
  'pastelGreen',
  'black',
  'black60',
  'danger',
  'warning',
  'success',
  'info',
];

/** A developer page showing the theme, the primitives and the icon set at a glance. */
export function DesignSystemPreview() {
  // Object.keys returns plain strings, hence the casts to TextVariant before the names are used as
  // variants. A variant added to headingVariants or textVariants shows up without a change here,
  // labelled with its own name and drawn in its own style.
  return (
    <ScrollView testID="design-system-preview" style={{ flex: 1, backgroundColor: colors.vimboPearl50 }}>
      <VMBContainer paddingVertical={24} gap={16}>
        <Heading variant="h2styleguide">Design system</Heading>
        <Box flexDirection="row" flexWrap="wrap" gap={8}>
          {SWATCHES.map((name) => (
            <Box key={name} alignItems="center" width={56}>
              <Box width={40} height={40} borderRadius={20} bg={name} borderWidth={1} borderColor="black20" />
              <Text variant="bodyRegular12" numberOfLines={1}>
                {name}
              </Text>
            </Box>
          ))}
        </Box>
        <Box gap={4}>
          {(Object.keys(headingVariants) as TextVariant[]).map((variant) => (
            <Heading key={variant} variant={variant} numberOfLines={1}>
              {variant}
            </Heading>
          ))}
        </Box>
        <Box gap={4}>
          {(Object.keys(textVariants) as TextVariant[]).map((variant) => (
            <Text key={variant} variant={variant}>
              {variant} The quick brown fox
            </Text>
          ))}
        </Box>
        <PreviewIcons />
      </VMBContainer>
    </ScrollView>
  );
}
