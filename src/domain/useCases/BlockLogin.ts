import createDebug from 'debug';

import { AuthenticationError, IncorrectLoginError, UserAlreadyExistsError, type User } from '@/domain/user';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

import type { SignInPresenter } from './sessionRoles';

const log = createDebug('vimbo:domain:useCases:BlockLogin');

export interface AccountInfo {
  /** One request for both: whether the provider is wrong, and the one to use. */
  getLoginProvider(): Promise<{ isWrongProvider: boolean; providerName: string }>;
}

export interface BlockLoginNavigation {
  navigate(route: string, params?: object): void;
}

/** An observable boolean: called without a value it reads, with one it writes. */
export type Flag = (value?: boolean) => boolean;

export interface BlockLoginDependencies {
  isSignUp: Flag;
  isEmailLogin: Flag;
  /** The plain key-value store that keeps "login_provider". */
  plainStore: { setItem(key: string, value: string): Promise<void> };
  /** True when the session was read from the device at start rather than made by a sign-in now. */
  isRestoredSession: () => boolean;
  /** Removes the stored user and the identity credentials, without a restart. */
  forgetSession: () => Promise<void>;
}

/** Login checks that stop routing: account exists or not, and the provider it signs in with. */
export class BlockLogin {
  constructor(
    private readonly loginProviderInfo: AccountInfo,
    private readonly signInRoute: SignInPresenter,
    private readonly navigation: BlockLoginNavigation,
    private readonly dependencies: BlockLoginDependencies,
  ) {}

  /** True when routing must stop. `accountExists` is the run's one answer of the account check. */
  async checkIfLoginAssistIsNeeded(user: User, accountExists: boolean): Promise<boolean> {
    const enteredThroughSignUp = this.dependencies.isSignUp();
    const emailSignIn = this.dependencies.isEmailLogin();
    if (enteredThroughSignUp) {
      if (accountExists && !emailSignIn) {
        await this.signInRoute.show({ error: new UserAlreadyExistsError(), isSignUp: true });
        return true;
      }
      return false;
    }
    // A restored session without an account is a sign-up that was never accepted
    // (declined, or the app closed on the question): ask again, never register.
    if (!accountExists && (emailSignIn || this.dependencies.isRestoredSession())) return this.doesUserWantToLogIn(user);
    return false;
  }

  /** True when routing must stop. */
  async checkIsDuplicated(): Promise<boolean> {
    log('checking if we need to block the user due to wrong login provider...');
    const { isWrongProvider: wrongProvider, providerName } = await this.loginProviderInfo.getLoginProvider();
    if (!wrongProvider) {
      await this.dependencies.plainStore.setItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, providerName);
      return false;
    }
    await this.signInRoute.show({ error: new IncorrectLoginError(providerName), isSignUp: false });
    return true;
  }

  /** Asks on "AccountNotFound" whether to sign up instead; true when routing must stop. */
  async doesUserWantToLogIn(user: User): Promise<boolean> {
    try {
      await new Promise<unknown>((resolve, reject) => {
        this.navigation.navigate(RootStackScreenNames.AccountNotFound, { email: user.email, resolve, reject });
      });
    } catch (rejection) {
      // Going back registers nothing and keeps nothing: the next start is signed out.
      await this.dependencies.forgetSession();
      await this.signInRoute.show({ error: new AuthenticationError(rejection), isSignUp: false });
      return true;
    }
    this.dependencies.isSignUp(true);
    this.navigation.navigate(RootStackScreenNames.Loading);
    return false;
  }
}
