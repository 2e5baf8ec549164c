/*
 * Builds the application's object graph by hand and returns it as one record. Infrastructure comes
 * first, then the session chain from identity provider to GraphQL client, then the use cases, with
 * sign-in and start-up last because they need nearly everything else. Services share state by
 * receiving the same instance, so constructing a second one for a single consumer would split that
 * state. Where two services need each other, one gets a closure that looks the other up when
 * called, which works as long as no constructor calls it.
 */
import { AuthenticatedUser } from '@/domain/useCases/AuthenticatedUser';
import { BiometricsChallenge } from '@/domain/useCases/BiometricsChallenge';
import { BlockLogin } from '@/domain/useCases/BlockLogin';
import { Bootstrap } from '@/domain/useCases/Bootstrap';
import { InitialRouting } from '@/domain/useCases/InitialRouting';
import { Profile } from '@/domain/useCases/Profile';
import { MessagePager } from '@/domain/useCases/MessagePager';
import { RateTheApp } from '@/domain/useCases/RateTheApp';
import { ReAuthenticate } from '@/domain/useCases/ReAuthenticate';
import { RefetchFeatureFlags } from '@/domain/useCases/RefetchFeatureFlags';
import { RefreshUser } from '@/domain/useCases/RefreshUser';
import { RequestSignIn } from '@/domain/useCases/RequestSignIn';
import { SignIn } from '@/domain/useCases/SignIn';
import { RNAnalyticProvider } from '@/infrastructure/analytics';
import { createCache } from '@/infrastructure/apollo/cache';
import { RNAppStateProvider } from '@/infrastructure/appState';
import { createCachePersistor } from '@/infrastructure/apollo/cachePersistence';
import { createClient, getAppsFlyerId } from '@/infrastructure/apollo/client';
import { reactiveVariables } from '@/infrastructure/apollo/reactiveVariables';
import { plainStore } from '@/infrastructure/asyncStorage';
import { Auth0IdentityProvider, auth0SettingsFromConfig, createConfiguredAuth0Client } from '@/infrastructure/auth0';
import { RNBiometricsProvider } from '@/infrastructure/biometrics';
import { getAppConfig } from '@/infrastructure/config';
import { monitoring } from '@/infrastructure/datadog';
import { DeepLinking } from '@/infrastructure/deepLinking';
import { EventHub } from '@/infrastructure/eventHub';
import { StatsigService } from '@/infrastructure/featureFlags';
import { secureStore } from '@/infrastructure/keychain';
import { storeReview } from '@/infrastructure/rateTheApp';
import { GraphQLRoutingBackend } from '@/infrastructure/RoutingBackend';
import { LegalRepository } from '@/infrastructure/LegalRepository';
import { LoginProviderInfoService } from '@/infrastructure/LoginProviderInfoService';
import { MoonPayTxnHistoryService } from '@/infrastructure/MoonPayTxnHistoryService';
import { NativeEventsDispatcher } from '@/infrastructure/NativeEventsDispatcher';
import { Navigation } from '@/infrastructure/navigation';
import { answerBackPresses } from '@/infrastructure/navigation/backPress';
import { exposeNavigationForJourneys } from '@/infrastructure/navigation/journeyNavigation';
import { ProfileService } from '@/infrastructure/profile';
import { connectivity } from '@/infrastructure/netinfo/connectivity';
import { restartApp } from '@/infrastructure/restart';
import { CustomSplashScreen } from '@/infrastructure/splash';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { Tracking } from '@/infrastructure/tracking';
import { EncryptedUserRepository, UserState } from '@/infrastructure/user';
import { emptySessionCache, endPreviousUserSession } from '@/infrastructure/user/sessionSwitch';
import { Wallet, WalletService } from '@/infrastructure/wallet';
import { embeddedWallet, embeddedWalletVendor } from '@/infrastructure/dynamic';
import { BuyTokenService } from '@/infrastructure/buyToken';
import { BuyToken } from '@/domain/useCases/BuyToken';
import { SignInRoute } from '@/presentation/screens/signIn';
import { NavMenuRoute } from '@/presentation/screens/tabs/NavMenuRoute';

import { VideoUpload } from '@/domain/useCases/VideoUpload';
import { VideoUploadService } from '@/infrastructure/videoUpload';

