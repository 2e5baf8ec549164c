/** Browser build: the page's own incoming-link event, which the app's link handling listens to. */
export async function openAppLink(url: string): Promise<void> {
  if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') {
    window.dispatchEvent(new CustomEvent('vimbo:incoming-url', { detail: url }));
  }
}

/** Browser build: mail, phone, text and store addresses go to the browser, which hands them to the system. */
export async function openSystemLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
