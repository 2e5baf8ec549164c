/*
 * Chooses the one-image or two-image layout for a post and opens the viewer at the image that was
 * pressed. Presses, swipes and closing all go through one nullable index, so the layout and the
 * viewer cannot disagree about which image is current.
 */
import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import type { PostAttachment } from '../postRecord';

import { CONTAINER_PADDING } from './constants';
import { ImageViewerModal } from './ImageViewerModal';
import { SingleImage } from './SingleImage';
import { TwoImages } from './TwoImages';

export interface PostImagesProps {
  attachments: readonly PostAttachment[];
  /** What the viewer's share icon shares: the post the images belong to. */
  onShare: () => void;
}

/** A post's images (at most two) and their viewer. */
export function PostImages({ attachments, onShare }: PostImagesProps) {
  // Null means the viewer is closed; 0 is an open viewer at the first image, so test against null
  // and not for truthiness.
  const [index, setIndex] = useState<number | null>(null);
  // The viewer gets this same slice, which keeps the pressed index valid there.
  const shown = attachments.slice(0, 2);
  if (shown.length === 0) return null;
  return (
    <View testID="post-images" style={{ paddingHorizontal: CONTAINER_PADDING, alignItems: 'center', marginTop: 16 }}>
      {shown.length === 1 ? (
        <SingleImage uri={shown[0].url} onPress={() => setIndex(0)} />
      ) : (
        <TwoImages images={shown} onPress={setIndex} maxWidth={Dimensions.get('window').width - 2 * CONTAINER_PADDING} />
      )}
      <ImageViewerModal
        show={index !== null}
        images={shown}
        currentIndex={index ?? 0}
        onClose={() => setIndex(null)}
        onImageChange={setIndex}
        onShare={onShare}
      />
    </View>
  );
}
