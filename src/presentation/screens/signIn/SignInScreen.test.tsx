/*
 * Renders the sign-in screen with a fake client, a fake reader of the remembered sign-in and a
 * mocked signInWith, then drives it by test IDs as a user would. open() builds one screen and
 * hands back its spies; settle() lets the promise chains started by mounting, validating or
 * pressing finish before anything is asserted. The cases cover the log in, sign up and welcome
 * back modes, the validation timing, the guard against double submits and the error banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticationError, SignInType, UserAlreadyExistsError } from '@/domain/user';
import { isEmailLogin, isSignUp } from '@/infrastructure/apollo/reactiveVariables';
import { inAppBrowser } from '@/infrastructure/inAppBrowser';
import { fakeClient, renderScreen } from '@/presentation/screens/onboarding/testing';

import { legalLinks } from './legalLinks';
import type { SavedSignIn } from './getSavedData';
import { SignInScreen } from './SignInScreen';

// The screen is rendered without a navigation container, so the navigation hooks are replaced.
// Jest hoists this call above the imports, which is why React is fetched inside the factory.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({}),
    useRoute: () => ({}),
    // Mounting stands in for gaining focus and unmounting for losing it: the callback runs as an
    // ordinary effect and its cleanup is kept.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * The answer carries no documents, so the terms link is expected to open the address from
 * legalLinks() instead.
 */
const LEGALS = {
  data: {
    latestLegals: {
      __typename: 'LatestLegals',
      privacyPolicy: null,
      termsAndConditions: null,
      web3TermsAndConditions: null,
    },
  },
};

/**
 * The defaults describe a fresh device on the log in route. Passing an Error as saved makes the
 * reader reject; passing an object makes it resolve with that object.
 */
