/*
 * Checks the order of effects around a sign-in, the hand-over of a user's session to
 * AuthenticatedUser, and the shared wait of RequestSignIn. The sign-in scenarios use fakes that
 * append a word to one common list, so a single comparison shows both which steps ran and in what
 * sequence. Storage is held in plain maps, which lets a test seed what an earlier run left behind
 * and read what remains afterwards.
 */
import {
  AuthenticationError,
  CancelledAuthenticationError,
  Credentials,
  SignInType,
  UnauthorizedError,
  User,
} from '@/domain/user';
import { EventHub, EVENT_NAME_SIGNEDIN } from '@/infrastructure/eventHub';

import { AuthenticatedUser } from './AuthenticatedUser';
import { SignIn } from './SignIn';

const alice = new User({
  id: 'email|alice',
  customerId: 'alice',
  credentials: new Credentials({ accessToken: 'a', refreshToken: 'r', idToken: 'i', expiresAt: new Date(Date.now() + 3_600_000) }),
});

/**
 * `outcome` decides how authentication ends, `previous` is the user the repository holds in
 * memory, and `refusedUserId` names the one whose renewal was refused during this run.
 */
function setup(outcome: () => Promise<User>, previous: User | null = null, refusedUserId: string | null = null) {
  const order: string[] = [];
  const eventHub = new EventHub();
  eventHub.subscribe(EVENT_NAME_SIGNEDIN, () => void order.push('SignedIn'));
  const values = new Map<string, string>([['user_email', 'alice@vimbo.local']]);
  const plain = new Map<string, string>([['login_provider', 'email']]);
  const localStorage = {
    read: async (key: string) => values.get(key) ?? null,
    save: async (key: string, value: string) => void values.set(key, value),
    clear: jest.fn(async () => {
      values.clear();
      order.push('clear');
    }),
  };
  const repository = { user: previous, refusedUserId, save: jest.fn(async () => void order.push('save')) };
  const authenticatedUser = {
    manage: jest.fn(async () => void order.push('manage')),
    dispose: jest.fn(() => void order.push('dispose')),
  };
  const presenter = { show: jest.fn() };
  const initialRouting = { execute: jest.fn(async () => void order.push('routing')) };
  const onUserSwitch = jest.fn(async () => void order.push('switch'));
  const signIn = new SignIn({ authenticate: jest.fn(outcome) }, repository, authenticatedUser, presenter, eventHub, localStorage, initialRouting, {
    plainStore: { getItem: async (key) => plain.get(key) ?? null, setItem: async (key, value) => void plain.set(key, value) },
    onUserSwitch,
  });
  return { signIn, order, presenter, values, plain, onUserSwitch };
}

