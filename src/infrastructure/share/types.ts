/** What the OS share sheet reports once it closes. */
export type ShareOutcome = { shared: true; activityType: string | null } | { shared: false };

export interface ShareSheet {
  /** Opens the OS share sheet with the message (and the sheet's title); fails when the sheet cannot open. */
  share(message: string, title?: string): Promise<ShareOutcome>;
}
