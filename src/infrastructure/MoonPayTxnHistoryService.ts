import { msg } from '@lingui/core/macro';
import createDebug from 'debug';

import type { PagerMessage } from '@/domain/useCases/MessagePager';

import { getAppConfig } from '@/infrastructure/config';
import { EVENT_NAME_SEND_PAGER_MESSAGE } from '@/infrastructure/eventHub/eventNames';
import { translate } from '@/infrastructure/i18n';
import { LOCAL_STORAGE_KEYS } from '@/infrastructure/storage/storageKeys';

const log = createDebug('vimbo:infrastructure:MoonPayTxnHistoryService');

export const MOONPAY_RECEIPT_HOSTS = {
  production: 'https://buy.moonpay.com',
  sandbox: 'https://buy-sandbox.moonpay.com',
} as const;

interface KeyValueStore {
  read(key: string): Promise<string | null>;
  save(key: string, value: string): Promise<void>;
}

interface Publisher {
  publish(name: string, payload?: unknown): void;
}

export interface MoonPayTxnHistoryOptions {
  isProduction?: () => boolean;
}

function receiptUrl(host: string, transactionId: string): string {
  const url = new URL('/transaction_receipt', host);
  url.searchParams.set('transactionId', transactionId);
  return url.toString();
}

/** Text ids of a stored value; anything that is not a JSON array of texts counts as none. */
function textIds(stored: string | null): string[] | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : null;
}

/** Reminds the user, one toast per run, of MoonPay transactions whose receipt was never shown. */
export class MoonPayTxnHistoryService {
  private readonly isProduction: () => boolean;

  constructor(
    private readonly localStorage: KeyValueStore,
    private readonly eventHub: Publisher,
    options: MoonPayTxnHistoryOptions = {},
  ) {
    this.isProduction = options.isProduction ?? (() => getAppConfig().ENVIRONMENT === 'production');
  }

  async showMoonPayTxnToasts(): Promise<void> {
    try {
      const ids = textIds(await this.localStorage.read(LOCAL_STORAGE_KEYS.MOONPAY_TRANSACTION_IDS));
      if (!ids || ids.length === 0) return;
      const [first, ...rest] = ids;
      const host = this.isProduction() ? MOONPAY_RECEIPT_HOSTS.production : MOONPAY_RECEIPT_HOSTS.sandbox;
      const toast: PagerMessage = {
        message: translate(msg`Track your previous MoonPay transaction`),
        link: { url: receiptUrl(host, first), text: 'here' },
        type: 'message',
      };
      this.eventHub.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
      await this.localStorage.save(LOCAL_STORAGE_KEYS.MOONPAY_TRANSACTION_IDS, JSON.stringify(rest));
    } catch (error) {
      log('receipt toast failed: %s', error instanceof Error ? error.name : typeof error);
    }
  }
}
