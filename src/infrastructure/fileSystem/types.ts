export interface PutFileRequest {
  url: string;
  /** The file's location on the device (a file path or URI; a blob or data URI on the web). */
  path: string;
  /** Sent exactly as given. */
  headers: Record<string, string>;
}

export interface PutFileResponse {
  status: number;
}

/** One HTTP PUT with the file as its body; rejects only when the request cannot be made. */
export type FilePut = (request: PutFileRequest) => Promise<PutFileResponse>;

export interface UploadWithProgressRequest extends PutFileRequest {
  /** Bytes sent so far and in all, as the transfer goes. */
  onProgress: (sent: number, total: number) => void;
  /** Aborting it cancels the transfer, which then rejects. */
  signal?: AbortSignal;
}

/** Bytes of a file from one offset: how many, and what carries them to a request. */
export interface FileRange {
  length: number;
  /** The bytes read (device), or the file's slice, which the browser sends without copying (web). */
  body: Uint8Array | Blob;
}

/** Local video files: their size, one range of their bytes, and a streamed PUT with progress. */
export interface VideoFiles {
  /** Size in bytes, read from the file system. */
  size(uri: string): Promise<number>;
  /** Up to `length` bytes from `start`; fewer only at the end of the file. */
  readRange(uri: string, start: number, length: number): Promise<FileRange>;
  /** PUTs the whole file, streamed; rejects only when the request cannot be made. */
  upload(request: UploadWithProgressRequest): Promise<PutFileResponse>;
  /** PUTs the given bytes. */
  putBytes(request: { url: string; headers: Record<string, string>; body: FileRange['body']; signal?: AbortSignal }): Promise<PutFileResponse & { headers: { get(name: string): string | null } }>;
}

export interface TemporaryFiles {
  /** Writes the bytes to a new file of that name; gives its address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Removes the file when it is there. */
  remove(uri: string): Promise<void>;
}
