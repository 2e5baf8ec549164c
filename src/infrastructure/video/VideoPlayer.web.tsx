import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** Browser build: the page's own video element. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  {
    uri,
    paused = false,
    muted = false,
    repeat = false,
    resizeMode = 'cover',
    onLoad,
    onProgress,
    onEnd,
    onError,
    style,
    testID,
  },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  handlers.current = { onLoad, onProgress, onEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((reason: unknown) => {
      // Browsers refuse to start sound without a gesture; a silent start is allowed.
      if (reason instanceof Error && reason.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        void video.play().catch(() => undefined);
      }
    });
  }, [paused, uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        autoPlay: !paused,
        muted,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID ? `${testID}-element` : undefined,
        style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
        onLoadedMetadata: () => {
          const duration = element.current?.duration;
          if (duration !== undefined && Number.isFinite(duration)) handlers.current.onLoad?.(duration);
        },
        onTimeUpdate: () => handlers.current.onProgress?.(element.current?.currentTime ?? 0),
        onEnded: () => handlers.current.onEnd?.(),
        onError: () => handlers.current.onError?.(element.current?.error?.message || 'video error'),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
