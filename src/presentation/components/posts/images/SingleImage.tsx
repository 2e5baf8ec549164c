/*
 * Reads the image's size, turns the ratio into a frame and gives the same size to the pressable
 * and the picture inside it. While the size is unknown the default 16:9 ratio shapes the loading
 * box.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AVAILABLE_WIDTH } from './constants';
import { singleImageSize } from './imageLayout';
import { PostImage } from './PostImage';
import { useImageDimensions } from './useImageDimensions';

export interface SingleImageProps {
  uri: string;
  onPress: () => void;
}

/** One image sized by its own ratio: portrait ones 300 high, others the block's width. */
export function SingleImage({ uri, onPress }: SingleImageProps) {
  const { aspectRatio, loading } = useImageDimensions(uri);
  // A ratio of 2 in a block 358 wide gives 358 by 179. A ratio of 0 gives null, which leaves the
  // frame without a set size.
  const size = singleImageSize(aspectRatio, AVAILABLE_WIDTH);
  return (
    <Pressable testID="post-single-image" accessibilityRole="imagebutton" onPress={onPress} style={[styles.frame, size]}>
      <PostImage uri={uri} aspectRatio={aspectRatio} loading={loading} style={size ?? undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { borderRadius: 12, overflow: 'hidden', alignSelf: 'center' } });
