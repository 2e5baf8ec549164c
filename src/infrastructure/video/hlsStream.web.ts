/** Whether an address names an HLS playlist (its path ends in .m3u8). */
export function isHlsAddress(uri: string): boolean {
  return /\.m3u8$/i.test(uri.split(/[?#]/)[0] ?? '');
}

/**
 * Plays an HLS playlist in a video element: natively where the browser can,
 * otherwise through hls.js, which is loaded on first use as its own chunk. Its light
 * build is enough: the clips are plain media playlists (no subtitles, alternate audio,
 * DRM or CMCD).
 * Resolves to the detach routine.
 */
export async function attachHlsStream(
  video: HTMLVideoElement,
  uri: string,
  onError: (description: string) => void,
): Promise<() => void> {
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = uri;
    return () => video.removeAttribute('src');
  }
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    onError('HLS is not supported here');
    return () => undefined;
  }
  const hls = new Hls({ maxBufferLength: 10 });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onError(`hls: ${data.details}`);
  });
  hls.loadSource(uri);
  hls.attachMedia(video);
  return () => hls.destroy();
}
