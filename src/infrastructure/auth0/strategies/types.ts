import type { SignInRequest, TokenSet } from '@/domain/user';

/** The part of navigation the strategies use. */
export interface StrategyNavigation {
  navigate(route: string, params?: object): void;
}

export interface AuthenticationStrategy {
  authenticate(request: SignInRequest): Promise<TokenSet>;
}

export const LOADING_ROUTE = 'Loading';