function open({
  routeName = 'SignIn',
  error,
  saved = { email: null, provider: null },
}: { routeName?: 'SignIn' | 'SignUp'; error?: AuthenticationError; saved?: SavedSignIn | Error } = {}) {
  const navigation = { navigate: jest.fn() };
  const signInWith = jest.fn(async () => undefined);
  const getSavedData = jest.fn(async () => {
    if (saved instanceof Error) throw saved;
    return saved;
  });
  const { client, sent } = fakeClient({ latestLegals: LEGALS });
  const rendered = renderScreen(
    <SignInScreen
      signInWith={signInWith}
      navigation={navigation as never}
      route={{ key: routeName, name: routeName, params: { error } } as never}
      getSavedData={getSavedData}
    />,
    client,
  );
  return { ...rendered, navigation, signInWith, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it, assertions would see the screen before the remembered sign-in or
 * the validation result arrived.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const heading = () => screen.getByTestId('sign-in-heading');
/**
 * Returns the listed providers in display order. The welcome back button uses another prefix,
 * "sign-in-welcome-back-", so it is not counted here.
 */
const providers = () =>
  screen.queryAllByTestId(/^sign-in-provider-/).map((node) => node.props.testID.replace('sign-in-provider-', ''));

// Both reactive variables live at module level and would otherwise carry their value from one test
// into the next.
beforeEach(() => {
  isEmailLogin(false);
  isSignUp(false);
});

describe('SignInScreen', () => {
  it('on a fresh device offers the e-mail field, a disabled Continue, Google and Facebook', async () => {
    const { events, sent } = open();
    await settle();
    expect(heading()).toHaveTextContent('Log in');
    expect(screen.getByTestId('sign-in-email-input')).toBeTruthy();
    expect(screen.getByTestId('sign-in-continue')).toBeDisabled();
    expect(providers()).toEqual(['google', 'facebook']);
    expect(screen.getByTestId('sign-in-bottom-link')).toHaveTextContent('Create account');
    expect(screen.queryByTestId('sign-in-consent')).toBeNull();
    // The reader answered null for both values, so no screen view is published.
    expect(events).toEqual([]);
    expect(sent).toEqual([{ operationName: 'latestLegals', variables: { onboardingFlow: 'SIGN_UP' } }]);
    expect(isSignUp()).toBe(false);
  });

  // The stored name is upper case: it still matches the e-mail provider and prefills the field,
  // while the published event keeps the stored spelling. Sign up rules out the welcome back mode,
  // so the input stays visible even though both values are remembered.
  it('on "SignUp" shows the consent line, Google only, and prefills a remembered e-mail address', async () => {
    const browserOpen = jest.spyOn(inAppBrowser, 'open').mockResolvedValue();
    jest.spyOn(inAppBrowser, 'isAvailable').mockResolvedValue(true);
    const { events } = open({ routeName: 'SignUp', saved: { email: 'ana@vimbo.app', provider: 'EMAIL' } });
    await settle();
    expect(heading()).toHaveTextContent('Create account');
    expect(providers()).toEqual(['google']);
    expect(screen.getByTestId('sign-in-email-input').props.value).toBe('ana@vimbo.app');
    expect(screen.getByTestId('sign-in-bottom-link')).toHaveTextContent('Log in');
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'SignIn', provider: 'EMAIL' } }]);
    expect(isSignUp()).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-terms-link'));
    });
    expect(browserOpen).toHaveBeenCalledWith(legalLinks().en.termsURL, expect.anything());
    browserOpen.mockRestore();
  });

  it('validates on blur and submit, then on every keystroke; a trailing blank is invalid', async () => {
    const { signInWith } = open();
    const field = screen.getByTestId('sign-in-email-input');
    fireEvent.changeText(field, 'ana@');
    await settle();
    // Typing alone does not validate; the first check waits for a blur or a submit.
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();

    fireEvent(field, 'blur');
    await settle();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(screen.getByTestId('sign-in-continue')).toBeDisabled();

    // An error is showing by now, so each change is checked again. The blank is neither trimmed by
    // the input nor by the schema, so the address stays invalid until it is removed.
    fireEvent.changeText(field, 'ana@vimbo.app ');
    await settle();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();

    fireEvent.changeText(field, 'ana@vimbo.app');
    await settle();
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(screen.getByTestId('sign-in-continue')).toBeEnabled();

    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('Please type your email address')).toBeTruthy();
    expect(signInWith).not.toHaveBeenCalled();
  });

  it('starts the e-mail sign-in without waiting and opens "CheckYourInbox" at once', async () => {
    const { signInWith, navigation } = open();
    // A promise that never settles proves that navigation does not wait for the sign-in.
    signInWith.mockReturnValue(new Promise(() => {}));
    fireEvent.changeText(screen.getByTestId('sign-in-email-input'), 'Ana@Vimbo.app');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-continue'));
    });
    await settle();
    expect(isEmailLogin()).toBe(true);
    // The address goes on exactly as typed, capitals included.
    expect(signInWith).toHaveBeenCalledWith({ type: SignInType.EMAIL, email: 'Ana@Vimbo.app' });
    expect(navigation.navigate).toHaveBeenCalledWith('CheckYourInbox', { email: 'Ana@Vimbo.app' });
  });

  it.each([
    ['Continue', 'sign-in-continue', SignInType.EMAIL],
    ['Google', 'sign-in-provider-google', SignInType.GOOGLE],
  ])('a double tap on %s starts one sign-in', async (_name, testID, type) => {
    const { signInWith } = open();
    signInWith.mockReturnValue(new Promise(() => {}));
    fireEvent.changeText(screen.getByTestId('sign-in-email-input'), 'ana@vimbo.app');
    await settle();
    // Both presses land in one act, before validation or the sign-in can finish, so the second
    // must be stopped by the guard alone. The pending promise keeps the Google guard from being
    // released in between.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    await settle();
    expect(signInWith).toHaveBeenCalledTimes(1);
    expect(signInWith).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });

  // The first submit takes the guard and then fails validation, which has to release it; otherwise
  // the corrected submit would be ignored and the count would stay at zero.
  it('a refused address does not block the next, corrected submit', async () => {
    const { signInWith } = open();
    const field = screen.getByTestId('sign-in-email-input');
    fireEvent.changeText(field, 'ana@');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await settle();
    fireEvent.changeText(field, 'ana@vimbo.app');
    await settle();
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await settle();
    expect(signInWith).toHaveBeenCalledTimes(1);
  });

  it('welcomes back a Google user, and "change" brings the field back', async () => {
    const { signInWith } = open({ saved: { email: 'carol@vimbo.local', provider: 'google' } });
    await settle();
    expect(heading()).toHaveTextContent('Welcome back');
    expect(screen.getByTestId('welcome-back-line')).toHaveTextContent(
      'Psst! Last time, you signed in as\u00A0ca...ol@vimbo.local\u00A0change',
    );
    expect(screen.queryByTestId('sign-in-email-input')).toBeNull();
    // Google is missing from the list because it is the main button here, and e-mail joins it as
    // the way back to the input.
    expect(providers()).toEqual(['email', 'facebook']);

    // Set to true beforehand, so that reading false afterwards shows the social path wrote it.
    isEmailLogin(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-welcome-back-google'));
    });
    expect(isEmailLogin()).toBe(false);
    expect(signInWith).toHaveBeenCalledWith({ type: SignInType.GOOGLE });

    fireEvent.press(screen.getByTestId('welcome-back-change'));
    expect(heading()).toHaveTextContent('Log in');
    expect(providers()).toEqual(['google', 'facebook']);
    // A remembered Google address is never copied into the form, so the field returns empty.
    expect(screen.getByTestId('sign-in-email-input').props.value).toBe('');
  });

  // No input is visible in this mode. The address was put into the form when the remembered
  // sign-in loaded, and the button submits that form value.
  it('"Continue with email" sends the link to the remembered address', async () => {
    const { signInWith, navigation } = open({ saved: { email: 'alice@vimbo.local', provider: 'email' } });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-continue-email'));
    });
    await settle();
    expect(signInWith).toHaveBeenCalledWith({ type: SignInType.EMAIL, email: 'alice@vimbo.local' });
    expect(navigation.navigate).toHaveBeenCalledWith('CheckYourInbox', { email: 'alice@vimbo.local' });
  });

  // An empty string still counts as an answer from the reader, so the view is published, but it is
  // not enough for welcome back. An unknown name is enough, yet matches no list entry, so all
  // three remain.
  it.each([
    ['an empty provider', { email: 'a@b.co', provider: '' }, 'Log in', ['google', 'facebook']],
    ['an unknown provider', { email: 'a@b.co', provider: 'twitter' }, 'Welcome back', ['email', 'google', 'facebook']],
  ])('with %s still publishes the screen view', async (_case, saved, title, list) => {
    const { events } = open({ saved });
    await settle();
    expect(heading()).toHaveTextContent(title);
    expect(providers()).toEqual(list);
    expect(events).toEqual([{ event: 'TrackScreen', payload: { name: 'SignIn', provider: saved.provider } }]);
  });

  // The rejection is swallowed by the screen, which stays in its plain log in state and publishes
  // nothing.
  it('ignores a remembered sign-in that cannot be read', async () => {
    const { events } = open({ saved: new Error('keychain locked') });
    await settle();
    expect(heading()).toHaveTextContent('Log in');
    expect(events).toEqual([]);
  });

  it('shows the route error as a banner whose link leads on without an error', async () => {
    const { navigation } = open({ routeName: 'SignUp', error: new UserAlreadyExistsError() });
    await settle();
    expect(screen.getByTestId('sign-in-error-banner')).toHaveTextContent(/already have an account with us.*here\./s);
    fireEvent.press(screen.getByTestId('sign-in-error-banner'));
    // The explicit undefined keeps the old failure from being shown on the screen the link opens.
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', { error: undefined });
  });
});
