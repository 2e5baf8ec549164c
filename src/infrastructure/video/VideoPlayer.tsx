import { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { ResizeMode, type VideoRef } from 'react-native-video';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** Device: the native player (ExoPlayer), which streams HLS. */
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
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: (seconds) => video.current?.seek(seconds) }), []);
  return (
    <Video
      ref={video}
      source={{ uri }}
      paused={paused}
      muted={muted}
      repeat={repeat}
      resizeMode={resizeMode === 'cover' ? ResizeMode.COVER : ResizeMode.CONTAIN}
      onLoad={(data) => onLoad?.(data.duration)}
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
