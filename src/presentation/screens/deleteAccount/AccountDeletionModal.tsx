/*
 * Fills the shared popup with the deletion wording and hands both callbacks straight through,
 * keeping no state of its own.
 */
import { translate } from '@/infrastructure/i18n';
import { PopupModal } from '@/presentation/components/designSystem/popup';

import { deleteAccountMessages as m } from './messages';

export interface AccountDeletionModalProps {
  /**
   * Visibility belongs to the parent, which sets this back to false in both callbacks.
   */
  show: boolean;
  onClose: () => void;
  onAccept: () => void;
}

/** The last confirmation before the deletion request. */
export function AccountDeletionModal({ show, onClose, onAccept }: AccountDeletionModalProps) {
  return (
    <PopupModal
      show={show}
      heading={translate(m.areYouSure)}
      bodyText={translate(m.sadToSeeYouGo)}
      primaryCTA={translate(m.yesIAm)}
      onPrimaryCTAPress={onAccept}
      onClose={onClose}
    />
  );
}
