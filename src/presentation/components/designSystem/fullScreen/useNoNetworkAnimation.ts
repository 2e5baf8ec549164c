import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useConnectionState } from '@/infrastructure/netinfo';

import {
  BANNER_SLIDE_MS,
  BANNER_TEXT_FADE_IN_MS,
  BANNER_TEXT_FADE_OUT_MS,
  CONNECTED_MESSAGE_HOLD_MS,
  NO_CONNECTION_HIDDEN_OFFSET,
} from './constants';

function animate(value: Animated.Value, toValue: number, duration: number) {
  // Starting a timing on a value stops whatever was running on it; the
  // banner's fade-in relies on replacing the fade-out that way.
  Animated.timing(value, { toValue, duration, useNativeDriver: true }).start();
}

/**
 * State of one frame's offline banner: slides in when the connection is lost,
 * turns to the connected message when it is back, and slides out after the
 * message has been held. An unknown connection state changes nothing.
 */
export function useNoNetworkAnimation() {
  const isConnected = useConnectionState();
  const [showNoConnectionHeader, setShowNoConnectionHeader] = useState(false);
  const [showConnectedText, setShowConnectedText] = useState(false);
  const [noConnectionDistance] = useState(() => new Animated.Value(NO_CONNECTION_HIDDEN_OFFSET));
  const [headerTextOpacity] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (isConnected === false && !showNoConnectionHeader) {
      // The banner follows the platform's connection reports as they arrive.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShowConnectedText(false);
      animate(noConnectionDistance, 0, BANNER_SLIDE_MS);
      setShowNoConnectionHeader(true);
    } else if (isConnected === true && showNoConnectionHeader) {
      animate(headerTextOpacity, 0, BANNER_TEXT_FADE_OUT_MS);
      setShowConnectedText(true);
    }
  }, [isConnected, showNoConnectionHeader, noConnectionDistance, headerTextOpacity]);

  useEffect(() => {
    if (!(showNoConnectionHeader && showConnectedText)) return;
    animate(headerTextOpacity, 1, BANNER_TEXT_FADE_IN_MS);
    // Deliberately not tied to this effect's cleanup: a loss of connection
    // during the hold does not restart it, and it outlives nothing seen.
    setTimeout(() => {
      if (!mounted.current) return;
      animate(noConnectionDistance, NO_CONNECTION_HIDDEN_OFFSET, BANNER_SLIDE_MS);
      setShowNoConnectionHeader(false);
    }, CONNECTED_MESSAGE_HOLD_MS);
  }, [showNoConnectionHeader, showConnectedText, noConnectionDistance, headerTextOpacity]);

  return { isConnected, showNoConnectionHeader, showConnectedText, noConnectionDistance, headerTextOpacity };
}
