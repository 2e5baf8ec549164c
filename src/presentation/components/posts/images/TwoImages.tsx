/*
 * Looks up both image sizes, passes the ratios to `twoImagesLayout` and draws the frames it
 * returns, each pressable with its own index. Grey squares stand in until both lookups have
 * answered, so the arrangement is picked once from two answers and does not shift between them.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PostAttachment } from '../postRecord';

import { AVAILABLE_WIDTH, GAP, IMAGE_LOADING_COLOR } from './constants';
import { twoImagesLayout } from './imageLayout';
import { PostImage } from './PostImage';
import { useImageDimensions } from './useImageDimensions';

export interface TwoImagesProps {
  /**
   * Two entries are needed: once loaded, the layout has two frames and `id` and `url` are read for
   * each.
   */
  images: readonly [PostAttachment, PostAttachment] | readonly PostAttachment[];
  onPress: (index: number) => void;
  maxWidth?: number;
}

/**
 * Rounding is put on the outer corners alone, so the two images look like one block split by a
 * gap.
 */
const R = 12;
const LEFT: ViewStyle = { borderTopLeftRadius: R, borderBottomLeftRadius: R };
const RIGHT: ViewStyle = { borderTopRightRadius: R, borderBottomRightRadius: R };
const TOP: ViewStyle = { borderTopLeftRadius: R, borderTopRightRadius: R };
const BOTTOM: ViewStyle = { borderBottomLeftRadius: R, borderBottomRightRadius: R };

/** Two images laid out together by a rule that looks at both ratios. */
export function TwoImages({ images, onPress, maxWidth }: TwoImagesProps) {
  // Both hooks run whatever the list holds, since hooks cannot be conditional; a missing address
  // counts as not loading and keeps the 16:9 default.
  const first = useImageDimensions(images[0]?.url);
  const second = useImageDimensions(images[1]?.url);
  // `maxWidth` can narrow the block but not widen it beyond `AVAILABLE_WIDTH`.
  const width = Math.min(maxWidth ?? AVAILABLE_WIDTH, AVAILABLE_WIDTH);
  // A failed lookup also ends its loading state, so an unreachable image does not hold the pair on
  // grey squares.
  const layout = twoImagesLayout(first.aspectRatio, second.aspectRatio, first.loading || second.loading, width);

  if (layout.kind === 'loading') {
    return (
      <View testID="post-two-images-loading" style={styles.row}>
        {[0, 1].map((i) => (
          <View key={i} style={{ width: layout.side, height: layout.side, borderRadius: R, backgroundColor: IMAGE_LOADING_COLOR }} />
        ))}
      </View>
    );
  }
  const column = layout.kind === 'column';
  // The order matches the frames: index 0 is the left or top image, index 1 the right or bottom
  // one.
  const corners = column ? [TOP, BOTTOM] : [LEFT, RIGHT];
  return (
    <View
      testID={`post-two-images-${layout.kind}`}
      style={[column ? styles.column : styles.row, layout.kind === 'squares' ? { height: layout.rowHeight, alignItems: 'center' } : null]}
    >
      {layout.frames.map((frame, i) => (
        <Pressable
          key={images[i].id}
          testID={`post-image-${i}`}
          accessibilityRole="imagebutton"
          onPress={() => onPress(i)}
          style={[{ width: frame.width, height: frame.height, overflow: 'hidden' }, corners[i]]}
        >
          <PostImage uri={images[i].url} resizeMode={frame.resizeMode} aspectRatio={frame.width / frame.height} style={{ width: frame.width, height: frame.height }} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  column: { flexDirection: 'column', alignItems: 'center', gap: GAP },
});
