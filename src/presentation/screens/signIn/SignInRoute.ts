import { plainStore as defaultPlainStore, type PlainKeyValueStore } from '@/infrastructure/asyncStorage';
import type { AuthenticationError } from '@/domain/user';
import type { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';

export interface SignInRouteNavigation {
  navigate(route: string, params?: object): void;
}

/** Opens the sign-in screen (or sign-up) with the failure to show, after clearing local storage. */
export class SignInRoute {
  constructor(
    private readonly navigation: SignInRouteNavigation,
    private readonly localStorage: Pick<LocalStorageService, 'read' | 'save' | 'clear'>,
    private readonly plainStore: Pick<PlainKeyValueStore, 'getItem' | 'setItem'> = defaultPlainStore,
  ) {}

  async show({ error, isSignUp = false }: { error?: AuthenticationError; isSignUp?: boolean } = {}): Promise<void> {
    const [email, provider] = await Promise.all([
      this.localStorage.read(LOCAL_STORAGE_KEYS.USER_EMAIL),
      this.plainStore.getItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER),
    ]);
    await this.localStorage.clear();
    // The remembered sign-in outlives every clearing.
    if (typeof email === 'string' && typeof provider === 'string') {
      await this.localStorage.save(LOCAL_STORAGE_KEYS.USER_EMAIL, email);
      await this.plainStore.setItem(LOCAL_STORAGE_KEYS.LOGIN_PROVIDER, provider);
    }
    this.navigation.navigate(isSignUp ? RootStackScreenNames.SignUp : RootStackScreenNames.SignIn, { error });
  }
}
