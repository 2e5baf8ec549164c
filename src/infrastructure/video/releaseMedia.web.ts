/**
 * Lets a media element go: stops it, drops its source and resets it, so the browser ends its
 * download and decoder and the element (with the view around it) can be collected. A removed
 * element that still holds a source keeps buffering and stays alive.
 */
export function releaseMedia(media: Pick<HTMLMediaElement, 'pause' | 'removeAttribute' | 'load'>): void {
  media.pause();
  media.removeAttribute('src');
  media.load();
}
