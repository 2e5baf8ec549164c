/*
 * Draws three galleries one below the other: two looping-style loaders in fixed boxes, the
 * illustrations, and the icons with their count in the heading. Illustrations are found by walking
 * the exports of their module, icons by walking the list of names, so additions to either appear
 * without a change here. Each picture sits in a box with its own test id.
 */
import { LottiePlayer } from '../../components/designSystem/animations';
import { loadingAnimation, quibBouncingAnimation } from '../../components/designSystem/animations/documents';
import { Icon } from '../../components/designSystem/icons/Icon';
import { ICON_NAMES } from '../../components/designSystem/icons/iconNames';
import * as illustrations from '../../components/designSystem/icons/illustrations';
import { Box } from '../../components/designSystem/primitives/Box';
import { Heading } from '../../components/designSystem/primitives/Heading';

/** The loaders, the illustrations and every icon by name. */
export function PreviewIcons() {
  // Each export of the illustrations module is rendered as a component, so a helper or constant
  // exported there would end up here as an element too. Export names become test ids, as in
  // "illustration-VimboLogo". The coloured backgrounds belong to the gallery and not to the
  // pictures.
  return (
    <Box gap={16}>
      <Heading variant="h4styleguide">Animations</Heading>
      <Box flexDirection="row" gap={16}>
        <Box testID="preview-loading" width={120} height={140} bg="white" borderRadius={8}>
          <LottiePlayer source={loadingAnimation} />
        </Box>
        <Box testID="preview-quib-bouncing" width={200} height={140} bg="white" borderRadius={8}>
          <LottiePlayer source={quibBouncingAnimation} />
        </Box>
      </Box>
      <Heading variant="h4styleguide">Illustrations</Heading>
      <Box flexDirection="row" flexWrap="wrap" gap={8} alignItems="center" bg="vimboPurple" p={8} borderRadius={8}>
        {Object.entries(illustrations).map(([name, Picture]) => (
          <Box key={name} testID={`illustration-${name}`}>
            <Picture />
          </Box>
        ))}
      </Box>
      <Heading variant="h4styleguide">Icons ({ICON_NAMES.length})</Heading>
      <Box flexDirection="row" flexWrap="wrap" bg="vimboBlue" p={4} borderRadius={8} testID="preview-icons">
        {ICON_NAMES.map((name) => (
          <Box key={name} testID={`icon-${name}`} width={34} height={34} alignItems="center" justifyContent="center">
            <Icon name={name} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
