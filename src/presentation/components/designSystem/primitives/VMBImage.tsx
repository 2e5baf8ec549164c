import { Image, type ImageProps } from 'react-native';

import { Box, type BoxProps } from './Box';

export type VMBImageProps = Omit<BoxProps, 'children'> & {
  source: ImageProps['source'];
  defaultSource?: ImageProps['defaultSource'];
  loadingIndicatorSource?: ImageProps['loadingIndicatorSource'];
  resizeMode?: ImageProps['resizeMode'];
  /** Width and height of the picture both. */
  size?: number;
  imageWidth?: ImageProps['width'] | `${number}%`;
  imageHeight?: ImageProps['height'] | `${number}%`;
};

/** A bitmap image in a box; the picture fills the box unless sized itself. */
export function VMBImage({
  source,
  defaultSource,
  loadingIndicatorSource,
  resizeMode = 'contain',
  size,
  imageWidth,
  imageHeight,
  ...boxProps
}: VMBImageProps) {
  // Only an absent value falls through: 0 is a size.
  const width = size ?? imageWidth ?? '100%';
  const height = size ?? imageHeight ?? '100%';
  return (
    <Box {...boxProps}>
      <Image
        source={source}
        defaultSource={defaultSource}
        loadingIndicatorSource={loadingIndicatorSource}
        resizeMode={resizeMode}
        style={{ width, height }}
      />
    </Box>
  );
}
