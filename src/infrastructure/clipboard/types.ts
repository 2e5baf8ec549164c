/** The device clipboard. */
export interface Clipboard {
  setString(text: string): void;
  /** The text held, or the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
}
