import createDebug from 'debug';

import { translate } from '@/infrastructure/i18n';
import { SadQuibIcon } from '@/presentation/components/designSystem';
import { VMBFeedbackScreen } from '@/presentation/components/designSystem/feedback/VMBFeedbackScreen';

import { requestAccountDeletion } from './deletionRequest';
import { deleteAccountMessages as m } from './messages';

const log = createDebug('vimbo:presentation:screens:deleteAccount:DeleteAccountSuccessScreen');

export interface DeleteAccountSuccessScreenProps {
  onDelete: () => Promise<unknown>;
}

/**
 * The request is on its way and its log-out restarts the app. "I understand"
 * joins the request still running instead of sending it again; after one that
 * failed it asks once more.
 */
export function DeleteAccountSuccessScreen({ onDelete }: DeleteAccountSuccessScreenProps) {
  return (
    <VMBFeedbackScreen
      icon={<SadQuibIcon />}
      headerText={translate(m.submitted)}
      bodyText={translate(m.loggedOut)}
      primaryAction={{
        text: translate(m.understand),
        callback: () => requestAccountDeletion(onDelete).catch(() => log('the deletion request ended with a failure')),
      }}
    />
  );
}
