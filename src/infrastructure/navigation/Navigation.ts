import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import createDebug from 'debug';

import { isNavBarScreenName, RootStackScreenNames } from '@/contracts/routeNames';

const log = createDebug('vimbo:infrastructure:navigation:Navigation');

export interface RouteChange {
  name: string;
  properties: Record<string, unknown>;
}

export interface Subscription {
  unsubscribe(): void;
}

type State = NavigationState | PartialState<NavigationState>;
type AnyRoute = State['routes'][number];
type Params = Record<string, unknown>;

/** One mounted navigator, with the routes that lead to it from the container's root. */
interface Located {
  state: State;
  path: AnyRoute[];
}

interface Target {
  located: Located;
  name: string;
  params?: object;
}

function mountedNavigators(root: State): Located[] {
  const found: Located[] = [];
  const visit = (state: State, path: AnyRoute[]) => {
    found.push({ state, path });
    for (const route of state.routes) if (route.state) visit(route.state, [...path, route]);
  };
  visit(root, []);
  return found;
}

function focusedChain(root: State): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let state: State | undefined = root;
  while (state) {
    const route: AnyRoute | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    chain.push(route);
    state = route.state;
  }
  return chain;
}

/** How many leading routes of `path` are the focused routes at their depth. */
function sharedDepth(path: AnyRoute[], chain: AnyRoute[]): number {
  let depth = 0;
  while (depth < path.length && depth < chain.length && path[depth] === chain[depth]) depth += 1;
  return depth;
}

function navigatorAt(root: State, chain: AnyRoute[], depth: number): State {
  return depth === 0 ? root : (chain[depth - 1].state as State);
}

function registers(state: State, name: string): boolean {
  return (state.routeNames as string[] | undefined)?.includes(name) ?? false;
}

/**
 * Moves the user from services that are not screens. The root spreads
 * `navigationContainerProps` on the navigation container.
 */
export class Navigation {
  private readonly ref = createNavigationContainerRef<ParamListBase>();
  private ready = false;
  private lastFocusedKey: string | undefined;
  private readonly handlers = new Set<(change: RouteChange) => void>();

  readonly navigationContainerProps = {
    ref: this.ref,
    onReady: () => {
      this.ready = true;
      this.reportFocus();
    },
    onStateChange: () => this.reportFocus(),
  };

  /** Opens `route` in whichever mounted navigator registers it; a tab goes through "Main". */
  navigate(route: string, params?: object): void {
    const root = this.rootState();
    if (!root) {
      log('navigate to %s before the container has a state', route);
      return;
    }
    const target = this.locate(root, route, params);
    if (!target) {
      log('no mounted navigator registers %s', route);
      return;
    }
    const chain = focusedChain(root);
    const depth = sharedDepth(target.located.path, chain);
    const navigator = navigatorAt(root, chain, depth);
    const action =
      depth === target.located.path.length
        ? CommonActions.navigate(target.name, target.params, {
            // The main tabs exist once: go back to them rather than stack a copy.
            pop: target.name === RootStackScreenNames.Main,
          })
        : CommonActions.navigate(
            target.located.path[depth].name,
            nestedParams(target.located.path.slice(depth + 1), target.name, target.params),
            // Back to the screen already in the history instead of a second copy of it.
            { pop: true },
          );
    this.ref.dispatch({ ...action, target: navigator.key });
  }

  goBack(): void {
    if (this.ref.isReady() && this.ref.canGoBack()) this.ref.goBack();
  }

  /** Makes `route` the only screen of the history; a tab name shows the main tabs on that tab. */
  restartFrom(route: string): void {
    const root = this.rootState();
    if (!root) {
      log('restart from %s before the container has a state', route);
      return;
    }
    const asTab = isNavBarScreenName(route);
    const target = asTab
      ? this.locateRegistering(root, RootStackScreenNames.Main)
      : this.locateRegistering(root, route);
    if (!target) {
      log('no mounted navigator registers %s', route);
      return;
    }
    const first: PartialState<NavigationState>['routes'][number] = asTab
      ? { name: RootStackScreenNames.Main, state: { index: 0, routes: [{ name: route }] } }
      : { name: route };
    const chain = focusedChain(root);
    const depth = sharedDepth(target.path, chain);
    const navigator = navigatorAt(root, chain, depth);
    // Below the navigator we reset, keep the routes on the way but nothing beside them.
    let nested: PartialState<NavigationState> = { index: 0, routes: [first] };
    for (const step of target.path.slice(depth).reverse()) {
      nested = { index: 0, routes: [{ ...(step as Route<string>), state: nested }] };
    }
    this.ref.dispatch({ ...CommonActions.reset(nested), target: navigator.key });
  }

  /** The focused route's name, the innermost one; none while there is no navigation state. */
  getCurrentRoute(): string | undefined {
    return this.ref.isReady() ? this.ref.getCurrentRoute()?.name : undefined;
  }

  isNavigationReady(): boolean {
    return this.ready;
  }

  /** Reports every change of the focused route; `unsubscribe()` stops the reports. */
  onChange(handler: (change: RouteChange) => void): Subscription {
    this.handlers.add(handler);
    return { unsubscribe: () => this.handlers.delete(handler) };
  }

  private rootState(): State | undefined {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  private locateRegistering(root: State, name: string): Located | undefined {
    const navigators = mountedNavigators(root);
    const chain = focusedChain(root);
    const candidates = navigators.filter(({ state }) => registers(state, name));
    // The navigator closest to what the user sees wins when several register a name.
    return candidates.sort(
      (a, b) => sharedDepth(b.path, chain) - sharedDepth(a.path, chain) || b.path.length - a.path.length,
    )[0];
  }

  private locate(root: State, route: string, routeParams?: object): Target | undefined {
    const located = this.locateRegistering(root, route);
    if (located) return { located, name: route, params: routeParams };
    if (isNavBarScreenName(route)) {
      const main = this.locateRegistering(root, RootStackScreenNames.Main);
      const tabParams = routeParams === undefined ? { screen: route } : { screen: route, params: routeParams };
      if (main) return { located: main, name: RootStackScreenNames.Main, params: tabParams };
    }
    return undefined;
  }

  private reportFocus(): void {
    if (!this.ref.isReady()) return;
    const route = this.ref.getCurrentRoute();
    if (!route || route.key === this.lastFocusedKey) return;
    this.lastFocusedKey = route.key;
    const change: RouteChange = { name: route.name, properties: { ...((route.params as Params | undefined) ?? {}) } };
    for (const handler of [...this.handlers]) {
      try {
        handler(change);
      } catch (error) {
        log('route change handler failed: %s', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

function nestedParams(between: AnyRoute[], name: string, params: object | undefined): Params {
  let inner: Params = params === undefined ? { screen: name } : { screen: name, params };
  for (const step of [...between].reverse()) inner = { screen: step.name, params: inner };
  return inner;
}
