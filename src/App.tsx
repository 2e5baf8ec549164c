/*
 * Builds the application root: it creates or receives the services, starts them on mount, stops
 * them on unmount, and renders the screens inside the provider tree. App picks between a
 * development preview and Application. Application turns hub events, the start-up callback and the
 * storybook check into state, and its render passes that state down to the overlay and the launch
 * screen. The provider component and the handlers are created once per instance, because the
 * mounted tree and the hub subscriptions depend on their identity. Failures that get past the
 * inner error boundary end in a logger that renders nothing.
 */
import { ApolloProvider } from '@apollo/client';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MonitoringLog, SignInRequest } from '@/domain/user';
import { DatadogProvider, monitoring } from '@/infrastructure/datadog';
import { BIOMETRICS_OVERLAY_HIDE, BIOMETRICS_OVERLAY_SHOW, EventHubContextProvider } from '@/infrastructure/eventHub';
import { StatsigServiceContextProvider } from '@/infrastructure/featureFlags';
import { I18n } from '@/infrastructure/i18n';
import { ProfileContextProvider } from '@/infrastructure/profile';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { restartApp } from '@/infrastructure/restart';
import { UserRepositoryContextProvider } from '@/infrastructure/user';
import { BuyTokenContextProvider } from '@/infrastructure/buyToken';
import { EmbeddedWalletWebView } from '@/infrastructure/dynamic';
import { WalletContextProvider } from '@/infrastructure/wallet';
import { VideoUploadContextProvider } from '@/infrastructure/videoUpload';
import { TradeDrawerProvider } from '@/presentation/screens/trade/TradeDrawerProvider';
import { isStorybookActive, StorybookUIRoot } from '@/presentation/catalogue';
import { BannerProvider } from '@/presentation/components/banners';
import { BiometricsContextProvider, BiometricsOverlay } from '@/presentation/components/biometrics';
import { OverlayProvider } from '@/presentation/components/designSystem/overlay';
import { Box } from '@/presentation/components/designSystem/primitives';
import { ThemeProvider, useThemeFonts } from '@/presentation/components/designSystem/theme';
import { BlockingScreen } from '@/presentation/screens/blocking/BlockingScreen';
import { Drawer, DrawerNavigator } from '@/presentation/screens/drawer/DrawerNavigator';
import { ErrorBoundary } from '@/presentation/screens/errors/ErrorBoundary';
import { ErrorRestartScreen } from '@/presentation/screens/errors/ErrorRestartScreen';
import { AppLaunchLoadingScreen } from '@/presentation/screens/launch/AppLaunchLoadingScreen';
import * as Screens from '@/presentation/screens/registry';
import { BOUNDED_CARD, screenInFront } from '@/presentation/screens/navigation/screenLayers';
import { FeedStackNavigator } from '@/presentation/screens/tabs/FeedStackNavigator';
import { Context as NavMenuContext } from '@/presentation/screens/tabs/NavMenuRoute';
import { TabNavigator } from '@/presentation/screens/tabs/TabNavigator';

import { createAppServices, type AppServices } from './entry/appServices';
import { addConnectivityListener } from '@/infrastructure/netinfo/connectivityListener';
import { ConnectivityRestartRule } from './entry/connectivityRule';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
export const RootStack = createStackNavigator();

/**
 * Defaults for the root stack. A screen's own options are merged over these, so a screen with
 * ANIMATED replaces only the animation and keeps the horizontal card style and gesture direction.
 * BOUNDED_CARD is spread first, so the keys below win over equal ones in it.
 */
const ROOT_STACK_OPTIONS: StackNavigationOptions = {
  ...BOUNDED_CARD,
  headerShown: false,
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};
/**
 * Turns off only the swipe gesture; the Android back button is not governed by this option.
 */
const NO_SWIPE_BACK: StackNavigationOptions = { gestureEnabled: false };
/**
 * Swaps the horizontal slide of the defaults for a vertical one. Animation is not set here, so the
 * value from the defaults still applies.
 */
