import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { Box } from '../../primitives/Box';
import { useLoadingColors } from '../hooks/useLoadingColors';

export interface VMBSvgImageProps {
  uri?: string | null;
  height: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  background?: string;
}

/** A remote vector image with a pulsing round placeholder until it has loaded. */
export function VMBSvgImage({ uri, height, width, style = {}, background = 'dark' }: VMBSvgImageProps) {
  // Outside a navigator (the component catalogue) there is no route, and that is fine.
  const route = useContext(NavigationRouteContext);
  const [loading, setLoading] = useState(true);
  const { animatedBackground } = useLoadingColors({ loading, background });

  if (!uri) return null;
  // A fresh image per address, size and screen.
  const imageKey = `${uri}|${height}|${width}|${route?.key ?? ''}`;
  return (
    <Box height={height} width={width}>
      <SvgUri key={imageKey} uri={uri} height={height} width={width} style={style} onLoad={() => setLoading(false)} />
      {loading ? (
        <Animated.View
          testID="svg-image-placeholder"
          style={{
            pointerEvents: 'none',
            position: 'absolute',
            top: 0,
            left: 0,
            height,
            width,
            borderRadius: 100,
            backgroundColor: animatedBackground,
          }}
        />
      ) : null}
    </Box>
  );
}
