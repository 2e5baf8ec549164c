/*
 * Draws one screen for both the log in and sign up routes and starts the sign-ins, which the
 * caller performs through signInWith. On mount it reads the remembered e-mail and provider; when
 * both are non-empty on the log in route, the input gives way to a welcome back line and a one-tap
 * button. E-mail submits go through the form's validation and move on to the inbox screen at once,
 * while social ones are awaited. Both share one guard, the submitting ref, so a sign-in cannot
 * start while another holds it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { msg } from '@lingui/core/macro';
import { type NavigationProp, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import createDebug from 'debug';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, StatusBar } from 'react-native';
import * as yup from 'yup';

import { type AuthenticationError, type SignInRequest, SignInType } from '@/domain/user';
import { isEmailLogin, isSignUp as isSignUpVariable } from '@/infrastructure/apollo/reactiveVariables';
import { OnboardingFlow } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { images } from '@/presentation/assets/images';
import { VMBImage } from '@/presentation/components/designSystem';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import type { IconName } from '@/presentation/components/designSystem/icons';
import { Button, TextInput, useInAppBrowser } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { AuthProvider, type AuthProviderName, isSameProvider } from './AuthProvider';
import { getSavedData as defaultGetSavedData, type SavedSignIn } from './getSavedData';
import { maskEmail } from './maskEmail';
import { resolveErrorMessage } from './resolveErrorMessage';
import { useLegals } from './useLegals';

const log = createDebug('vimbo:presentation:screens:signIn:SignInScreen');

/**
 * Joins a text to the masked address or link beside it, so a line does not break between the two.
 */
const NBSP = '\u00A0';
const EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * These are descriptors, not finished texts: translate() turns them into the current language when
 * it is called, so defining them at module level does not fix the language.
 */
export const signInMessages = {
  createAccount: msg`Create account`,
  welcomeBack: msg`Welcome back`,
  logIn: msg`Log in`,
  lastTime: msg`Psst! Last time, you signed in as`,
  change: msg`change`,
  continue: msg`Continue`,
  continueWithEmail: msg`Continue with email`,
  orContinueWith: msg`or continue with`,
  required: msg`Please type your email address`,
  invalid: msg`Please enter a valid email address.`,
  agree: msg`By signing up you agree to our`,
  terms: msg`Terms & Conditions`,
  and: msg`and`,
  privacy: msg`Privacy Policy`,
  alreadyHaveAccount: msg`Already have an account?`,
  noAccountYet: msg`Don't have an account yet?`,
};

/**
 * Params may be missing altogether, and the error may be null or undefined; the screen treats all
 * of these as no error.
 */
export type SignInRouteParams = { error?: AuthenticationError | null } | undefined;

type SignInStack = {
  SignIn: SignInRouteParams;
  SignUp: SignInRouteParams;
  CheckYourInbox: { email: string };
};

interface ProviderEntry {
  provider: AuthProviderName;
  label: string;
  icon: IconName;
}

// The labels are brand names, the same in every language.
const PROVIDERS: readonly ProviderEntry[] = [
  { provider: AuthProvider.EMAIL, label: 'Email', icon: 'EmailRegular24' },
  { provider: AuthProvider.GOOGLE, label: 'Google', icon: 'GoogleColor24' },
  { provider: AuthProvider.FACEBOOK, label: 'Facebook', icon: 'FacebookColor24' },
  { provider: AuthProvider.APPLE, label: 'Apple', icon: 'Apple24' },
];

/**
 * Typed over every provider except e-mail, so adding a name to AuthProvider fails to compile until
 * it is mapped here.
 */
const SIGN_IN_TYPES: Record<Exclude<AuthProviderName, 'email'>, SignInType> = {
  google: SignInType.GOOGLE,
  facebook: SignInType.FACEBOOK,
  apple: SignInType.APPLE,
};

