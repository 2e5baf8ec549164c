import { File, UploadTask, UploadType } from 'expo-file-system';

import type { FilePut } from './types';

/** Streams the file from disk as the raw request body. */
export const putFile: FilePut = async ({ url, path, headers }) => {
  const task = new UploadTask(new File(path), url, { httpMethod: 'PUT', uploadType: UploadType.BINARY_CONTENT, headers });
  try {
    const { status } = await task.uploadAsync();
    return { status };
  } finally {
    task.release();
  }
};
