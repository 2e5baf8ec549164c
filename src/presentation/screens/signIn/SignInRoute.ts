import { plainStore as defaultPlainStore, type PlainKeyValueStore } from '@/infrastructure/asyncStorage';
import { debugMonitoringLog, type AuthenticationError, type MonitoringLog } from '@/domain/user';
import type { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

export interface SignInRouteNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Opens the sign-in screen (or sign-up) with the failure to show, after clearing local storage.
 * The screen opens whatever the storage answers: a read, clear or write that fails is logged by its key.
 */
export class SignInRoute {
  constructor(
    private readonly navigation: SignInRouteNavigation,
    private readonly localStorage: Pick<LocalStorageService, 'read' | 'save' | 'clear'>,
    private readonly plainStore: Pick<PlainKeyValueStore, 'getItem' | 'setItem'> = defaultPlainStore,
    private readonly monitoring: Pick<MonitoringLog, 'error'> = debugMonitoringLog('vimbo:presentation:screens:signIn:SignInRoute'),
  ) {}

  async show({ error, isSignUp = false }: { error?: AuthenticationError; isSignUp?: boolean } = {}): Promise<void> {
    await this.clearKeepingSignIn();
    this.navigation.navigate(isSignUp ? RootStackScreenNames.SignUp : RootStackScreenNames.SignIn, { error });
  }

  private async clearKeepingSignIn(): Promise<void> {
    const [email, provider] = await Promise.all([
      this.attempt(`read ${LOCAL_STORAGE_KEYS.USER_EMAIL}`, () => this.localStorage.read(LOCAL_STORAGE_KEYS.USER_EMAIL)),
      this.attempt(`read ${LOCAL_STORAGE_KEYS.LOGIN_PROVIDER}`, () => this.plainStore.getItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER)),
    ]);
    await this.attempt('clear', () => this.localStorage.clear());
    // The remembered sign-in outlives every clearing.
    if (typeof email === 'string' && typeof provider === 'string') {
      await this.attempt(`save ${LOCAL_STORAGE_KEYS.USER_EMAIL}`, () => this.localStorage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, email));
      await this.attempt(`save ${LOCAL_STORAGE_KEYS.LOGIN_PROVIDER}`, () => this.plainStore.setItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, provider));
    }
  }

  /** The step's answer, or null when it fails; the failure is logged by the step's name and key. */
  private async attempt<T>(step: string, run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (failure) {
      this.monitoring.error(`SignInRoute - ${step} failed`, failure);
      return null;
    }
  }
}
