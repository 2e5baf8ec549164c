/*
 * Draws a token's icon from a remote address, choosing by format: SVG goes to the vector
 * component, any other format is drawn as a bitmap clipped to a circle over a black disc.
 */
import { type IconInfo, IconFormat } from '@/infrastructure/apollo/__generated__/graphql';

import { VMBSvgImage } from '../kit/images/VMBSvgImage';
import { Box } from '../primitives/Box';
import { VMBImage } from '../primitives/VMBImage';

export interface TokenIconProps {
  iconInfo?: Pick<IconInfo, 'url' | 'format'> | null;
  size?: number;
  /**
   * Only passed on for vector icons; the bitmap branch does not use it.
   */
  background?: 'dark' | 'light';
}

/** A token's round icon: a remote vector drawing, or a bitmap in a ring with a hard shadow. */
export function TokenIcon({ iconInfo, size = 24, background = 'dark' }: TokenIconProps) {
  // Without usable data nothing is drawn and no space is held.
  if (!iconInfo || typeof iconInfo.url !== 'string') return null;

  if (iconInfo.format === IconFormat.Svg) {
    return <VMBSvgImage uri={iconInfo.url} width={size} height={size} background={background} />;
  }

  // The disc scales with the icon: 2.25 pixels at size 45. Being absolutely positioned, it sticks
  // out past the box by that much without affecting layout.
  const shift = size * 0.05;
  return (
    <Box width={size} height={size} testID="token-icon-bitmap">
      <Box
        position="absolute"
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor="black"
        style={{ left: shift, top: shift }}
        testID="token-icon-shadow"
      />
      <VMBImage
        source={{ uri: iconInfo.url }}
        size={size}
        resizeMode="contain"
        width={size}
        height={size}
        borderRadius={size / 2}
        borderWidth={1}
        borderColor="black"
        overflow="hidden"
      />
    </Box>
  );
}
