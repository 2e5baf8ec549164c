import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A full-bleed video player. The device plays local files and HLS streams;
 * the browser build plays progressive MP4 and HLS (through hls.js where needed).
 */
export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoPlayerProps {
  uri: string;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'cover' | 'contain';
  /** A new load has begun (also when the address changes). */
  onLoadStart?: () => void;
  /** The length in seconds once the player knows it, with the picture's size when it reports one. */
  onLoad?: (duration: number, size?: VideoSize) => void;
  /** The position in seconds, with fraction, several times a second while playing. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerHandle {
  /** Moves playback to that position in seconds (fractions kept). */
  seek(seconds: number): void;
}
