/*
 * Draws a dark overlay through a portal, with the images in the middle third of the screen and a
 * tap-to-close band above and below. The parent owns `show` and `currentIndex`; the component
 * itself keeps the fade value and a `visible` flag that holds it on screen until the fade-out
 * ends. A swipe reports its page through `onImageChange`, and the index the parent passes back
 * drives a delayed jump of the list.
 */
import { Portal } from '@gorhom/portal';
import { msg } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/infrastructure/i18n';
import { Icon } from '@/presentation/components/designSystem/icons';
import { controlLabels } from '@/presentation/components/designSystem/navigation/controlLabels';
import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';

import type { PostAttachment } from '../postRecord';

import { VIEWER_FADE_MS } from './constants';

export interface ImageViewerModalProps {
  show: boolean;
  onClose: () => void;
  images: readonly PostAttachment[];
  currentIndex: number;
  onImageChange: (index: number) => void;
  /** Runs the share icon. */
  onShare: () => void;
}

/** Delay before the list jumps to the opened image. */
const JUMP_DELAY_MS = 100;

/** A full-screen viewer above every other view: swipe between the images, close or share. */
export function ImageViewerModal({ show, onClose, images, currentIndex, onImageChange, onShare }: ImageViewerModalProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(show);
  const list = useRef<FlatList<PostAttachment>>(null);
  // State is set during render so that React renders again at once, before the fade effect runs.
  // The `!visible` check ends the loop after one pass.
  if (show && !visible) setVisible(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: show ? 1 : 0, duration: VIEWER_FADE_MS, useNativeDriver: true });
    // `finished` is false when the cleanup below stops the animation, so reopening in the middle
    // of a fade-out does not let the old callback hide the viewer.
    animation.start(({ finished }) => {
      if (finished && !show) setVisible(false);
    });
    return () => animation.stop();
  }, [show, opacity]);

  useEffect(() => {
    // A lone image is drawn without a list, so there is nothing to scroll. Leaving early while
    // closed also avoids a jump to the first image during the fade-out, when the parent's index
    // falls back to 0.
    if (!show || images.length < 2) return;
    // The `getItemLayout` given to the list lets this reach a page that has not been rendered yet,
    // and `?.` covers a list that is not mounted when the timer fires.
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: currentIndex, animated: false }), JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show, currentIndex, images.length]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!show && !visible) return null;
  const band = height / 3;
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, an offset of 390 is page 1; rounding absorbs a fractional offset such
    // as 389.7.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A swipe that springs back to the same page reports nothing.
    if (page !== currentIndex) onImageChange(page);
  };

  return (
    <Portal>
      <Animated.View testID="image-viewer" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
        <Pressable testID="image-viewer-top" style={{ height: band }} onPress={onClose} />
        <View style={{ height: band }}>
          {images.length > 1 ? (
            <FlatList
              ref={list}
              horizontal
              pagingEnabled
              data={images}
              keyExtractor={(image) => image.id}
              initialScrollIndex={currentIndex}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={settle}
              renderItem={({ item }) => <VMBImage testID="image-viewer-image" source={{ uri: item.url }} resizeMode="contain" width={width} height={band} />}
            />
          ) : images[0] ? (
            <VMBImage testID="image-viewer-image" source={{ uri: images[0].url }} resizeMode="contain" width={width} height={band} />
          ) : null}
        </View>
        <Pressable testID="image-viewer-bottom" style={{ height: band }} onPress={onClose} />
        <View style={[styles.controls, { top: insets.top + 8 }]} pointerEvents="box-none">
          <Pressable testID="image-viewer-close" accessibilityRole="button" accessibilityLabel={controlLabels.close()} hitSlop={20} onPress={onClose}>
            <Icon name="CancelRegular24" color="white" />
          </Pressable>
          <Pressable testID="image-viewer-share" accessibilityRole="button" accessibilityLabel={translate(msg`Share`)} hitSlop={20} onPress={onShare}>
            <Icon name="ShareRegular24" color="white" />
          </Pressable>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.95)' },
  controls: { position: 'absolute', left: 24, right: 24, flexDirection: 'row', justifyContent: 'space-between' },
});
