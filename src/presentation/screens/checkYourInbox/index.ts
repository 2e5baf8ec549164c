export { CheckYourInboxScreen, type CheckYourInboxScreenProps } from './CheckYourInboxScreen';
