import type { FilePut } from './types';

/**
 * Reads the picked file (a blob, data or http address) and sends its bytes.
 * The browser sets content-length itself from the body and drops the header
 * if given, so the declared length is what the body carries.
 */
export const putFile: FilePut = async ({ url, path, headers }) => {
  const file = await fetch(path);
  if (!file.ok) throw new Error(`could not read the file (${file.status})`);
  const body = await file.blob();
  const response = await fetch(url, { method: 'PUT', headers, body });
  return { status: response.status };
};
