import type { Profile } from '@/domain/profile';

export interface StackNavigation {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
  popTo?(route: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

export interface ProfileFormScreenProps {
  profile: Profile;
  refetchProfile: () => Promise<void>;
  navigation: StackNavigation;
}


/** Pushes where the stack can, else navigates. */
export function pushRoute(navigation: StackNavigation, route: string, params?: object): void {
  if (navigation.push) navigation.push(route, params);
  else navigation.navigate(route, params);
}

/** Makes the own profile the stack's only screen. */
export function resetToMyProfile(navigation: StackNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'MyProfile' }] });
}

/** Goes back to the route where the stack holds it, else opens it. */
export function backTo(navigation: StackNavigation, route: string): void {
  if (navigation.popTo) navigation.popTo(route);
  else navigation.navigate(route);
}
