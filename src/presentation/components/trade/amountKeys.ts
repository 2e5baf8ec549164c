import type { HapticKind } from '@/infrastructure/haptics';

export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

const MEDIUM: HapticKind[] = ['impactMedium'];
const MEDIUM_THEN_WARNING: HapticKind[] = ['impactMedium', 'notificationWarning'];

export type AmountAction = { type: 'key'; key: AmountKey } | { type: 'delete' } | { type: 'clear' };

export interface AmountStep {
  amount: string;
  /** The feedback this step gives, in order. */
  haptics: HapticKind[];
}

/**
 * One keypad step on the typed amount: at most one point, a leading zero replaced rather
 * than repeated, and never more than two decimals (a third replaces the last, with a warning).
 * Whole digits are not limited here: the caller's validation bounds the amount.
 */
export function amountReducer(amount: string, action: AmountAction): AmountStep {
  switch (action.type) {
    case 'clear':
      return { amount: '', haptics: [] };
    case 'delete':
      return { amount: amount.slice(0, -1), haptics: MEDIUM };
    case 'key': {
      const { key } = action;
      if (key === '.') {
        if (amount.includes('.')) return { amount, haptics: MEDIUM };
        if (amount === '') return { amount: '0.', haptics: MEDIUM };
        return { amount: `${amount}.`, haptics: MEDIUM };
      }
      if (amount === '0') return { amount: key, haptics: MEDIUM };
      const point = amount.indexOf('.');
      if (point < 0 || amount.length - point - 1 !== 2) return { amount: amount + key, haptics: MEDIUM };
      return { amount: amount.slice(0, -1) + key, haptics: MEDIUM_THEN_WARNING };
    }
  }
}
