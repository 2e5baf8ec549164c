/**
 * Render counts of the trade amount entry: how many components draw again per keystroke
 * and per quote refresh. Run with `npm run bench:trade`; it prints figures, it asserts none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useEffect, useState } from 'react';

import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { haptics } from '@/infrastructure/haptics';
import { renderKit } from '@/presentation/components/designSystem/fullScreen/testing/renderKit';
import { TokenAmountInput, TokenAmountInputFunctionality } from '@/presentation/components/trade/TokenAmountInput';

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

test('trade entry render figures', () => {
  jest.spyOn(haptics, 'trigger').mockResolvedValue(undefined);
  renderKit(<Host />);
  const keys = ['1', '2', '.', '5', '0'];
  commits = 0;
  actualMs = 0;
  for (const key of keys) fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
  const perKey = { commits: commits / keys.length, ms: actualMs / keys.length };
  commits = 0;
  actualMs = 0;
  const refreshes = 5;
  for (let i = 0; i < refreshes; i++) act(() => quoteSetter.current(`1.${i}`));
  const perQuote = { commits: commits / refreshes, ms: actualMs / refreshes };
  console.log(
    `bench:trade keystroke: ${perKey.commits} commit(s), ${perKey.ms.toFixed(2)} ms render; quote refresh: ${perQuote.commits} commit(s), ${perQuote.ms.toFixed(2)} ms render`,
  );
});
