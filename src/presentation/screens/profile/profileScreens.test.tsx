/*
 * Covers the smaller pieces behind the profile screens: the stored block list, the first tab of
 * another user's profile, the upload percentage text and the polled uploading mark. The block list
 * runs on an in-memory store passed in as an argument, and the mark on fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { firstTabFor } from './UserProfileScreen';
import { uploadPercentage } from './uploadPercentage';
import { useBlockedUsers } from './useBlockedUsers';
import { UPLOAD_MIRROR_MS, useUploadMirror } from './useUploadMirror';

/**
 * The closure holds the stored text, and the getter returns it as it is after the latest `save`,
 * where a plain property would keep the initial value. The key is ignored, as one entry is enough
 * here.
 */
function memoryStore(initial: string | null) {
  let value = initial;
  return {
    get value() {
      return value;
    },
    read: jest.fn(async () => value),
    save: jest.fn(async (_key: string, next: string) => {
      value = next;
    }),
  };
}

describe('block list', () => {
  it.each([
    ['a listed profile', '["Profile:hugo","Profile:bob"]', true],
    ['another profile', '["Profile:hugo"]', false],
    ['no stored list', null, false],
  ])('honours %s', async (_case, stored, blocked) => {
    const { result } = renderHook(() => useBlockedUsers('Profile:bob', memoryStore(stored), { error: jest.fn() }));
    // Lets the asynchronous read of the store settle before the state is checked.
    await act(async () => undefined);
    expect(result.current.isUserBlocked).toBe(blocked);
  });

  it('reads a damaged list as empty, logs it, and writes a sound list on the next toggle', async () => {
    // The closing bracket is missing, so the text doesn't parse as JSON.
    const store = memoryStore('["Profile:bob"');
    const log = { error: jest.fn() };
    const { result } = renderHook(() => useBlockedUsers('Profile:bob', store, log));
    await waitFor(() => expect(log.error).toHaveBeenCalledWith('Read a damaged BLOCKED_USERS_IDS entry as empty'));
    expect(result.current.isUserBlocked).toBe(false);
    act(() => result.current.toggleBlockUser());
    // The state changes at once, while the write to the store is awaited below.
    expect(result.current.isUserBlocked).toBe(true);
    await waitFor(() => expect(store.value).toBe('["Profile:bob"]'));
    act(() => result.current.toggleBlockUser());
    await waitFor(() => expect(store.value).toBe('[]'));
  });
});

describe('first tab of another user', () => {
  // Tab 0 is Videos and tab 1 is Posts.
  it.each([
    ['video_post', 0],
    ['search', 1],
    ['deep_link', 1],
    [undefined, 1],
  ])('coming from %s opens tab %i', (comingFrom, tab) => {
    expect(firstTabFor(comingFrom)).toBe(tab);
  });
});

describe('upload progress', () => {
  // In floating point 0.285 * 100 falls just short of 28.5, so a bare `Math.round` would give 28
  // where this row expects 29.
  it.each([
    [0, '0'],
    [0.455, '46'],
    [0.285, '29'],
    [0.994, '99'],
    [1, '100'],
  ])('shows %d as %s', (fraction, shown) => {
    expect(uploadPercentage(fraction)).toBe(shown);
  });

  it('mirrors the uploading mark within 500 ms of its start and of its end', () => {
    jest.useFakeTimers();
    try {
      const upload = { isVideoUploading: false };
      const { result } = renderHook(() => useUploadMirror(upload));
      expect(result.current).toBe(false);
      // Changing a field of a plain object causes no render, so the hook can notice it only when
      // its timer next fires.
      upload.isVideoUploading = true;
      act(() => jest.advanceTimersByTime(UPLOAD_MIRROR_MS));
      expect(result.current).toBe(true);
      upload.isVideoUploading = false;
      // One millisecond short of the next tick the old value must still stand.
      act(() => jest.advanceTimersByTime(UPLOAD_MIRROR_MS - 1));
      expect(result.current).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(false);
    } finally {
      // Restored even when an expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });

  it('reads false without an upload service', () => {
    const { result } = renderHook(() => useUploadMirror(null));
    expect(result.current).toBe(false);
  });
});
