import { msg } from '@lingui/core/macro';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';

interface Events {
  publish(name: string, payload?: unknown): void;
}

/** The toast of a profile call that failed outright; the form keeps what was typed. */
export function showProfileFailure(events: Events | null | undefined): void {
  const toast: PagerMessage = { message: translate(msg`Oops, something went wrong. Please try again.`), type: 'failure', icon: 'cross', vibration: 'failure' };
  events?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
}
