import type { VideoFiles } from './types';

// In the browser build a picked video is a blob address; its bytes are read
// from the page's own blob store and sent with XMLHttpRequest, whose upload
// events give the progress fetch cannot.

const blobs = new Map<string, Blob>();

async function blobOf(uri: string): Promise<Blob> {
  const known = blobs.get(uri);
  if (known) return known;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`could not read the file (${response.status})`);
  const blob = await response.blob();
  blobs.set(uri, blob);
  return blob;
}

export const videoFiles: VideoFiles = {
  async size(uri) {
    return (await blobOf(uri)).size;
  },
  async readRange(uri, start, length) {
    // A slice is sent by reference; copying its bytes into the page first costs
    // tens of milliseconds of the page's thread per range.
    const body = (await blobOf(uri)).slice(start, start + length);
    return { length: body.size, body };
  },
  async upload({ url, path, headers, onProgress, signal }) {
    const body = await blobOf(path);
    signal?.throwIfAborted();
    return new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      signal?.addEventListener('abort', () => request.abort(), { once: true });
      request.open('PUT', url);
      // The browser sets content-length from the body itself.
      for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-length') request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
      request.onload = () => resolve({ status: request.status });
      request.onerror = () => reject(new Error('the upload request failed'));
      request.onabort = () => reject(new Error('the upload request was aborted'));
      request.send(body);
    });
  },
  async putBytes({ url, headers, body, signal }) {
    const response = await fetch(url, { method: 'PUT', headers, body: body as BodyInit, signal });
    return { status: response.status, headers: response.headers };
  },
};
