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
