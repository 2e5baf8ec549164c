// Files on the device: sending one to a signed address. The device build
// streams it through expo-file-system; the browser build sends the picked blob.
export { putFile } from './putFile';
export type { FilePut, PutFileRequest, PutFileResponse } from './types';