/**
 * setImmediate runs after pending promise callbacks, so work that execute() started without
 * awaiting has had its turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SignIn', () => {
  it('saves, manages, announces and only then routes', async () => {
    const { signIn, order, presenter } = setup(async () => alice);
    await signIn.execute({ type: SignInType.GOOGLE });
    expect(order).toEqual(['save', 'manage', 'SignedIn', 'routing']);
    expect(presenter.show).not.toHaveBeenCalled();
  });

  it('returns to the sign-in screen without an error when cancelled, touching nothing', async () => {
    // A cancellation is an outcome, not a failure: execute() resolves, the screen gets no error
    // and the empty list shows that no step ran.
    const { signIn, order, presenter } = setup(async () => Promise.reject(new CancelledAuthenticationError()));
    await signIn.execute({ type: SignInType.GOOGLE });
    await flush();
    expect(order).toEqual([]);
    expect(presenter.show).toHaveBeenCalledWith({ error: undefined, isSignUp: false });
  });

  it('ends the session on a refusal, keeping the last e-mail and provider, and shows the error', async () => {
    const refusal = new UnauthorizedError('user is blocked');
    const { signIn, order, presenter, values, plain } = setup(async () => Promise.reject(refusal));
    await signIn.execute({ type: SignInType.GOOGLE });
    await flush();
    // Neither 'save' nor 'SignedIn' may appear here: a refused user is never stored or announced.
    expect(order).toEqual(['dispose', 'clear']);
    expect(values.get('user_email')).toBe('alice@vimbo.local');
    expect(plain.get('login_provider')).toBe('email');
    expect(presenter.show).toHaveBeenCalledWith({ error: refusal, isSignUp: false });
  });

  it('leaves no spinner after a failure outside the family, and still reports it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A TypeError is not an AuthenticationError, so two things are expected: the caller receives
    // the original object, and the screen gets an AuthenticationError so that the user can try
    // again.
    const failure = new TypeError('cannot map token');
    const { signIn, presenter } = setup(async () => Promise.reject(failure));
    await expect(signIn.execute({ type: SignInType.EMAIL, email: 'a@b.io' })).rejects.toBe(failure);
    await flush();
    expect(log).toHaveBeenCalledWith('Error type unrecognised', 'TypeError: cannot map token');
    const shown = presenter.show.mock.calls[0][0];
    expect(shown.error).toBeInstanceOf(AuthenticationError);
    log.mockRestore();
  });

  it('clears the previous user’s data first when someone else signs in', async () => {
    // Spreading alice keeps her credentials, so the id and customerId are what differ between the
    // two users.
    const bob = new User({ ...alice, id: 'email|bob', customerId: 'bob' });
    const { signIn, order, onUserSwitch } = setup(async () => bob, alice);
    await signIn.execute({ type: SignInType.EMAIL, email: 'bob@vimbo.local' });
    expect(onUserSwitch).toHaveBeenCalledWith('email|alice', bob);
    // The switch comes before the save, so that clearing the old data cannot remove what was just
    // stored for bob.
    expect(order).toEqual(['switch', 'save', 'manage', 'SignedIn', 'routing']);
  });

  // The in-memory user is null, as after a restart, so only the stored id can reveal a change. A
  // missing id counts as no change, and in each case the new id is remembered.
  it.each([
    ['another user', 'email|alice', 'email|bob', true],
    ['the same user', 'email|bob', 'email|bob', false],
    ['nobody', undefined, 'email|bob', false],
  ])('after a restart, compares with the last user remembered by id: %s clears the cache', async (_case, last, next, clears) => {
    const bob = new User({ ...alice, id: next, customerId: 'bob' });
    const { signIn, onUserSwitch, values } = setup(async () => bob);
    if (last) values.set('LAST_SIGNED_IN_USER_ID', last);
    await signIn.execute({ type: SignInType.EMAIL, email: 'bob@vimbo.local' });
    expect(onUserSwitch.mock.calls).toEqual(clears ? [[last, bob]] : []);
    expect(values.get('LAST_SIGNED_IN_USER_ID')).toBe(next);
  });

  // Nothing is stored under the last-user key and no user is in memory, so the refused id is the
  // only trace of the earlier session.
  it.each([
    ['another user', 'email|bob', true],
    ['the same user', 'email|alice', false],
  ])('after a refused renewal of this run, with nobody remembered by id, %s ends the refused session first', async (_case, next, ends) => {
    const user = new User({ ...alice, id: next });
    const { signIn, onUserSwitch, order } = setup(async () => user, null, 'email|alice');
    await signIn.execute({ type: SignInType.EMAIL, email: 'someone@vimbo.local' });
    expect(onUserSwitch.mock.calls).toEqual(ends ? [['email|alice', user]] : []);
    expect(order[0]).toBe(ends ? 'switch' : 'save');
  });
});

describe('AuthenticatedUser', () => {
  it('fetches an id token before arming the schedule when the user has none, and follows refreshes', async () => {
    const noIdToken = new User({ ...alice, credentials: new Credentials({ ...alice.credentials!, idToken: '' }) });
    const renewed = new User({ ...alice, credentials: new Credentials({ ...alice.credentials!, accessToken: 'b' }) });
    let onRefreshed: (user: User) => void = () => undefined;
    const refreshUser = {
      onRefreshed: jest.fn((handler: (user: User) => void) => {
        // Keeps the handler that manage() registers, so the test can play the part of a completed
        // refresh later on.
        onRefreshed = handler;
        return jest.fn();
      }),
      getIdToken: jest.fn(async () => renewed),
      start: jest.fn(),
      stop: jest.fn(),
    };
    const gateway = { setAccessToken: jest.fn() };
    const userState = { present: jest.fn() };
    const tracking = { identify: jest.fn() };
    const managed = new AuthenticatedUser(tracking, userState, gateway, refreshUser);
    await managed.manage(noIdToken);
    // The gateway gets the token of the incoming user, while the schedule below starts with the
    // user returned by getIdToken.
    expect(gateway.setAccessToken).toHaveBeenCalledWith('a');
    expect(refreshUser.getIdToken).toHaveBeenCalledTimes(1);
    expect(refreshUser.start).toHaveBeenCalledWith(renewed);
    onRefreshed(renewed);
    expect(gateway.setAccessToken).toHaveBeenLastCalledWith('b');
    expect(userState.present).toHaveBeenLastCalledWith(renewed);

    managed.dispose();
    // The recorded return value is the unsubscribe function, which dispose() must call so that
    // later refreshes no longer reach this object.
    expect(refreshUser.onRefreshed.mock.results[0].value).toHaveBeenCalled();
    expect(refreshUser.stop).toHaveBeenCalled();
  });
});

describe('RequestSignIn', () => {
  it('shows the sign-in screen on every call and completes all waits with the next signed-in user', async () => {
    const { RequestSignIn } = jest.requireActual('./RequestSignIn') as typeof import('./RequestSignIn');
    const eventHub = new EventHub();
    const presenter = { show: jest.fn() };
    const requestSignIn = new RequestSignIn(presenter, eventHub);
    const first = requestSignIn.execute(new AuthenticationError('expired'));
    const second = requestSignIn.execute(new AuthenticationError('expired'));
    // The screen is shown from a promise callback, so the calls cannot be counted before the queue
    // has run.
    await flush();
    expect(presenter.show).toHaveBeenCalledTimes(2);
    eventHub.publish(EVENT_NAME_SIGNEDIN, alice);
    // One event is enough for both, because the second call joined the wait opened by the first.
    expect(await Promise.all([first, second])).toEqual([alice, alice]);
    // A later request waits for the next sign-in, not the one that already happened.
    const next = requestSignIn.execute(new AuthenticationError('again'));
    const settled = jest.fn();
    void next.then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    const bob = new User({ ...alice, id: 'email|bob', customerId: 'bob' });
    // Only this second event ends the new wait, which shows that the earlier one had been closed
    // and a fresh subscription made.
    eventHub.publish(EVENT_NAME_SIGNEDIN, bob);
    await expect(next).resolves.toBe(bob);
  });
});
