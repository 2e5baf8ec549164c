/*
 * Asks for confirmation before logging out and passes the answer on through onLogout or onClose.
 * It keeps no state, so it stays up until its owner turns `show` off.
 */
import { useLingui } from '@lingui/react/macro';

import { PopupModal } from '@/presentation/components/designSystem/popup';

export interface LogoutModalProps {
  show: boolean;
  onLogout: () => void;
  onClose: () => void;
}

/** The log-out confirmation, drawn in place inside the drawer. */
export function LogoutModal({ show, onLogout, onClose }: LogoutModalProps) {
  const { t } = useLingui();
  return (
    <PopupModal
      show={show}
      withoutTeleporter
      heading={t`Leaving already?`}
      bodyText={t`Don't forget to come back soon!`}
      primaryCTA={t`Log Out`}
      onPrimaryCTAPress={onLogout}
      onClose={onClose}
    />
  );
}
