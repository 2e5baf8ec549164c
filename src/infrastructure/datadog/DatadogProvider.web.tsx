import type { ReactNode } from 'react';

// The browser build has no monitoring SDK; logs and the user go to the local sink.
export function DatadogProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
