/*
 * Adapts the react-native-video player to the props and handle of ./types: settings pass down,
 * native events come back as plain values, and the parent seeks through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { ResizeMode, type VideoRef } from 'react-native-video';

import type { VideoPlayerHandle, VideoPlayerProps, VideoSize } from './types';

/**
 * Both sides must be above zero: 1920 by 1080 passes, while 1920 without a height becomes 1920 by
 * 0 and gives undefined.
 */
function pictureSize(size: { width?: number; height?: number } | undefined): VideoSize | undefined {
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Device: the native player (ExoPlayer), which streams HLS. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  {
    uri,
    paused = false,
    muted = false,
    repeat = false,
    resizeMode = 'cover',
    onLoadStart,
    onLoad,
    onProgress,
    onEnd,
    onError,
    style,
    testID,
  },
  ref,
) {
  const video = useRef<VideoRef>(null);
  // The handle can stay the same across renders because it reads video.current at each call; with
  // no player mounted, seek does nothing.
  useImperativeHandle(ref, () => ({ seek: (seconds) => video.current?.seek(seconds) }), []);
  return (
    <Video
      ref={video}
      source={{ uri }}
      paused={paused}
      muted={muted}
      repeat={repeat}
      resizeMode={resizeMode === 'cover' ? ResizeMode.COVER : ResizeMode.CONTAIN}
      onLoadStart={() => onLoadStart?.()}
      onLoad={(data) => onLoad?.(data.duration, pictureSize(data.naturalSize))}
      onProgress={(data) => onProgress?.(data.currentTime)}
      onEnd={onEnd}
      onError={(event) =>
        onError?.(String(event.error?.errorString ?? event.error?.localizedDescription ?? 'video error'))
      }
      style={style}
      testID={testID}
    />
  );
});
