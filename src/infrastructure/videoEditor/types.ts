export interface EditorAnswer {
  /** The exported file's address. */
  videoUri: string;
  /** The exported file's MIME type when the editor knows it. */
  type?: string;
}

export interface SdkEditor {
  initSDK(): void;
  /** Runs the editor; the exported video, or null when none was exported. */
  openVideoEditor(): Promise<EditorAnswer | null>;
  closeAudioBrowser(): void;
}
