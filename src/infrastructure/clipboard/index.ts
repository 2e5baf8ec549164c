/** The device clipboard. */
export interface Clipboard {
  setString(text: string): void;
}

export { clipboard } from './clipboard';