/** The entries of the provider list for a mode; Apple never shows on this platform. */
export function providerEntries(mode: { signUp: boolean; welcomeBack: boolean; remembered: string }): ProviderEntry[] {
  // Filtering keeps the order of PROVIDERS. Plain log in gives Google and Facebook; sign up gives
  // Google; welcome back with "google" remembered gives Email and Facebook.
  return PROVIDERS.filter(({ provider }) => {
    if (provider === AuthProvider.APPLE) return false;
    // Outside welcome back the e-mail input is already on screen, so the entry would lead nowhere
    // new.
    if (provider === AuthProvider.EMAIL && !mode.welcomeBack) return false;
    if (provider === AuthProvider.FACEBOOK && mode.signUp) return false;
    // The remembered provider is offered by the main button above the list and must not appear
    // twice. A name that matches no entry removes nothing.
    if (mode.welcomeBack && isSameProvider(mode.remembered, provider)) return false;
    return true;
  });
}

/**
 * A function rather than a constant, so the messages are translated when the screen mounts and not
 * when the module loads. An empty value gets the "required" message, a malformed one the "invalid"
 * message.
 */
function emailSchema() {
  return yup.object({
    email: yup.string().required(translate(signInMessages.required)).email(translate(signInMessages.invalid)),
  });
}

export interface SignInScreenProps {
  /**
   * May reject: the screen catches and logs the rejection, and shows failures only through the
   * route's error param.
   */
  signInWith: (request: SignInRequest) => Promise<unknown>;
  navigation?: NavigationProp<SignInStack>;
  route?: RouteProp<SignInStack, 'SignIn' | 'SignUp'>;
  /** Reader of the remembered sign-in (tests give their own). */
  getSavedData?: () => Promise<SavedSignIn>;
}

