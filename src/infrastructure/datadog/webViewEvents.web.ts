/** Browser build: pages in frames keep their own monitoring; nothing is bridged. */
export async function consumeWebViewEvent(_message: string): Promise<void> {}
