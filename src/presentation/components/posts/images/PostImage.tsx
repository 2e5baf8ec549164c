/*
 * Shows either a plain box or the picture for one address, both held to the same ratio so that the
 * swap does not move the content around it. The caller does the size lookup and passes in
 * `loading`.
 */
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';

import { DEFAULT_ASPECT_RATIO, IMAGE_LOADING_COLOR } from './constants';

export interface PostImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  aspectRatio?: number;
  loading?: boolean;
}

/** One image, or a grey box of its shape while its size is being read. */
export function PostImage({ uri, style, resizeMode = 'cover', aspectRatio = DEFAULT_ASPECT_RATIO, loading = false }: PostImageProps) {
  // `aspectRatio` stands after `style` in the array, so it wins over a ratio set there.
  if (loading) return <View testID="post-image-loading" style={[style, { aspectRatio, backgroundColor: IMAGE_LOADING_COLOR }]} />;
  return <VMBImage testID="post-image" source={{ uri }} resizeMode={resizeMode} style={[style, { aspectRatio }]} />;
}
