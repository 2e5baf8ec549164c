/** Addresses handed to the app while it runs (its own scheme, links opened from pages). */
export interface IncomingUrls {
  /** Calls the handler with every incoming address; returns the removal of this handler only. */
  subscribe(handler: (url: string) => void): () => void;
}
