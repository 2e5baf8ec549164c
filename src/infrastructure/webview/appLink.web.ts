/** Browser build: the page's own incoming-link event, which the app's link handling listens to. */
export async function openAppLink(url: string): Promise<void> {
  window.dispatchEvent(new CustomEvent('vimbo:incoming-url', { detail: url }));
}