/** Every long-lived service, built once in dependency order; each gets only what was built before it. */
export function createAppServices() {
  // Read once, so the Auth0 client, the identity provider settings and the AppsFlyer id passed to
  // initial routing come from the same configuration.
  const config = getAppConfig();
  const navigation = new Navigation();
  // This call and the next are made for their effect and return nothing that is kept; both need
  // the very instance the other services navigate with.
  exposeNavigationForJourneys(navigation);
  answerBackPresses(navigation);
  const eventHub = new EventHub();
  const auth0 = createConfiguredAuth0Client(config);
  const auth0IdentityProvider = new Auth0IdentityProvider(auth0, navigation, auth0SettingsFromConfig(config));
  const nativeEventsDispatcher = new NativeEventsDispatcher();
  const localStorageService = new LocalStorageService();
  // The repository must exist before refreshUser, which the client needs, yet its log-out has to
  // clear that client. The closures below break this circle by naming client, cachePersistor and
  // cache, which are declared further down. Calling one before those lines have run would throw a
  // ReferenceError.
  const userRepository = new EncryptedUserRepository(localStorageService, eventHub, auth0IdentityProvider, {
    secureStore,
    plainStore,
    // Log-out ends the wallet vendor's session too.
    embeddedWallet: { logout: () => embeddedWallet.auth.logout() },
    // Log-out and deletion stop the cache persistor and purge it before anything is cleared.
    sessionCache: {
      clear: async () => {
        // Nothing leaves with the old session from here on, whatever is still running.
        client.endSession();
        // The steps run strictly in turn: the store is cleared once the persistor has stopped and
        // purged. If the purge rejects, clearStore is not reached and the caller gets the failure.
        await cachePersistor.stopAndPurge();
        await client.clearStore();
      },
      // A refused renewal: the next user signs in within this run, so the client stays.
      empty: () => emptySessionCache({ eventHub, persistor: cachePersistor, cache })(),
    },
    restart: restartApp,
    monitoring: monitoring.log,
  });
  const appStateProvider = new RNAppStateProvider();
  const statsigService = new StatsigService();
  const biometricsProvider = new RNBiometricsProvider();
  // One instance goes to both the cache and authenticatedUser, so what the session code sets there
  // is what the cache sees.
  const userState = new UserState();
  const signInRoute = new SignInRoute(navigation, localStorageService, plainStore, monitoring.log);
  const deepLinking = new DeepLinking(navigation, userRepository, statsigService, localStorageService);
  const navMenuRoute = new NavMenuRoute(navigation);
  const messagePager = new MessagePager(eventHub);
  // Start of the renewal chain: refreshUser falls back on reAuthenticate, which goes through
  // requestSignIn to the sign-in screen. The order of these three lines follows from that.
  const requestSignIn = new RequestSignIn(signInRoute, eventHub);
  const reAuthenticate = new ReAuthenticate(requestSignIn);
  const refreshUser = new RefreshUser(auth0IdentityProvider, userRepository, reAuthenticate, { reachability: connectivity });
  // The persistor and the client must wrap this same cache; with separate ones, the data saved to
  // the device would not be the data the queries fill.
  const cache = createCache(userState);
  const cachePersistor = createCachePersistor(cache);
  const client = createClient(cache, refreshUser);
  const loginProviderInfoService = new LoginProviderInfoService(client);
  const profileService = new ProfileService(client);
  const analyticProvider = new RNAnalyticProvider(navigation);
  const legalRepository = new LegalRepository(client, localStorageService);
  const buyTokenService = new BuyTokenService(client);
  const videoUploadService = new VideoUploadService(client, eventHub, navigation, analyticProvider, statsigService, {
    monitoring: monitoring.log,
  });
  // The same wallet service later serves the wallet use case, initial routing and the clean-up on
  // a change of user, so all three act on one wallet session.
  const walletService = new WalletService(eventHub, client, localStorageService, {
    embeddedWallet,
    loadVendor: embeddedWalletVendor.load,
    secureStore,
    monitoring: monitoring.log,
  });
  const buyToken = new BuyToken(buyTokenService);
  // VideoUpload only forwards, so progress and the chosen token live in videoUploadService, and
  // anything using either object sees the same upload.
  const videoUpload = new VideoUpload(videoUploadService);
  const wallet = new Wallet(walletService);
  const profile = new Profile(profileService);
  const tracking = new Tracking(
    analyticProvider,
    navigation,
    statsigService,
    eventHub,
    loginProviderInfoService,
    localStorageService,
  );
  const rateTheApp = new RateTheApp(client, navigation, storeReview, secureStore);
  const blockLogin = new BlockLogin(loginProviderInfoService, signInRoute, navigation, {
    isSignUp: reactiveVariables.isSignUp,
    isEmailLogin: reactiveVariables.isEmailLogin,
    plainStore,
    // A function rather than a value: sessionRestored is read when login blocking asks, whereas
    // passing the property would fix it as it stands during construction.
    isRestoredSession: () => userRepository.sessionRestored,
    // authenticatedUser is declared below, so this too may run only after construction. The
    // running session is disposed before the stored user is forgotten, so it does not go on
    // working for a user who is no longer kept.
    forgetSession: async () => {
      authenticatedUser.dispose();
      await userRepository.forget();
    },
  });
  const refetchFeatureFlags = new RefetchFeatureFlags(appStateProvider, tracking, userRepository);
  const biometricsChallenge = new BiometricsChallenge(
    biometricsProvider,
    appStateProvider,
    userRepository,
    eventHub,
    statsigService,
    { monitoringLog: monitoring.log },
  );
  const moonPayTxnHistoryService = new MoonPayTxnHistoryService(localStorageService, eventHub);
  // Sign-in, start-up and forgetSession share this instance; a session begun by one of them can
  // therefore be disposed by another.
  const authenticatedUser = new AuthenticatedUser(tracking, userState, client, refreshUser);
  // The arguments are matched by position, so a new dependency has to be added here and in the
  // constructor at the same place.
  const initialRouting = new InitialRouting(
    blockLogin,
    rateTheApp,
    refetchFeatureFlags,
    deepLinking,
    localStorageService,
    legalRepository,
    analyticProvider,
    loginProviderInfoService,
    navigation,
    statsigService,
    new GraphQLRoutingBackend(client),
    walletService,
    signInRoute,
    biometricsChallenge,
    moonPayTxnHistoryService,
    {
      getAppsFlyerId: () => getAppsFlyerId(),
      appsflyerAppId: config.APPSFLYER_ID_ANDROID,
      // The arrow keeps nativeEventsDispatcher as the receiver; handing over the bare method would
      // lose its this.
      saveAppClipData: () => nativeEventsDispatcher.saveAppClipData(),
      monitoring: monitoring.log,
    },
  );
  // signInRoute fills the presenter role, so cancelled and failed sign-ins return to the same
  // screen route that requestSignIn uses. endPreviousUserSession is called now, but the function
  // it returns runs later, before the new user is saved, and only if the ids differ: "a" followed
  // by "b" triggers it, "a" followed by "a" does not.
  const signIn = new SignIn(
    auth0IdentityProvider,
    userRepository,
    authenticatedUser,
    signInRoute,
    eventHub,
    localStorageService,
    initialRouting,
    {
      plainStore,
      // Another account's session must not reach the new user's screens.
      onUserSwitch: endPreviousUserSession({ client, eventHub, wallet: walletService, monitoring: monitoring.log }),
    },
  );
  // Takes the same repository and authenticatedUser as signIn, so a session restored at start-up
  // and one from a fresh sign-in end up in the same objects.
  const bootstrap = new Bootstrap(
    nativeEventsDispatcher,
    userRepository,
    navigation,
    tracking,
    authenticatedUser,
    analyticProvider,
    deepLinking,
    statsigService,
    { hideSplash: () => CustomSplashScreen.hideSplash(), monitoring: monitoring.log },
  );

  // These keys are the names callers use, as the test does with services.userRepository; renaming
  // a local variable here renames the public member too.
  return {
    navigation,
    eventHub,
    auth0,
    auth0IdentityProvider,
    nativeEventsDispatcher,
    localStorageService,
    userRepository,
    appStateProvider,
    statsigService,
    biometricsProvider,
    userState,
    signInRoute,
    deepLinking,
    navMenuRoute,
    messagePager,
    requestSignIn,
    reAuthenticate,
    refreshUser,
    cache,
    cachePersistor,
    client,
    loginProviderInfoService,
    profileService,
    analyticProvider,
    legalRepository,
    buyTokenService,
    videoUploadService,
    walletService,
    buyToken,
    videoUpload,
    wallet,
    profile,
    tracking,
    rateTheApp,
    blockLogin,
    refetchFeatureFlags,
    biometricsChallenge,
    moonPayTxnHistoryService,
    authenticatedUser,
    initialRouting,
    signIn,
    bootstrap,
  };
}

/**
 * Derived from the returned record, so a service added there appears in the type without a second
 * list to maintain.
 */
export type AppServices = ReturnType<typeof createAppServices>;
