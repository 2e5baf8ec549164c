// Segment's client under Jest: records calls, sends nothing.
export const ErrorType = { NetworkServerLimited: 1 } as const;

export class CountFlushPolicy {
  constructor(readonly flushAt: number) {}
}
export class TimerFlushPolicy {
  constructor(readonly interval: number) {}
}

export const createClient = jest.fn((config: { flushPolicies?: unknown[] }) => {
  // Copied so that the caller's config array stays as it was when policies are added or removed.
  let policies = [...(config.flushPolicies ?? [])];
  return {
    config,
    screen: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    add: jest.fn(),
    getFlushPolicies: jest.fn(() => policies),
    removeFlushPolicy: jest.fn((...removed: unknown[]) => {
      // Matches by object identity, so a policy is removed only by passing the very instance, such
      // as one from getFlushPolicies; an equal new one removes nothing.
      policies = policies.filter((policy) => !removed.includes(policy));
    }),
    addFlushPolicy: jest.fn((...added: unknown[]) => {
      policies = [...policies, ...added];
    }),
  };
});
