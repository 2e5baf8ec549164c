import { msg } from '@lingui/core/macro';
import createDebug from 'debug';

import { moonPayReceiptUrl } from '@/domain/funding/onRamp';
import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { getAppConfig } from '@/infrastructure/config';
import { monitoring } from '@/infrastructure/datadog';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/contracts/eventNames';
import { translate } from '@/infrastructure/i18n';

import { MoonPayTransactionIds, type DamageLog } from './MoonPayTransactionIds';

const log = createDebug('vimbo:infrastructure:MoonPayTxnHistoryService');

export const RECEIPT_LINK_TEXT = msg`here`;

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

interface Publisher {
  publish(name: string, payload?: unknown): void;
}

export interface MoonPayTxnHistoryOptions {
  /** The partner's receipt page of a transaction. */
  receiptUrl?: (transactionId: string) => string;
  monitoringLog?: DamageLog;
}

/** Reminds the user, one toast per run, of MoonPay transactions whose receipt was never shown. */
export class MoonPayTxnHistoryService {
  private readonly receiptUrl: (transactionId: string) => string;
  private readonly ids: MoonPayTransactionIds;

  constructor(
    localStorage: KeyValueStore,
    private readonly eventHub: Publisher,
    options: MoonPayTxnHistoryOptions = {},
  ) {
    this.receiptUrl = options.receiptUrl ?? ((id) => moonPayReceiptUrl(getAppConfig(), id));
    this.ids = new MoonPayTransactionIds(localStorage, options.monitoringLog ?? monitoring.log);
  }

  async showMoonPayTxnToasts(): Promise<void> {
    try {
      const [first, ...rest] = await this.ids.list();
      if (first === undefined) return;
      const toast: PagerMessage = {
        message: translate(msg`Track your previous MoonPay transaction`),
        link: { url: this.receiptUrl(first), text: translate(RECEIPT_LINK_TEXT) },
        type: 'message',
      };
      this.eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
      await this.ids.replace(rest);
    } catch (error) {
      log('receipt toast failed: %s', error instanceof Error ? error.name : typeof error);
    }
  }
}
