import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { fetchText, parse, SvgAst, type JsxAST } from 'react-native-svg';

import { Box } from '../../primitives/Box';
import { useLoadingColors } from '../hooks/useLoadingColors';

export interface VMBSvgImageProps {
  uri?: string | null;
  height: number;
  width: number;
  style?: StyleProp<ViewStyle>;
  background?: string;
}

const HELD_IMAGES = 200;
// The same few token icons repeat down a screen and across screens: each address is fetched and
// parsed once per run, and every image of it draws from that.
const held = new Map<string, Promise<JsxAST | null>>();

/** The parsed image at `uri`; a failed fetch or parse is not kept, so the next image of it asks again. */
export function loadSvg(uri: string): Promise<JsxAST | null> {
  const known = held.get(uri);
  if (known) return known;
  const loading = fetchText(uri).then((xml) => (xml === null ? null : parse(xml)));
  loading.catch(() => {
    if (held.get(uri) === loading) held.delete(uri);
  });
  if (held.size >= HELD_IMAGES) held.delete(held.keys().next().value!);
  held.set(uri, loading);
  return loading;
}

interface RemoteSvgProps {
  uri: string;
  height: number;
  width: number;
  style: StyleProp<ViewStyle>;
  onLoad: () => void;
}

/** One image: loads its address when it mounts and reports the load once. */
function RemoteSvg({ uri, height, width, style, onLoad }: RemoteSvgProps) {
  const [ast, setAst] = useState<JsxAST | null>(null);
  const loaded = useRef(onLoad);
  useEffect(() => {
    loaded.current = onLoad;
  }, [onLoad]);
  useEffect(() => {
    let mounted = true;
    loadSvg(uri).then(
      (image) => {
        if (!mounted) return;
        setAst(image);
        loaded.current();
      },
      // An image that does not load leaves the placeholder; nothing is reported.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri]);
  return ast ? <SvgAst ast={ast} override={{ height, width, style }} /> : null;
}

/** A remote vector image with a pulsing round placeholder until it has loaded. */
export function VMBSvgImage({ uri, height, width, style = {}, background = 'dark' }: VMBSvgImageProps) {
  // Outside a navigator (the component catalogue) there is no route, and that is fine.
  const route = useContext(NavigationRouteContext);
  const [loading, setLoading] = useState(true);
  const { animatedBackground } = useLoadingColors({ loading, background });
  const onLoad = useCallback(() => setLoading(false), []);

  if (!uri) return null;
  // A fresh image per address, size and screen.
  const imageKey = `${uri}|${height}|${width}|${route?.key ?? ''}`;
  return (
    <Box height={height} width={width}>
      <RemoteSvg key={imageKey} uri={uri} height={height} width={width} style={style} onLoad={onLoad} />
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
