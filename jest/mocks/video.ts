// react-native-video without its native player: a view that carries the
// player's props (tests call onLoad, onProgress and onEnd from it) and a ref
// whose seek is recorded.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const seek = jest.fn();

export const ResizeMode = { NONE: 'none', CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch' } as const;

export const Video = forwardRef<unknown, Record<string, unknown>>(function Video(props, ref) {
  useImperativeHandle(ref, () => ({ seek, pause: jest.fn(), resume: jest.fn() }), []);
  return createElement(View, props);
});

export default Video;
