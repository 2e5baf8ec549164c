// Files on the device: sending one to a signed address, and the video files
// the upload reads. The device build streams them through expo-file-system;
// the browser build reads the picked blob.
export { putFile } from './putFile';
export { videoFiles } from './videoFiles';
export { filePathOf, normaliseFileUri } from './fileUri';
export { temporaryFiles } from './temporaryFiles';
export type { FilePut, FileRange, PutFileRequest, PutFileResponse, TemporaryFiles, UploadWithProgressRequest, VideoFiles } from './types';
