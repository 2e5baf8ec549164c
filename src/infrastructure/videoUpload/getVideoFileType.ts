import { VideoContentType } from '@/infrastructure/apollo/__generated__/graphql';

/** The content type a video asset is declared as, or null for a format the backend does not take. */
export function getVideoFileType(type: string | null | undefined): VideoContentType | null {
  switch (type) {
    case 'video/mp4':
      return VideoContentType.Mp4;
    case 'video/quicktime':
    case 'banuba':
      return VideoContentType.Mov;
    default:
      return null;
  }
}

/** The MIME type of a local file from its address, where the picker or editor did not say. */
export function videoTypeOfAddress(address: string): string | null {
  const path = address.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.mp4') || path.endsWith('.m4v')) return 'video/mp4';
  if (path.endsWith('.mov') || path.endsWith('.qt')) return 'video/quicktime';
  return null;
}
