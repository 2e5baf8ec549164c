export type { FirebaseAnalytics } from './types';
export { firebaseAnalytics } from './firebaseAnalytics';
