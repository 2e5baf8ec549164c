/*
 * Wraps a navigation object in named moves between tabs and shares it through a React context.
 */
import { createContext, useContext } from 'react';

import { NavBarScreenNames } from '@/contracts/routeNames';

interface TabNavigation {
  navigate(route: string, params?: object): void;
  restartFrom(route: string): void;
}

/** Moves between the main tabs for code that holds no navigation of its own. */
export class NavMenuRoute {
  readonly current = NavBarScreenNames.Discovery;

  constructor(private readonly navigation: TabNavigation) {}

  showSubScreen(route: string): void {
    this.navigation.navigate(route);
  }

  showOverview(): void {
    this.showSubScreen(NavBarScreenNames.Overview);
  }

  showProfile(): void {
    this.showSubScreen(NavBarScreenNames.MyProfile);
  }

  /**
   * Discovery goes through restartFrom, unlike the other tabs, which use navigate.
   */
  showDiscovery(): void {
    this.navigation.restartFrom(NavBarScreenNames.Discovery);
  }
}

/**
 * The default is null, so a caller of useNavMenuRoute outside a provider has to handle null.
 */
export const Context = createContext<NavMenuRoute | null>(null);

export function useNavMenuRoute(): NavMenuRoute | null {
  return useContext(Context);
}
