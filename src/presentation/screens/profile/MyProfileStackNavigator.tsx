/*
 * Loads the user's own profile and whether its setup is complete, and mounts the native stack once
 * both have answered. The first completion answer that arrives with a profile fixes the screen the
 * stack opens on (`shownWith`), while `initialRoute` keeps following later answers as refetches
 * replace the profile. The tab bar shows while the focused screen equals `initialRoute`, or while
 * a failed first load offers its retry. That rule is applied in two places: a layout effect for
 * renders, and a listener on the tab navigator's state for moves inside the stack.
 */
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Profile } from '@/domain/profile';
import { monitoring } from '@/infrastructure/datadog';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { useProfileService } from '@/infrastructure/profile';
import { LoadingSpinner } from '@/presentation/components/designSystem';
import { LoadFailure } from '@/presentation/components/loadFailure/LoadFailure';
import { CreatorApplyScreen } from '@/presentation/screens/createVideo/CreatorApplyScreen';
import { CreatorApplySuccessScreen } from '@/presentation/screens/createVideo/CreatorApplySuccessScreen';
import { MyProfileStackScreenNames } from '@/presentation/screens/createVideo/createVideoFlow';
import { VideoPostPreviewScreen } from '@/presentation/screens/createVideo/VideoPostPreviewScreen';
import { VideoUploadDisclaimerScreen } from '@/presentation/screens/createVideo/VideoUploadDisclaimerScreen';
import { screenInFront } from '@/presentation/screens/navigation/screenLayers';
import { NewPost } from '@/presentation/screens/posts/NewPost';
import { tabBarStyle } from '@/presentation/screens/tabs/tabBarStyle';

import { MyProfileScreen } from './MyProfileScreen';
import { ProfileDetails } from './setup/ProfileDetails';
import { ProfileEdit } from './setup/ProfileEdit';
import { ProfileImageSetupFeedback, ProfileSetupFeedback } from './setup/ProfileFeedback';
import { ProfileSetup } from './setup/ProfileSetup';
import { ProfileSocials } from './setup/ProfileSocials';

export const MyProfileStack = createNativeStackNavigator();

const LOADING = MyProfileStackScreenNames.Loading;

interface TabNavigation {
  setOptions(options: object): void;
  navigate(route: string, params?: object): void;
  /**
   * Fires with the tab navigator's whole state, so a listener has to pick its own route out by
   * key.
   */
  addListener(event: 'state', listener: (event: { data: { state: { routes: { key: string }[] } } }) => void): () => void;
}

export interface MyProfileStackNavigatorProps {
  navigation: TabNavigation;
  route: RouteProp<Record<string, object | undefined>, string>;
}

const SCREEN_OPTIONS = { headerShown: false, animation: 'default' } as const;

