import { expect, type Page } from '@playwright/test';

import { receivedRequests } from './devBackend';

// What the fault journeys share: the three faults, their time budgets, and the two
// views of the requests a road made — what the page sent and what the backend received.

/** "timeout" never answers: the client's 30 s request deadline ends it. */
export const FAULTS = ['500', 'malformed', 'timeout'] as const;
export type FaultName = (typeof FAULTS)[number];

/** Long enough for the request deadline and the screen's answer to it. */
export const AFTER_DEADLINE = 45_000;

/** A journey's own time budget: a timeout waits out at least one request deadline. */
export const budgetFor = (fault: FaultName, deadlines = 1) => (fault === 'timeout' ? 60_000 + deadlines * 40_000 : 60_000);

/** The GraphQL operation names the page sends, in order. */
export function recordGraphql(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) calls.push(body.operationName);
  });
  return calls;
}

export const count = (calls: string[], name: string) => calls.filter((call) => call === name).length;

/** Requests of one GraphQL operation the backend received since its last reset. */
export async function receivedOf(baseURL: string, operationName: string): Promise<number> {
  return (await receivedRequests(baseURL)).counts[operationName] ?? 0;
}

/** The faults still armed on the backend, by operation. */
export async function armedFaults(baseURL: string): Promise<string[]> {
  const answer = await fetch(`${baseURL}/__dev/faults`);
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { faults: { operationName: string }[] }).faults.map((fault) => fault.operationName);
}