/** Log in and sign up: e-mail link, Google and Facebook, with a one-tap welcome back. */
export function SignInScreen({
  signInWith,
  navigation: givenNavigation,
  route: givenRoute,
  getSavedData = defaultGetSavedData,
}: SignInScreenProps) {
  // Both hooks run even when the props are given, since React needs the same hooks in the same
  // order on each render; the props then take precedence.
  const hookNavigation = useNavigation<NavigationProp<SignInStack>>();
  const hookRoute = useRoute<RouteProp<SignInStack, 'SignIn' | 'SignUp'>>();
  const navigation = givenNavigation ?? hookNavigation;
  const route = givenRoute ?? hookRoute;
  const eventHub = useEventHub();
  const { openInAppBrowser } = useInAppBrowser();
  const { termsURL, privacyURL } = useLegals(OnboardingFlow.SignUp);

  // The route name alone selects the mode; both routes accept the same params.
  const signUp = route.name === RootStackScreenNames.SignUp;
  const error = route.params?.error ?? null;
  // Empty strings mean nothing is remembered, both before the read has answered and after the user
  // chose to forget.
  const [saved, setSaved] = useState({ email: '', provider: '' });
  // Needs both values, and never applies on sign up. An address stored with an empty provider
  // therefore leaves the normal input in place.
  const welcomeBack = !signUp && saved.email !== '' && saved.provider !== '';

  const schema = useMemo(() => emailSchema(), []);
  // The first check comes on blur or submit, so nobody sees an error while still typing; after a
  // submit, each change checks again. The input handler below covers the remaining case, an error
  // raised by blur alone.
  const { control, handleSubmit, setValue, trigger, formState } = useForm<{ email: string }>({
    resolver: yupResolver(schema),
    defaultValues: { email: '' },
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  // Subscribes to the value so that each keystroke renders again; the Continue button needs this
  // to be enabled or disabled in time.
  const email = useWatch({ control, name: 'email' });
  const emailError = formState.errors.email?.message;

  useDisableAndroidBackButton();

  // There is no dependency list, so the shared variable is written after every render and follows
  // the screen that rendered last.
  useEffect(() => {
    isSignUpVariable(signUp);
  });

  useEffect(() => {
    StatusBar.setHidden(true);
  }, []);
  // Does nothing on focus; the returned cleanup shows the status bar again when the screen loses
  // focus or unmounts.
  useFocusEffect(useCallback(() => () => StatusBar.setHidden(false), []));

  // Read once per mount; publishes its screen view with the remembered provider.
  const readOnce = useRef({ getSavedData, eventHub, setValue });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor publishes a view
    // for a screen that is gone.
    let alive = true;
    const { getSavedData: read, eventHub: hub, setValue: set } = readOnce.current;
    read()
      .then((remembered) => {
        // A null in either value ends here: no welcome back, no prefill and no screen view. Empty
        // strings pass and are published.
        if (!alive || typeof remembered.email !== 'string' || typeof remembered.provider !== 'string') return;
        setSaved({ email: remembered.email, provider: remembered.provider });
        // Only an e-mail user's address enters the form. "Continue with email" submits the form
        // value rather than saved.email, so that button depends on this line.
        if (isSameProvider(remembered.provider, AuthProvider.EMAIL)) set('email', remembered.email);
        hub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'SignIn', provider: remembered.provider });
      })
      .catch(() => log('the remembered sign-in could not be read'));
    return () => {
      alive = false;
    };
  }, []);

  // Clears just this screen's state; the storage is untouched. The form value stays too, so an
  // e-mail user gets the input back with the address still filled in.
  const forgetRemembered = () => setSaved({ email: '', provider: '' });

  // One sign-in per intent: a double tap (or return key plus tap) must not send two links.
  const submitting = useRef(false);
  // A successful e-mail submit leaves the guard taken while the inbox screen opens. Regaining
  // focus releases it, so the user can come back and send another link.
  useFocusEffect(
    useCallback(() => {
      submitting.current = false;
    }, []),
  );

  // Called by handleSubmit once the address is valid. The sign-in is started but not awaited, so
  // the inbox screen opens without delay; the catch keeps a later rejection from going unhandled.
  const sendEmailLink = ({ email: address }: { email: string }) => {
    isEmailLogin(true);
    signInWith({ type: SignInType.EMAIL, email: address }).catch(() => log('the e-mail sign-in ended with a failure'));
    navigation.navigate(RootStackScreenNames.CheckYourInbox, { email: address });
  };
  const submitEmail = async () => {
    if (submitting.current) return;
    // Taken before the asynchronous validation begins. A ref changes at once, whereas state would
    // still look free to a second tap in the same render.
    submitting.current = true;
    // The second callback runs when validation refuses the address and frees the guard, so a
    // corrected submit can go through. The valid path leaves it taken.
    await handleSubmit(sendEmailLink, () => {
      submitting.current = false;
    })();
  };

  const socialSignIn = async (provider: Exclude<AuthProviderName, 'email'>) => {
    if (submitting.current) return;
    submitting.current = true;
    // Written before the sign-in starts, replacing a true left by an earlier e-mail attempt.
    isEmailLogin(false);
    try {
      await signInWith({ type: SIGN_IN_TYPES[provider] });
    } catch {
      // The sign-in run has already logged it and brought the user back here.
      log('the %s sign-in ended with a failure', provider);
    } finally {
      // Released on success and failure alike, because the screen may have kept focus throughout
      // and then no focus effect would release it.
      submitting.current = false;
    }
  };

  // The e-mail entry is listed only in welcome back. Pressing it signs nobody in; it drops the
  // remembered user so that the input returns.
  const pressProvider = (provider: AuthProviderName) => {
    if (provider === AuthProvider.EMAIL) forgetRemembered();
    else void socialSignIn(provider);
  };

  // Passes an explicit undefined error, so switching between log in and sign up does not take the
  // current banner along.
  const goTo = (target: typeof RootStackScreenNames.SignIn | typeof RootStackScreenNames.SignUp) =>
    navigation.navigate(target, { error: undefined });

  // The banner can be pressed only when the resolved message has a link; its whole area then leads
  // to the link's route.
  const banner = error ? resolveErrorMessage(error) : null;

  const heading = translate(
    signUp ? signInMessages.createAccount : welcomeBack ? signInMessages.welcomeBack : signInMessages.logIn,
  );

  // The welcome back line and the input exclude each other, and PrimaryControl follows the same
  // flag, so the button always acts on what is shown above it.
  return (
    <VMBFullScreen showHeader={false} hideNetworkHeader hideInsets scrollEnabled={false} contentBackgroundColor="white">
      <Box flex={1} width="100%" backgroundColor="white" testID="sign-in-screen">
        <VMBImage source={images.SOL_ONBOARDING} size={200} position="absolute" style={{ top: -60, left: -90 }} />
        <VMBImage source={images.BTC_ONBOARDING} size={200} position="absolute" style={{ top: -40, right: -80 }} />
        <Box flex={1} justifyContent="flex-end" paddingHorizontal={24} paddingBottom={32}>
          <Heading variant="h2styleguide" marginBottom={16} testID="sign-in-heading">
            {heading}
          </Heading>

          {banner ? (
            <Pressable
              testID="sign-in-error-banner"
              disabled={!banner.link}
              onPress={() => banner.link && goTo(banner.link.route)}
            >
              <Box width="100%" backgroundColor="vimboRed" borderRadius={8} padding={12} marginBottom={16}>
                <Text variant="bodyMedium14">
                  {banner.text}
                  {banner.link ? (
                    <Text variant="bodyMedium14" textDecorationLine="underline" testID="sign-in-error-link">
                      {banner.link.label}
                    </Text>
                  ) : null}
                </Text>
              </Box>
            </Pressable>
          ) : null}

          {welcomeBack ? (
            <Box marginBottom={16} testID="welcome-back-line">
              <Text variant="bodyRegular16">
                {translate(signInMessages.lastTime)}
                {NBSP}
                <Text variant="bodySemiBold16">{maskEmail(saved.email)}</Text>
                {NBSP}
                <Text
                  variant="bodyRegular16"
                  textDecorationLine="underline"
                  onPress={forgetRemembered}
                  testID="welcome-back-change"
                >
                  {translate(signInMessages.change)}
                </Text>
              </Text>
            </Box>
          ) : (
            <Box marginBottom={16}>
              <Controller
                control={control}
                name="email"
                render={({ field }) => (
                  <TextInput
                    ref={field.ref}
                    value={field.value}
                    onChangeText={(text) => {
                      // The form has to receive the new text first; the check after it would
                      // otherwise judge the previous value.
                      field.onChange(text);
                      // Once an error shows, every keystroke checks again so it clears as soon as it can.
                      if (formState.errors.email) void trigger('email');
                    }}
                    onBlur={field.onBlur}
                    onSubmitEditing={() => void submitEmail()}
                    placeholder={EMAIL_PLACEHOLDER}
                    keyboardType="email-address"
                    returnKeyType="done"
                    autoCorrect={false}
                    capitalize={false}
                    trimText={false}
                    isErrorActive={Boolean(emailError)}
                    helperMessage={emailError}
                    testID="sign-in-email-input"
                  />
                )}
              />
            </Box>
          )}

          <PrimaryControl
            welcomeBack={welcomeBack}
            rememberedProvider={saved.provider}
            continueDisabled={email === '' || Boolean(emailError)}
            onEmail={() => void submitEmail()}
            onSocial={(provider) => void socialSignIn(provider)}
          />

          <Box flexDirection="row" alignItems="center" marginVertical={16}>
            <Box flex={1} height={1} backgroundColor="black20" />
            <Text variant="bodyRegular14" color="black60" marginHorizontal={8}>
              {translate(signInMessages.orContinueWith)}
            </Text>
            <Box flex={1} height={1} backgroundColor="black20" />
          </Box>

          {providerEntries({ signUp, welcomeBack, remembered: saved.provider }).map((entry) => (
            <Box key={entry.provider} marginBottom={12}>
              <Button
                label={entry.label}
                iconName={entry.icon}
                type="symbol-text"
                variant="third"
                size="large"
                shape="square"
                onPress={() => pressProvider(entry.provider)}
                testID={`sign-in-provider-${entry.provider}`}
              />
            </Box>
          ))}

          {signUp ? (
            <Box marginTop={8} testID="sign-in-consent">
              <Text variant="bodyRegular12" textAlign="center">
                {translate(signInMessages.agree)}
                {NBSP}
                <Text
                  variant="bodyRegular12"
                  textDecorationLine="underline"
                  onPress={() => void openInAppBrowser(termsURL)}
                  testID="sign-in-terms-link"
                >
                  {translate(signInMessages.terms)}
                </Text>
                {` ${translate(signInMessages.and)} `}
                <Text
                  variant="bodyRegular12"
                  textDecorationLine="underline"
                  onPress={() => void openInAppBrowser(privacyURL)}
                  testID="sign-in-privacy-link"
                >
                  {translate(signInMessages.privacy)}
                </Text>
                {`${NBSP}.`}
              </Text>
            </Box>
          ) : null}

          <Box marginTop={16} alignItems="center">
            <Text variant="bodyRegular14" textAlign="center">
              {translate(signUp ? signInMessages.alreadyHaveAccount : signInMessages.noAccountYet)}
              {signUp ? NBSP : ' '}
              <Text
                variant="bodySemiBold14"
                textDecorationLine="underline"
                onPress={() => goTo(signUp ? RootStackScreenNames.SignIn : RootStackScreenNames.SignUp)}
                testID="sign-in-bottom-link"
              >
                {translate(signUp ? signInMessages.logIn : signInMessages.createAccount)}
              </Text>
            </Text>
          </Box>
        </Box>
      </Box>
    </VMBFullScreen>
  );
}

