/** Opening the mail application's inbox, where the sign-in link arrives. */
export interface MailApp {
  /**
   * Opens the inbox. The address is where the link went; the device ignores
   * it, the browser build uses it to show that address's local mail only.
   * Failures reach the caller.
   */
  openInbox(address?: string): Promise<void>;
}
