import type { ReactNode } from 'react';

// The product runs on Android; the browser build stands in for it, so it
// follows the same choice.
const PRODUCT_PLATFORM = 'android';

export function LimitPlatform({ to, children }: { to: string; children?: ReactNode }) {
  return to === PRODUCT_PLATFORM ? <>{children}</> : null;
}