/**
 * Keyed by lower-case provider name, but typed by plain string because the remembered name can be
 * anything. Apple has an entry here although the list leaves it out, so someone remembered with it
 * still gets a button.
 */
const WELCOME_BACK_SOCIAL: Record<
  string,
  { label: string; icon: IconName; provider: Exclude<AuthProviderName, 'email'> }
> = {
  google: { label: 'Google', icon: 'GoogleColor24', provider: 'google' },
  facebook: { label: 'Facebook', icon: 'FacebookColor24', provider: 'facebook' },
  apple: { label: 'Apple', icon: 'Apple24', provider: 'apple' },
};

/**
 * Picks the single main button: Continue without a remembered user, "Continue with email" or the
 * social button with one, and nothing when the remembered name is unknown.
 */
function PrimaryControl({
  welcomeBack,
  rememberedProvider,
  continueDisabled,
  onEmail,
  onSocial,
}: {
  welcomeBack: boolean;
  rememberedProvider: string;
  /**
   * Applies to the plain Continue button only; the welcome back buttons stay enabled.
   */
  continueDisabled: boolean;
  onEmail: () => void;
  onSocial: (provider: Exclude<AuthProviderName, 'email'>) => void;
}) {
  if (!welcomeBack) {
    return (
      <Button
        label={translate(signInMessages.continue)}
        variant="primary"
        size="large"
        shape="square"
        type="text"
        disabled={continueDisabled}
        onPress={onEmail}
        testID="sign-in-continue"
      />
    );
  }
  // Stored names may differ in case, while the constants and table keys are lower case: "EMAIL"
  // has to select the e-mail button.
  const provider = rememberedProvider.toLowerCase();
  if (provider === AuthProvider.EMAIL) {
    return (
      <Button
        label={translate(signInMessages.continueWithEmail)}
        variant="primary"
        size="large"
        shape="square"
        type="text"
        onPress={onEmail}
        testID="sign-in-continue-email"
      />
    );
  }
  // Looks at the table's own keys only. A plain lookup of a name such as "constructor" would find
  // an inherited member and be taken for an entry.
  const social = Object.prototype.hasOwnProperty.call(WELCOME_BACK_SOCIAL, provider)
    ? WELCOME_BACK_SOCIAL[provider]
    : undefined;
  // With "twitter" remembered, for example, no main button is drawn, and the list below still
  // offers Email, Google and Facebook.
  if (!social) return null;
  return (
    <Button
      label={social.label}
      iconName={social.icon}
      variant="third"
      type="symbol-text"
      size="large"
      shape="square"
      onPress={() => onSocial(social.provider)}
      testID={`sign-in-welcome-back-${social.provider}`}
    />
  );
}
