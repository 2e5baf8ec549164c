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
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  async upload({ url, path, headers, onProgress }) {
    const task = new UploadTask(new File(path), url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
    });
    try {
      const { status } = await task.uploadAsync();
      return { status };
    } finally {
      task.release();
    }
  },
  async putBytes({ url, headers, body }) {
    const response = await fetch(url, { method: 'PUT', headers, body: body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer });
    return { status: response.status, headers: response.headers };
  },
};
