/**
 * Render counts of the trade drawer: which components draw again per keystroke
 * and per quote refresh, the amount entry alone and the whole drawer with its
 * real hooks against the local backend and wallet vendor. Run with
 * `npm run bench:trade`; it prints figures, it asserts none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useEffect, useState } from 'react';

import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { TokenAmountInput, TokenAmountInputFunctionality } from '@/presentation/components/trade/TokenAmountInput';

import { nodeFetch, startLocalBackend, type LocalBackend } from '../../jest/localBackend';
import { JUP_BUY, renderHarness, tradeHarness } from '../../jest/tradeDrawerHarness';

import { startCounting, stopCounting } from './renderCounter';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's module factory
jest.mock('@gorhom/bottom-sheet', () => require('../../jest/mocks/bottomSheet'));
jest.setTimeout(120_000);

const icon = { url: 'https://img.example/jup.svg', format: IconFormat.Svg };
const spend = { symbol: 'USDC', iconInfo: icon };
const estimate = { symbol: 'JUP', iconInfo: icon };
const noop = () => undefined;

let commits = 0;
let actualMs = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
  commits += 1;
  actualMs += actual;
};

// The drawer's own components, in the order they stand on screen; the rest (kit primitives,
// platform views, library internals) is summed.
const TRACKED = [
  'TradeDrawer',
  'BottomSheetModal',
  'ToastManager',
  'Heading',
  'TokenIcon',
  'Icon',
  'TokenAmountInput',
  'Notice',
  'AmountDisplay',
  'LineArea',
  'PlaceholderBar',
  'BalanceRow',
  'MaxButton',
  'Button',
  'KeyPad',
  'DigitKey',
  'DeleteKey',
  'Receive',
  'DepositSheet',
  'DepositOptions',
];

/** Renders per component, divided by the number of events. */
function perEvent(counts: Map<string, number>, events: number): string {
  const rate = (n: number) => (n / events).toFixed(2);
  const rows = TRACKED.map((name) => `    ${name.padEnd(22)} ${rate(counts.get(name) ?? 0)}`);
  let other = 0;
  for (const [name, n] of counts) if (!TRACKED.includes(name)) other += n;
  rows.push(`    ${'(all other components)'.padEnd(22)} ${rate(other)}`);
  return rows.join('\n');
}

function report(title: string, counts: Map<string, number>, events: number) {
  console.log(`bench:trade ${title}: renders per event over ${events} event(s)\n${perEvent(counts, events)}`);
}

const quoteSetter: { current: (amount: string) => void } = { current: noop };

function Host() {
  const [amount, setAmount] = useState('');
  const [tokenAmount, setTokenAmount] = useState<string | undefined>('1.5');
  useEffect(() => {
    quoteSetter.current = setTokenAmount;
  }, []);
  return (
    <Profiler id="input" onRender={onRender}>
      <TokenAmountInput
        functionality={TokenAmountInputFunctionality.BUY}
        usdInputAmount={amount}
        setUsdInputAmount={setAmount}
        tokenAmount={tokenAmount}
        spendToken={spend}
        estimateToken={estimate}
        ctaLabel="Buy"
        onPressCta={noop}
        handleMaxPress={noop}
        loadingBalance={false}
        loadingAction={false}
        maxBalanceUsd="100.00"
        fee="0.10"
      />
    </Profiler>
  );
}

const KEYS = ['1', '2', '.', '5', '0'];

test('trade entry render figures', () => {
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
  renderKit(<Host />);
  commits = 0;
  actualMs = 0;
  startCounting();
  for (const key of KEYS) fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
  report('amount entry alone, keystroke', stopCounting(), KEYS.length);
  const perKey = { commits: commits / KEYS.length, ms: actualMs / KEYS.length };
  commits = 0;
  actualMs = 0;
  const refreshes = 5;
  startCounting();
  for (let i = 0; i < refreshes; i++) act(() => quoteSetter.current(`1.${i}`));
  report('amount entry alone, new estimate', stopCounting(), refreshes);
  const perQuote = { commits: commits / refreshes, ms: actualMs / refreshes };
  console.log(
    `bench:trade keystroke: ${perKey.commits} commit(s), ${perKey.ms.toFixed(2)} ms render; quote refresh: ${perQuote.commits} commit(s), ${perQuote.ms.toFixed(2)} ms render`,
  );
});

describe('the whole drawer against the local backend', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend?.stop());

  test('trade drawer render figures', async () => {
    jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
    const harness = await tradeHarness(backend, 'alice');
    // Every quote expires after a second, so that re-polls come while the bench waits.
    await nodeFetch(`${backend.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'solanaTradeQuote', fault: 'expires:1' }),
    });
    renderHarness(harness);
    act(() =>
      harness.open({ ...JUP_BUY, iconInfo: icon }),
    );
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1250.00'), { timeout: 15_000 });

    // Keystrokes: the press alone, before the typed amount settles.
    startCounting();
    for (const key of KEYS) fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
    report('drawer, keystroke', stopCounting(), KEYS.length);

    // Typing stops: the amount settles, the quote is asked for and answers.
    const asked = harness.count('solanaTradeQuote');
    startCounting();
    await waitFor(() => expect(screen.getByTestId('trade-cta')).toBeEnabled(), { timeout: 15_000 });
    report('drawer, amount settles and its first quote arrives', stopCounting(), 1);
    expect(harness.count('solanaTradeQuote')).toBeGreaterThan(asked);

    // Re-polls at each expiry, counted from one answered quote to the answer of the third after it.
    const from = harness.count('solanaTradeQuote');
    startCounting();
    const polls = 3;
    await waitFor(() => expect(harness.count('solanaTradeQuote')).toBe(from + polls), { timeout: 30_000 });
    // The last re-poll's answer lands once the button is enabled again.
    await waitFor(() => expect(screen.getByTestId('trade-cta')).toBeEnabled(), { timeout: 15_000 });
    report('drawer, quote re-poll', stopCounting(), polls);
  });
});
