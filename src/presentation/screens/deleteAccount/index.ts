export { AccountDeletionModal, type AccountDeletionModalProps } from './AccountDeletionModal';
export { DeleteAccountScreen, type DeleteAccountScreenProps } from './DeleteAccountScreen';
export { DeleteAccountSuccessScreen, type DeleteAccountSuccessScreenProps } from './DeleteAccountSuccessScreen';
export { requestAccountDeletion } from './deletionRequest';
