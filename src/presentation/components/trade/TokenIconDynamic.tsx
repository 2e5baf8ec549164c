import { Animated, StyleSheet } from 'react-native';

import { IconFormat, type IconInfo } from '@/infrastructure/apollo/__generated__/graphql';
import { VMBSvgImage } from '@/presentation/components/designSystem/kit/images/VMBSvgImage';

export interface TokenIconDynamicProps {
  iconInfo: Pick<IconInfo, 'url' | 'format'>;
  /** The drawn size, animated from 0 up to `fullSize`. */
  size: Animated.Value;
  fullSize?: number;
}

/**
 * A token icon whose size is an animated value: the icon is drawn at its full size and
 * scaled, so the image is fetched and laid out once.
 */
export function TokenIconDynamic({ iconInfo, size, fullSize = 100 }: TokenIconDynamicProps) {
  const scale = Animated.divide(size, fullSize);
  const frame = { width: fullSize, height: fullSize, transform: [{ scale }] };
  if (iconInfo.format === IconFormat.Svg) {
    return (
      <Animated.View style={frame} testID="token-icon-dynamic">
        <VMBSvgImage uri={iconInfo.url} width={fullSize} height={fullSize} />
      </Animated.View>
    );
  }
  return (
    <Animated.View style={frame} testID="token-icon-dynamic">
      <Animated.View style={[styles.disc, { left: fullSize * 0.05, top: fullSize * 0.05 }]} />
      <Animated.Image source={{ uri: iconInfo.url }} style={styles.image} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { position: 'absolute', width: '100%', height: '100%', borderRadius: 9999, backgroundColor: 'black' },
  image: { width: '100%', height: '100%', borderRadius: 9999, borderWidth: 1 },
});