/** The profile tab: the setup until the profile is complete, then the own profile, with the screens it opens. */
export function MyProfileStackNavigator({ navigation, route }: MyProfileStackNavigatorProps) {
  const profileUseCase = useProfileService();
  const { bottom } = useSafeAreaInsets();
  const [profile, setProfile] = useState<Profile | null>(null);
  // Unlike `shownWith`, this changes when a refetched profile turns out complete: a stack opened
  // on ProfileSetup then treats MyProfile as the screen with the tab bar.
  const [initialRoute, setInitialRoute] = useState<string>(LOADING);
  // The route the stack was first shown with: its focused screen until it navigates.
  const [shownWith, setShownWith] = useState<string | null>(null);
  // A failed load ends on Try again, with the tab bar as the way elsewhere; each try loads both answers again.
  const [failed, setFailed] = useState(false);
  // Its value is never shown; raising it reruns both loading effects, which list it as a
  // dependency.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((current) => current + 1);
  }, []);

  // Hands the child screens a way to renew the profile after an edit. The new object also reruns
  // the completion check below, since that effect depends on `profile`. A rejection goes to the
  // caller and leaves the current profile in place.
  const refetchProfile = useCallback(async () => {
    if (!profileUseCase) return;
    setProfile(await profileUseCase.getProfile());
  }, [profileUseCase]);

  useEffect(() => {
    if (!profileUseCase) return undefined;
    // Cleared on unmount and before each rerun, so a late answer from an earlier try can't
    // overwrite the state of a newer one. The error is still logged in that case.
    let alive = true;
    profileUseCase.getProfile().then(
      (loaded) => {
        if (alive) setProfile(loaded);
      },
      (error: unknown) => {
        monitoring.log.error('Could not load the own profile', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [profileUseCase, attempt]);

  // Runs once while `profile` is null and again when it arrives. The first answer can only set
  // `initialRoute`; the one given with a profile also sets `shownWith`, which makes the stack
  // ready.
  useEffect(() => {
    if (!profileUseCase) return undefined;
    let alive = true;
    profileUseCase.hasUserCompletedProfileSetup().then(
      (completed) => {
        if (!alive) return;
        const chosen = completed ? MyProfileStackScreenNames.MyProfile : MyProfileStackScreenNames.ProfileSetup;
        setInitialRoute(chosen);
        // Only the first answer with a profile picks the stack's first screen.
        if (profile) setShownWith((current) => current ?? chosen);
      },
      (error: unknown) => {
        monitoring.log.error('Could not tell whether the profile is complete', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [profileUseCase, profile, attempt]);

  // Once true it stays true, because neither value goes back to null. A later failed completion
  // check therefore leaves the mounted stack on screen instead of the failure page.
  const ready = profile !== null && shownWith !== null;
  // The bottom inset is added by hand as padding, and `display: 'flex'` undoes an earlier
  // `'none'`.
  const showBar = useCallback(
    (shown: boolean) =>
      navigation.setOptions({ tabBarStyle: shown ? { ...tabBarStyle, display: 'flex', paddingBottom: bottom } : { display: 'none' } }),
    [navigation, bottom],
  );
  // The nested route name is undefined until the inner stack has reported a state, hence the
  // fallback to the screen it opened with. For a complete profile that gives MyProfile and a
  // visible bar; after opening ProfileEdit the name differs from `initialRoute` and the bar hides.
  const focused = ready ? (getFocusedRouteNameFromRoute(route) ?? shownWith) : null;
  const barShown = (failed && !ready) || (focused !== null && focused === initialRoute);

  // A layout effect, so the bar changes before the paint that shows the new content.
  useLayoutEffect(() => {
    showBar(barShown);
  }, [showBar, barShown]);

  // A move inside the stack is followed from the tab navigator's state as it changes, before the next paint.
  const rule = useRef({ ready, shownWith, initialRoute });
  // The ref lets the listener read the latest values without subscribing again each time one of
  // them changes.
  useEffect(() => {
    rule.current = { ready, shownWith, initialRoute };
  }, [ready, shownWith, initialRoute]);
  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        // Moves in other tabs raise this event too, so the route is matched by its key.
        const own = event.data.state.routes.find((candidate) => candidate.key === route.key);
        const current = rule.current;
        // Before the stack is ready the layout effect alone decides about the bar.
        if (!own || !current.ready) return;
        const name = getFocusedRouteNameFromRoute(own as typeof route) ?? current.shownWith;
        showBar(name === current.initialRoute);
      }),
    [navigation, route.key, showBar],
  );

  const navigateToCreatePost = useCallback(() => {
    navigation.navigate(RootStackScreenNames.CreatePost, { comingFrom: 'PROFILE' });
  }, [navigation]);

  // Checked before the spinner, since a failed load is also not ready and would otherwise spin
  // with no way to retry.
  if (failed && !ready) return <LoadFailure onRetry={retry} testID="my-profile-load-failure" retryTestID="my-profile-retry" />;
  // `ready` already implies a profile; the second test narrows the type for the screens below.
  // Without a profile service nothing loads and the spinner stays.
  if (!ready || !profile) return <LoadingSpinner />;
  const N = MyProfileStackScreenNames;
  // The navigator reads `initialRouteName` when it mounts, which is why it gets the fixed
  // `shownWith`. Screens that need the profile are render callbacks, so a refetch reaches them as
  // new props. The setup result page turns the back gesture off, leaving its own button to choose
  // where to go.
  return (
    <MyProfileStack.Navigator initialRouteName={shownWith ?? initialRoute} screenOptions={SCREEN_OPTIONS} screenLayout={screenInFront}>
      <MyProfileStack.Screen name={N.MyProfile}>
        {(props) => <MyProfileScreen {...props} profile={profile} refetchProfile={refetchProfile} navigateToCreatePost={navigateToCreatePost} />}
      </MyProfileStack.Screen>
      <MyProfileStack.Screen name={N.ProfileSetup}>
        {(props) => <ProfileSetup {...props} profile={profile} refetchProfile={refetchProfile} />}
      </MyProfileStack.Screen>
      <MyProfileStack.Screen name={N.ProfilePersonalInformation}>{(props) => <ProfileDetails {...props} profile={profile} />}</MyProfileStack.Screen>
      <MyProfileStack.Screen name={N.ProfileSocials}>
        {(props) => <ProfileSocials {...props} profile={profile} refetchProfile={refetchProfile} />}
      </MyProfileStack.Screen>
      <MyProfileStack.Screen name={N.ProfileEdit}>
        {(props) => <ProfileEdit {...props} profile={profile} refetchProfile={refetchProfile} />}
      </MyProfileStack.Screen>
      <MyProfileStack.Screen name={N.ProfileImageSetupFeedback} component={ProfileImageSetupFeedback} />
      <MyProfileStack.Screen name={N.ProfileSetupFeedback} component={ProfileSetupFeedback} options={{ gestureEnabled: false }} />
      <MyProfileStack.Screen name={N.CreatePost} component={NewPost as never} />
      <MyProfileStack.Screen name={N.VideoPostPreview} component={VideoPostPreviewScreen} />
      <MyProfileStack.Screen name={N.VideoUploadDisclaimer} component={VideoUploadDisclaimerScreen as never} />
      <MyProfileStack.Screen name={N.CreatorApply} component={CreatorApplyScreen as never} />
      <MyProfileStack.Screen name={N.CreatorApplySuccess} component={CreatorApplySuccessScreen} />
    </MyProfileStack.Navigator>
  );
}
