import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachHlsStream, isHlsAddress } from './hlsStream.web';
import { releaseMedia } from './releaseMedia.web';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

const ACTIVATING_EVENTS = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Runs once the page has had the user's first interaction, after which the
 * browser lets a video play with sound; at once when it has had one already.
 */
function whenSoundAllowed(run: () => void): () => void {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation?.hasBeenActive) {
    run();
    return () => undefined;
  }
  const once = () => {
    stop();
    run();
  };
  const stop = () => ACTIVATING_EVENTS.forEach((name) => window.removeEventListener(name, once, true));
  ACTIVATING_EVENTS.forEach((name) => window.addEventListener(name, once, true));
  return stop;
}

/** Browser build: the page's own video element; HLS playlists through hls.js where the browser has no player for them. */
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
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onEnd, onError });
  handlers.current = { onLoadStart, onLoad, onProgress, onEnd, onError };

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  const hls = isHlsAddress(uri);
  const [streamReady, setStreamReady] = useState(!hls);
  useEffect(() => {
    const video = element.current;
    if (!hls || !video) return;
    let detach: (() => void) | null = null;
    let gone = false;
    setStreamReady(false);
    attachHlsStream(video, uri, (description) => handlers.current.onError?.(description))
      .then((undo) => {
        if (gone) undo();
        else {
          detach = undo;
          setStreamReady(true);
        }
      })
      .catch((reason: unknown) =>
        handlers.current.onError?.(reason instanceof Error ? reason.message : 'hls unavailable'),
      );
    return () => {
      gone = true;
      detach?.();
    };
  }, [hls, uri]);

  // Muted by the browser's autoplay rule rather than by the owner: sound comes on with the first interaction.
  const [silencedByBrowser, setSilencedByBrowser] = useState(false);
  useEffect(() => {
    const video = element.current;
    if (!video || !streamReady) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((reason: unknown) => {
      // Browsers refuse to start sound without a gesture; a silent start is allowed.
      if (reason instanceof Error && reason.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        setSilencedByBrowser(true);
        void video.play().catch(() => undefined);
      }
    });
  }, [paused, uri, streamReady]);

  useEffect(() => {
    if (!silencedByBrowser) return;
    return whenSoundAllowed(() => {
      setSilencedByBrowser(false);
      const video = element.current;
      if (video && !muted) video.muted = false;
    });
  }, [silencedByBrowser, muted]);

  // React sets the attribute only at first; the element's own flag follows the owner from then on.
  useEffect(() => {
    const video = element.current;
    if (video && !silencedByBrowser) video.muted = muted;
  }, [muted, silencedByBrowser]);

  // Once per source: the element's own event, or the check after mounting below.
  const loadReported = useRef<string | null>(null);
  const reportLoaded = () => {
    const video = element.current;
    const duration = video?.duration;
    if (!video || duration === undefined || !Number.isFinite(duration)) return;
    const source = video.currentSrc || uri;
    if (loadReported.current === source) return;
    loadReported.current = source;
    const size = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : undefined;
    handlers.current.onLoad?.(duration, size);
  };

  // A source the browser already holds can load while React is still rendering, before the
  // element is mounted; React drops the element's event then, so the state is read once mounted.
  useEffect(() => {
    const video = element.current;
    if (video && video.readyState >= HTMLMediaElement.HAVE_METADATA) reportLoaded();
    // reportLoaded reads the latest element and handlers; only a mount or new source asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, streamReady]);

  // Declared last, so it runs after the stream has detached: the element leaves with nothing loading.
  useEffect(() => {
    const video = element.current;
    return () => {
      if (video) releaseMedia(video);
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: hls ? undefined : uri,
        autoPlay: !paused && !hls,
        muted,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        'data-testid': testID ? `${testID}-element` : undefined,
        style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
        onLoadStart: () => handlers.current.onLoadStart?.(),
        onLoadedMetadata: reportLoaded,
        onTimeUpdate: () => handlers.current.onProgress?.(element.current?.currentTime ?? 0),
        onEnded: () => handlers.current.onEnd?.(),
        onError: () => handlers.current.onError?.(element.current?.error?.message || 'video error'),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
