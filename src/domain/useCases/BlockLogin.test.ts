/*
 * Checks the three decisions that can halt a login: whether the account situation needs the user's
 * help, what the user chooses when no account is found, and whether the login provider is the
 * wrong one. Each answers with a boolean, where true means the login stops and false means it goes
 * on. Navigation, the sign-in route and storage are mocks, so the tests see where the user is
 * sent, with which error, and what is stored.
 */
import { AuthenticationError, IncorrectLoginError, User, UserAlreadyExistsError } from '@/domain/user';

import { BlockLogin } from './BlockLogin';

const user = new User({ id: 'User:7', customerId: '7', email: 'bo@example.com' });

/**
 * The defaults describe a sign-in, not by e-mail and not from a restored session, with the right
 * provider.
 */
function setup({ signUp = false, email = false, restored = false, wrongProvider = false, provider = 'google' } = {}) {
  let signUpFlag = signUp;
  // Reads the flag when called without a value and sets it when given one, so a test can see
  // whether the login was turned into a sign-up.
  const isSignUp = jest.fn((value?: boolean) => {
    if (value !== undefined) signUpFlag = value;
    return signUpFlag;
  });
  const info = {
    getLoginProvider: jest.fn(async () => ({ isWrongProvider: wrongProvider, providerName: provider })),
  };
  const signInRoute = { show: jest.fn() };
  const navigation = { navigate: jest.fn() };
  const plainStore = { setItem: jest.fn(async () => undefined) };
  // Records session clearing and the sign-in screen in one list, because their order is part of
  // what is checked.
  const steps: string[] = [];
  const forgetSession = jest.fn(async () => {
    steps.push('forget');
  });
  signInRoute.show.mockImplementation(() => steps.push('sign-in'));
  const blockLogin = new BlockLogin(info, signInRoute, navigation, {
    isSignUp,
    isEmailLogin: () => email,
    plainStore,
    isRestoredSession: () => restored,
    forgetSession,
  });
  return { blockLogin, info, signInRoute, navigation, plainStore, isSignUp, forgetSession, steps };
}

describe('BlockLogin.checkIfLoginAssistIsNeeded', () => {
  // A sign-up stops only when the account exists and the login is not by e-mail. A sign-in asks
  // the user only when no account exists and the login is by e-mail or comes from a restored
  // session; with neither, as in the seventh row, it simply continues.
  it.each`
    signUp   | exists   | email    | restored | outcome
    ${true}  | ${true}  | ${true}  | ${false} | ${'continue'}
    ${true}  | ${true}  | ${false} | ${false} | ${'already exists'}
    ${true}  | ${false} | ${true}  | ${false} | ${'continue'}
    ${true}  | ${false} | ${false} | ${false} | ${'continue'}
    ${false} | ${true}  | ${true}  | ${false} | ${'continue'}
    ${false} | ${true}  | ${false} | ${false} | ${'continue'}
    ${false} | ${false} | ${false} | ${false} | ${'continue'}
    ${false} | ${false} | ${true}  | ${false} | ${'ask'}
    ${false} | ${false} | ${false} | ${true}  | ${'ask'}
    ${false} | ${true}  | ${false} | ${true}  | ${'continue'}
  `(
    'sign-up $signUp, account $exists, e-mail $email, restored session $restored: $outcome',
    async ({ signUp, exists, email, restored, outcome }) => {
      const { blockLogin, signInRoute, navigation } = setup({ signUp, email, restored });
      const result = blockLogin.checkIfLoginAssistIsNeeded(user, exists);
      if (outcome === 'ask') {
        // The result stays pending until the user answers, so it is not awaited here. Two
        // microtask turns give the call time to reach the navigation.
        await Promise.resolve();
        await Promise.resolve();
        expect(navigation.navigate).toHaveBeenCalledWith('AccountNotFound', {
          email: 'bo@example.com',
          resolve: expect.any(Function),
          reject: expect.any(Function),
        });
        return;
      }
      // Of the outcomes that settle without the user, just 'already exists' resolves to true.
      await expect(result).resolves.toBe(outcome === 'already exists');
      if (outcome === 'already exists') {
        expect(signInRoute.show).toHaveBeenCalledWith({ error: expect.any(UserAlreadyExistsError), isSignUp: true });
      } else {
        expect(signInRoute.show).not.toHaveBeenCalled();
      }
    },
  );
});

describe('BlockLogin.doesUserWantToLogIn', () => {
  // Plays the part of the account-not-found screen, which reports the choice by calling `resolve`
  // or `reject` from its navigation parameters.
  const answer = async (choice: 'resolve' | 'reject') => {
    const context = setup();
    const result = context.blockLogin.doesUserWantToLogIn(user);
    // Read without awaiting first, so the navigation has to happen synchronously within the call.
    const params = context.navigation.navigate.mock.calls[0][1] as {
      resolve: () => void;
      reject: (r: unknown) => void;
    };
    if (choice === 'resolve') params.resolve();
    else params.reject('went back');
    // Can be awaited only after a choice is made, since the answer depends on it.
    return { ...context, stop: await result };
  };

  it('turns the sign-in into a sign-up when the user chooses sign-up', async () => {
    const { stop, isSignUp, navigation, signInRoute } = await answer('resolve');
    // Choosing sign-up does not stop the login: the flag flips to sign-up and the loading screen
    // takes over from the question.
    expect(stop).toBe(false);
    expect(isSignUp()).toBe(true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Loading');
    expect(signInRoute.show).not.toHaveBeenCalled();
  });

  it('forgets the session, then goes back to sign-in with an error, when the user goes back', async () => {
    const { stop, signInRoute, steps } = await answer('reject');
    expect(stop).toBe(true);
    expect(signInRoute.show).toHaveBeenCalledWith({ error: expect.any(AuthenticationError), isSignUp: false });
    // The session has to be forgotten before the sign-in screen appears, so that screen does not
    // open while the rejected session is still held.
    expect(steps).toEqual(['forget', 'sign-in']);
  });

  it('keeps the session of a user who chooses sign-up', async () => {
    const { forgetSession } = await answer('resolve');
    expect(forgetSession).not.toHaveBeenCalled();
  });
});

describe('BlockLogin.checkIsDuplicated', () => {
  // An empty name is still a value to store; a plain truthiness check on the name would skip it
  // and fail this test.
  it('stores the provider name when the provider is right, even an empty one', async () => {
    const { blockLogin, plainStore } = setup({ provider: '' });
    await expect(blockLogin.checkIsDuplicated()).resolves.toBe(false);
    expect(plainStore.setItem).toHaveBeenCalledWith('login_provider', '');
  });

  // The provider name must appear in the error message, as that is how the user learns which one
  // to use. Nothing is stored, so a refused attempt leaves the remembered provider unchanged.
  it('sends the user to sign-in naming the provider to use, storing nothing', async () => {
    const { blockLogin, plainStore, signInRoute } = setup({ wrongProvider: true, provider: 'google-oauth2' });
    await expect(blockLogin.checkIsDuplicated()).resolves.toBe(true);
    const { error } = signInRoute.show.mock.calls[0][0] as { error: Error };
    expect(error).toBeInstanceOf(IncorrectLoginError);
    expect(error.message).toContain('google-oauth2');
    expect(plainStore.setItem).not.toHaveBeenCalled();
  });
});