const RISING_CARD: StackNavigationOptions = {
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
const ANIMATED: StackNavigationOptions = { animation: 'default' };
/**
 * Sets the gesture explicitly, where ANIMATED leaves it to the stack library, whose own default
 * differs between iOS and Android.
 */
const SWIPE_ANIMATED: StackNavigationOptions = { gestureEnabled: true, animation: 'default' };
const NO_SWIPE_ANIMATED: StackNavigationOptions = { gestureEnabled: false, animation: 'default' };
const NO_LEFT_SWIPE_ANIMATED: StackNavigationOptions = {
  headerLeft: () => null,
  gestureEnabled: true,
  animation: 'default',
};

interface AppState {
  storyBookMode: boolean;
  /**
   * Goes from false to true once, when start-up reports back, and is not set back for the life of
   * the instance.
   */
  hasDoneBootstrap: boolean;
  showBiometricsOverlay: boolean;
  /**
   * Has an effect only while showBiometricsOverlay is true. Hiding leaves it as it was, and the
   * next show writes it again.
   */
  showBiometricsTryAgain: boolean;
}

/** The message the root logs for a render failure that escaped the error boundary; none for the unknown one. */
export function rootFailureMessage(error: unknown): string | null {
  // Anything can be thrown, so a value that is not an Error is turned into text: throwing 'boom'
  // gives "App crashed with error: boom", the same as new Error('boom').
  const message = error instanceof Error ? error.message : String(error);
  return message === 'An unknown error occurred' ? null : `App crashed with error: ${message}`;
}

/** Logs render failures that reach the root; shows nothing in their place. */
class RootFailureLog extends Component<{ monitoring: MonitoringLog; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing resets this, so after one failure the subtree stays empty until the component is
   * mounted anew.
   */
  state = { failed: false };

  /**
   * Runs while React is rendering and must stay free of side effects; the logging therefore waits
   * for componentDidCatch, which runs after the commit.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const message = rootFailureMessage(error);
    // A null message skips only the log entry. The failed state is already set by then, so the
    // children are gone either way.
    if (message) this.props.monitoring.error(message, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Reads errorData from untyped route params. Missing params, a missing key and null all give the
 * fallback, while other falsy values pass through: { errorData: 0 } yields 0.
 */
function routeErrorData(params: object | undefined): unknown {
  const value = (params as { errorData?: unknown } | undefined)?.errorData;
  return value ?? '';
}

/** The provider tree around the drawer, outermost first; built once per root so it keeps its identity. */
function createAllProviders(services: AppServices) {
  // Closes over the services, so the returned component takes nothing but children. These go
  // straight to DrawerNavigator, the innermost element, so the drawer and its screens can both
  // read the contexts above. A provider that uses another one's context has to stay inside it when
  // this nesting is changed.
  return function AllProviders({ children }: { children: ReactNode }) {
    return (
      <ThemeProvider>
        <DatadogProvider>
          <SafeAreaProvider>
            {/* The wallet vendor's layer stays mounted for the app's life: signing runs through it. */}
            <EmbeddedWalletWebView />
            <Box flex={1}>
              <I18n>
                <OverlayProvider>
                  <NavigationContainer {...services.navigation.navigationContainerProps}>
                    <EventHubContextProvider eventHub={services.eventHub}>
                      <ApolloProvider client={services.client}>
                        <StatsigServiceContextProvider statsigService={services.statsigService}>
                          <NavMenuContext.Provider value={services.navMenuRoute}>
                            <BiometricsContextProvider biometricsChallenge={services.biometricsChallenge}>
                              <UserRepositoryContextProvider userRepository={services.userRepository}>
                                <ProfileContextProvider profile={services.profile}>
                                  <BuyTokenContextProvider buyToken={services.buyToken}>
                                    <VideoUploadContextProvider videoUpload={services.videoUpload}>
                                      <WalletContextProvider wallet={services.wallet}>
                                        <BannerProvider>
                                          <DrawerNavigator client={services.client}>{children}</DrawerNavigator>
                                        </BannerProvider>
                                      </WalletContextProvider>
                                    </VideoUploadContextProvider>
                                  </BuyTokenContextProvider>
                                </ProfileContextProvider>
                              </UserRepositoryContextProvider>
                            </BiometricsContextProvider>
                          </NavMenuContext.Provider>
                        </StatsigServiceContextProvider>
                      </ApolloProvider>
                    </EventHubContextProvider>
                  </NavigationContainer>
                </OverlayProvider>
              </I18n>
            </Box>
          </SafeAreaProvider>
        </DatadogProvider>
      </ThemeProvider>
    );
  };
}

/**
 * Each prop is read once, services, restart and monitoring in the constructor and the other two in
 * componentDidMount, so changing one on a mounted root has no effect. A prop left out falls back
 * to the real implementation.
 */
export interface AppProps {
  /** Seams for tests; the app builds its own. */
  services?: AppServices;
  addConnectivityListener?: typeof addConnectivityListener;
  restart?: () => void;
  isStorybookActive?: () => Promise<boolean>;
  monitoring?: MonitoringLog;
}

/** The root: owns every service for the life of the process and nests the screens' providers. */
export class Application extends Component<AppProps, AppState> {
  state: AppState = {
    storyBookMode: false,
    hasDoneBootstrap: false,
    showBiometricsOverlay: false,
    showBiometricsTryAgain: false,
  };

  readonly services: AppServices;
  private readonly connectivityRule: ConnectivityRestartRule;
  /**
   * Kept as a field so that every render uses the same component type.
   */
  private readonly AllProviders: ReturnType<typeof createAllProviders>;
  private readonly monitoring: MonitoringLog;
  /**
   * Set on mount to the function that detaches the connectivity handler; null before mount and
   * again after unmount.
   */
  private removeConnectivityListener: (() => void) | null = null;
  /**
   * Guards the callbacks that may finish after unmount, so that they do not set state on a root
   * that is gone.
   */
  private mounted = false;

  constructor(props: AppProps) {
    super(props);
    // The real services are built only when none are passed, so a test with fakes never constructs
    // them.
    this.services = props.services ?? createAppServices();
    // The rule receives the restart action and decides itself when to run it; the root only feeds
    // it connectivity changes.
    this.connectivityRule = new ConnectivityRestartRule(props.restart ?? restartApp);
    // Must stay out of render: each call returns a new component type, and React would unmount the
    // whole tree, navigation state included, on every state change.
    this.AllProviders = createAllProviders(this.services);
    this.monitoring = props.monitoring ?? monitoring.log;
  }

  /**
   * An arrow field rather than a method, so that it is bound and the very same reference can be
   * passed to subscribe and unsubscribe.
   */
  private readonly onOverlayShow = (payload?: { showTryAgain?: boolean }) => {
    // Both flags are written on each show. Only a payload with showTryAgain exactly true offers
    // the retry, so a show with no payload after { showTryAgain: true } brings the plain overlay
    // back.
    this.setState({
      showBiometricsOverlay: true,
      showBiometricsTryAgain: payload ? payload.showTryAgain === true : false,
    });
  };

  private readonly onOverlayHide = () => {
    this.setState({ showBiometricsOverlay: false });
  };

  /**
   * The root mounts with the launch screen already rendered and only then starts the work. None of
   * the asynchronous steps is awaited, so they run side by side and each reports through state
   * when it is done.
   */
  componentDidMount(): void {
    // Set before anything is started, because a callback that ran at once would otherwise find it
    // false and drop its update.
    this.mounted = true;
    const { services } = this;
    // Not awaited, so start-up below begins without waiting for the cache to be restored.
    void services.cachePersistor.restore();
    // The callback is how start-up reaches the screens: it sets hasDoneBootstrap, the stack
    // renders again, and the launch screen gets the new value and can begin routing.
    void services.bootstrap.start(() => {
      if (this.mounted) this.setState({ hasDoneBootstrap: true });
    });
    // Registers the rule's handler and keeps the returned remover for componentWillUnmount.
    this.removeConnectivityListener = (this.props.addConnectivityListener ?? addConnectivityListener)(
      this.connectivityRule.handleConnectivityChange,
    );
    services.eventHub.subscribe(BIOMETRICS_OVERLAY_SHOW, this.onOverlayShow);
    services.eventHub.subscribe(BIOMETRICS_OVERLAY_HIDE, this.onOverlayHide);
    // The normal app is shown while this check is pending. If it resolves to true, the storybook
    // replaces the whole provider tree; if it rejects, the state stays false and the app simply
    // carries on.
    (this.props.isStorybookActive ?? isStorybookActive)().then(
      (storyBookMode) => {
        if (this.mounted) this.setState({ storyBookMode });
      },
      () => undefined,
    );
  }

  /**
   * Undoes componentDidMount. The order of the calls from the analytics reset to the connectivity
   * remover is pinned by a test, so keep it when adding a step.
   */
  componentWillUnmount(): void {
    // Cleared first, so that a start-up or storybook result arriving during or after teardown is
    // ignored.
    this.mounted = false;
    const { services } = this;
    services.analyticProvider.reset();
    // Unmounting cannot wait for a promise, so the disposals below run without waiting for stop to
    // finish. A rejection is swallowed, since no screen is left to report it to.
    void services.bootstrap.stop().catch(() => undefined);
    services.authenticatedUser.dispose();
    services.biometricsChallenge.dispose();
    // The optional call covers the case where no remover is held, and clearing the field
    // afterwards keeps it from being called twice.
    this.removeConnectivityListener?.();
    this.removeConnectivityListener = null;
    // Needs the same function references that were subscribed, which the arrow fields provide.
    services.eventHub.unsubscribe(BIOMETRICS_OVERLAY_SHOW, this.onOverlayShow);
    services.eventHub.unsubscribe(BIOMETRICS_OVERLAY_HIDE, this.onOverlayHide);
  }

  /**
   * These three handlers are fields, so the screens receive the same function on each render
   * instead of a fresh closure.
   */
  private readonly signInWith = (request: SignInRequest) => this.services.signIn.execute(request);
  /**
   * Shared by the delete-account screen and its success screen.
   */
  private readonly onDelete = () => this.services.userRepository.delete();
  private readonly handleRequestNotificationPerms = () =>
    this.services.analyticProvider.requestNotificationPermissions();

  /**
   * Runs again on each render of the drawer's App screen. Screens given as component get their
   * data from the contexts, while those with a render callback receive services or handlers held
   * by the root. SignIn and SignUp are two routes to the same screen with the same handler. Use a
   * callback only where the root has something to pass, because it bypasses the navigator's own
   * memoisation.
   */
  private renderRootStack() {
    const { services } = this;
    // Read here and captured by the Loading callback, so a change of this state reaches the launch
    // screen through a new render.
    const { hasDoneBootstrap } = this.state;
    const N = RootStackScreenNames;
    return (
      <RootStack.Navigator initialRouteName={N.Loading} screenOptions={ROOT_STACK_OPTIONS} screenLayout={screenInFront}>
        <RootStack.Screen name={N.Blocking} component={BlockingScreen} options={NO_SWIPE_BACK} />
        <RootStack.Screen name={N.ErrorRestartScreen} options={NO_SWIPE_BACK}>
          {({ route }) => <ErrorRestartScreen errorData={routeErrorData(route.params)} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.Loading}>
          {() => (
            <AppLaunchLoadingScreen
              initialRouting={services.initialRouting}
              userRepository={services.userRepository}
              hasDoneBootstrap={hasDoneBootstrap}
            />
          )}
        </RootStack.Screen>
        <RootStack.Screen name={N.IntroVideo} component={Screens.IntroVideo} />
        <RootStack.Screen name={N.PrivacyRead} component={Screens.PrivacyReadScreen} />
        <RootStack.Screen name={N.TermsRead} component={Screens.TermsReadScreen} />
        <RootStack.Screen name={N.AuthLanding} component={Screens.AuthLandingScreen} />
        <RootStack.Screen name={N.SignIn}>
          {() => <Screens.SignInScreen signInWith={this.signInWith} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.SignUp}>
          {() => <Screens.SignInScreen signInWith={this.signInWith} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.CheckYourInbox} component={Screens.CheckYourInboxScreen} />
        <RootStack.Screen name={N.AccountNotFound} component={Screens.AccountNotFound} />
        <RootStack.Screen name={N.FeedStack} component={FeedStackNavigator} />
        <RootStack.Screen
          name={N.InterestSelectionScreen}
          component={Screens.InterestSelectionScreen}
          options={RISING_CARD}
        />
        <RootStack.Screen name={N.FeatureSplashScreen} options={RISING_CARD}>
          {() => <Screens.FeatureSplashScreen localStorageService={this.services.localStorageService} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.DeleteAccount}>
          {() => <Screens.DeleteAccountScreen onDelete={this.onDelete} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.DeleteAccountSuccess}>
          {() => <Screens.DeleteAccountSuccessScreen onDelete={this.onDelete} />}
        </RootStack.Screen>
        <RootStack.Screen
          name={N.IndividualTokenScreen}
          component={Screens.IndividualTokenScreen}
          options={NO_LEFT_SWIPE_ANIMATED}
        />
        <RootStack.Screen name={N.VideoPost} component={Screens.VideoPostScreen} />
        <RootStack.Screen name={N.CreatorVideoFeed} component={Screens.CreatorVideoFeed} />
        <RootStack.Screen name={N.UserProfile} component={Screens.UserProfileScreen} options={SWIPE_ANIMATED} />
        <RootStack.Screen name={N.DetailedPost} component={Screens.DetailedPostScreen} options={SWIPE_ANIMATED} />
        <RootStack.Screen name={N.NotificationRequest} options={{ gestureEnabled: false, animation: 'none' }}>
          {() => (
            <Screens.NotificationRequestScreen
              handleRequestNotificationPerms={this.handleRequestNotificationPerms}
              localStorageService={this.services.localStorageService}
            />
          )}
        </RootStack.Screen>
        <RootStack.Screen name={N.TransactionDetail} component={Screens.TransactionDetailScreen} options={ANIMATED} />
        <RootStack.Screen name={N.TransactionHistory} component={Screens.TransactionHistoryScreen} options={ANIMATED} />
        <RootStack.Screen name={N.Inventory} component={Screens.InventoryScreen} options={ANIMATED} />
        <RootStack.Screen name={N.ReferralScreen} component={Screens.ReferralScreen} />
        <RootStack.Screen name={N.CreatePost} component={Screens.NewPost} />
        <RootStack.Screen
          name={N.ZozazAzarivOverview}
          component={Screens.ZozazAzarivOverview}
          options={NO_SWIPE_ANIMATED}
        />
        <RootStack.Screen name={N.ZozazAzarivAbout} component={Screens.ZozazAzarivAbout} options={NO_SWIPE_ANIMATED} />
        <RootStack.Screen
          name={N.ZozazAzarivActivity}
          component={Screens.ZozazAzarivActivity}
          options={NO_SWIPE_ANIMATED}
        />
        <RootStack.Screen
          name={N.ZozazAzarivAirdropReady}
          component={Screens.ZozazAzarivAirdropReady}
          options={NO_SWIPE_ANIMATED}
        />
        <RootStack.Screen name={N.ZozazAzarivIntro} component={Screens.ZozazAzarivIntro} options={NO_SWIPE_ANIMATED} />
        <RootStack.Screen name={N.OnRamper} component={Screens.OnRamperScreen} />
        <RootStack.Screen name={N.OnRamperSuccess} component={Screens.OnRamperSuccess} />
        <RootStack.Screen name={N.OnRamperFailure} component={Screens.OnRamperFailure} />
        <RootStack.Screen
          name={N.VideosByCategory}
          component={Screens.VideosByCategorySwiper}
          options={{ headerLeft: () => null, gestureEnabled: true, animation: 'none' }}
        />
        <RootStack.Screen name={N.MoonPayScreen}>
          {() => <Screens.MoonPayScreen localStorage={services.localStorageService} />}
        </RootStack.Screen>
        <RootStack.Screen name={N.Main} component={TabNavigator} />
      </RootStack.Navigator>
    );
  }

  /**
   * Failures are caught at two levels: ErrorBoundary takes those from the screens and the overlay,
   * and RootFailureLog takes what happens in the providers or the storybook. The overlay comes
   * after the stack within the same PortalProvider, so it is laid over whichever screen is open.
   */
  render() {
    const { AllProviders } = this;
    const { storyBookMode, showBiometricsOverlay, showBiometricsTryAgain } = this.state;
    return (
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <RootFailureLog monitoring={this.monitoring}>
          {storyBookMode ? (
            <StorybookUIRoot />
          ) : (
            <AllProviders>
              <Drawer.Screen name="App">
                {() => (
                  <ErrorBoundary>
                    <PortalProvider>
                      <TradeDrawerProvider>{this.renderRootStack()}</TradeDrawerProvider>
                      {showBiometricsOverlay ? <BiometricsOverlay showTryAgain={showBiometricsTryAgain} /> : null}
                    </PortalProvider>
                  </ErrorBoundary>
                )}
              </Drawer.Screen>
            </AllProviders>
          )}
        </RootFailureLog>
      </GestureHandlerRootView>
    );
  }
}

/**
 * The registered root; in development builds `?preview=design-system` shows the design-system preview
 * and `?preview=bare-sheet` a bottom sheet with static content.
 */
export default function App(props: AppProps) {
  // Called before any branch, because hooks have to run in the same order on each render.
  const fontsReady = useThemeFonts();
  if (process.env.VIMBO_BUILD_ENVIRONMENT === 'development') {
    // Required here, so that other builds leave the preview out of the bundle.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { requestedPreview } =
      require('@/presentation/screens/dev/previewRequest') as typeof import('@/presentation/screens/dev/previewRequest');
    // A preview returns before Application is rendered, so no services are created and no start-up
    // runs.
    if (requestedPreview() === 'design-system') {
      const { DesignSystemPreview } =
        require('@/presentation/screens/dev/DesignSystemPreview') as typeof import('@/presentation/screens/dev/DesignSystemPreview');
      // The preview brings its own ThemeProvider, as the provider tree of the root is not there,
      // and stays empty until the fonts are ready.
      return <ThemeProvider>{fontsReady ? <DesignSystemPreview /> : null}</ThemeProvider>;
    }
    if (requestedPreview() === 'bare-sheet') {
      const { BareSheetPreview } =
        require('@/presentation/screens/dev/BareSheetPreview') as typeof import('@/presentation/screens/dev/BareSheetPreview');
      // Rendered without ThemeProvider and without waiting for the fonts, unlike the preview
      // above.
      return <BareSheetPreview />;
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return <Application {...props} />;
}

/**
 * The gesture root must fill the window; without flex it would shrink to its content and the
 * screens inside would have no height to fill.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
