/*
 * Reads and uploads video files by path without loading a whole file into memory. Handles and
 * upload tasks hold native resources, so each is released in a finally block, on failure too.
 */
import { File, UploadTask, UploadType } from 'expo-file-system';

import type { VideoFiles } from './types';

/** Video files on the device through expo-file-system; a range is read only when it is sent. */
export const videoFiles: VideoFiles = {
  async size(uri) {
    const size = new File(uri).size;
    if (typeof size !== 'number') throw new Error('the file has no size');
    return size;
  },
  async readRange(uri, start, length) {
    const handle = new File(uri).open();
    try {
      handle.offset = start;
      const body = handle.readBytes(length);
      // The length comes from what was read: asking for 100 bytes with 40 left reports 40.
      return { length: body.length, body };
    } finally {
      handle.close();
    }
  },
  async upload({ url, path, headers, onProgress, signal }) {
    const task = new UploadTask(new File(path), url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
      signal,
    });
    try {
      const { status } = await task.uploadAsync();
      return { status };
    } finally {
      task.release();
    }
  },
  async putBytes({ url, headers, body, signal }) {
    const bytes = body as Uint8Array;
    // A byte array may be a window on a larger buffer. With offset 4 and length 8, only bytes 4 to
    // 11 are copied and sent.
    const response = await fetch(url, { method: 'PUT', headers, body: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, signal });
    return { status: response.status, headers: response.headers };
  },
};
