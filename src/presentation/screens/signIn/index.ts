export { AuthProvider, isSameProvider, type AuthProviderName } from './AuthProvider';
export { getSavedData, type SavedSignIn } from './getSavedData';
export { maskEmail } from './maskEmail';
export { formatErrorWithLink, resolveErrorMessage, type BannerContent } from './resolveErrorMessage';
export { SignInRoute } from './SignInRoute';
export { SignInScreen, type SignInRouteParams, type SignInScreenProps } from './SignInScreen';
export { useLegals, type Legals } from './useLegals';
