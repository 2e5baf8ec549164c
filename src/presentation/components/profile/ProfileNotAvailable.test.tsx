/*
 * Follows an inactive profile from the server's answer to the screen shown for it. The first test
 * queries a local backend and sorts three answers into their kinds; the second renders the message
 * alone with a fake log and back handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/presentation/screens/onboarding/testing';
import { startLocalBackend, type LocalBackend } from '@/../jest/localBackend';

import { readProfileAnswer } from './profileAnswer';
import { GET_PROFILE } from './profileQueries';
import { ProfileNotAvailable } from './ProfileNotAvailable';

// Leaves room for the backend to start, which can take longer than Jest's default limit.
jest.setTimeout(30_000);

describe('an inactive profile', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  // `backend` is still undefined if starting it failed, and `?.` keeps the teardown from adding a
  // second error.
  afterAll(() => backend?.stop());

  it('reads as not available instead of raising, beside a shown profile and no answer', async () => {
    const client = await backend.clientFor('alice');
    // `network-only` makes each query reach the backend instead of being answered from the
    // client's cache.
    const answer = async (id: string) => (await client.query({ query: GET_PROFILE, variables: { id }, fetchPolicy: 'network-only' })).data.profile;

    expect(readProfileAnswer(await answer('Profile:dave'))).toEqual({ kind: 'inactive', message: expect.any(String) });
    const shown = readProfileAnswer(await answer('Profile:bob'));
    expect(shown.kind).toBe('profile');
    // The `kind` test narrows the union so that `profile` can be read; a wrong kind yields false
    // and fails the comparison.
    expect(shown.kind === 'profile' && shown.profile.id).toBe('Profile:bob');
    expect(readProfileAnswer(await answer('Profile:nobody'))).toEqual({ kind: 'none' });
  });

  it('shows a message and the way back, and logs the profile once', () => {
    // Passing a log object keeps the call off the real monitoring and lets the test count it.
    const log = { debug: jest.fn(), error: jest.fn() };
    const handleGoBack = jest.fn();
    renderScreen(<ProfileNotAvailable profileId="Profile:dave" handleGoBack={handleGoBack} log={log} />);

    expect(screen.getByText('This profile is not available')).toBeOnTheScreen();
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith('Profile is inactive', expect.any(Error));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(handleGoBack).toHaveBeenCalledTimes(1);
  });
});
