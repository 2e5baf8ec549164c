// Firebase analytics under Jest.
const analytics = {};
/**
 * Each call returns the same object, so identity comparisons hold.
 */
export const getAnalytics = jest.fn(() => analytics);
export const logEvent = jest.fn(async () => undefined);
export const setUserId = jest.fn(async () => undefined);
