import type { Page } from '@playwright/test';

/** One GraphQL operation the page sent: its name and variables. */
export interface GraphqlCall {
  operationName: string;
  variables: Record<string, unknown>;
}

/** Every GraphQL operation the page sends from now on, in order (the array grows as it runs). */
export function recordGraphql(page: Page): GraphqlCall[] {
  const calls: GraphqlCall[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
    if (body?.operationName) calls.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  return calls;
}

export const named = (calls: GraphqlCall[], name: string) => calls.filter((call) => call.operationName === name);

export const count = (calls: GraphqlCall[], name: string) => named(calls, name).length;
