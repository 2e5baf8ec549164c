import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { DEFAULT_ASPECT_RATIO } from './constants';

export interface ImageDimensions {
  width: number;
  height: number;
  aspectRatio: number;
  loading: boolean;
  error: unknown;
}

/** Asks the platform for a remote image's pixel size. */
export type ImageSizeReader = (uri: string) => Promise<{ width: number; height: number }>;

// The callback form: the browser build's Image answers only that way.
export const readImageSize: ImageSizeReader = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

interface SizeAnswer {
  /** The address the last answer was for. */
  answeredUri: string | null;
  width: number;
  height: number;
  aspectRatio: number;
  error: unknown;
}

/** The pixel size of the image at an address; 16:9 until known, kept after a failed lookup. */
export function useImageDimensions(uri: string | null | undefined, readSize: ImageSizeReader = readImageSize): ImageDimensions {
  const [answer, setAnswer] = useState<SizeAnswer>({ answeredUri: null, width: 0, height: 0, aspectRatio: DEFAULT_ASPECT_RATIO, error: null });

  useEffect(() => {
    if (!uri) return;
    let current = true;
    readSize(uri).then(
      ({ width, height }) => {
        if (!current) return;
        if (height > 0) setAnswer({ answeredUri: uri, width, height, aspectRatio: width / height, error: null });
        else setAnswer((previous) => ({ ...previous, answeredUri: uri, error: null }));
      },
      (error: unknown) => {
        if (current) setAnswer((previous) => ({ ...previous, answeredUri: uri, error }));
      },
    );
    // An answer for an older address, or after the block went away, is dropped.
    return () => {
      current = false;
    };
  }, [uri, readSize]);

  const answered = Boolean(uri) && answer.answeredUri === uri;
  return {
    width: answer.width,
    height: answer.height,
    aspectRatio: answer.aspectRatio,
    loading: Boolean(uri) && !answered,
    error: answered ? answer.error : null,
  };
}
