/*
 * Draws a pill with the USD cash balance that leads to the Overview tab on a tap. Each time the
 * screen gains focus the lazy query runs, and its polling then brings in newer balances. The value
 * read from the result decides the text: with cash, the formatted amount; without it, a timer
 * flips between a zero amount and the deposit prompt. While the query reports loading, a bar takes
 * the place of either text.
 */
import { useLingui } from '@lingui/react/macro';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useGetUsdCashBalanceLazyQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { NavBarScreenNames, RootStackScreenNames } from '@/contracts/routeNames';
import { useVibration, VMBShadow } from '@/presentation/components/designSystem/kit';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';
import { adjustDecimalSeparator } from '@/util/format';
import { readDecimal } from '@/util/format/readDecimal';


export const CASH_POLL_INTERVAL_MS = 15000;
export const NO_BALANCE_SWITCH_MS = 2000;

/** A balance worth showing: present and not zero. */
export function hasCashBalance(value: string | null | undefined): value is string {
  // The test is on the number and not on the text, so "0" and "0.00" both count as no cash, as
  // does a value that readDecimal answers with null.
  const decimal = readDecimal(value);
  return decimal !== null && !decimal.isZero();
}

/** The cash pill of the screen headers: the USD balance, a deposit prompt without cash, the Overview tab on a tap. */
export function HeaderWallet() {
  const { t } = useLingui();
  const navigation = useNavigation();
  const { vibrate } = useVibration();
  // Drives the shadow, which wraps the Pressable from outside and so can't use the pressed flag of
  // its style callback.
  const [pressed, setPressed] = useState(false);
  const [showDepositText, setShowDepositText] = useState(false);
  const [load, { data, loading }] = useGetUsdCashBalanceLazyQuery({
    fetchPolicy: 'cache-and-network',
    pollInterval: CASH_POLL_INTERVAL_MS,
  });

  // useCallback keeps the effect's identity stable; an inline function would be new on each render
  // and make the focused screen run the query again. The block body returns nothing, since a focus
  // effect may return a cleanup function but not a promise.
  useFocusEffect(
    useCallback(() => {
      // A failed execution goes to the console and changes nothing else. The client reports most
      // failures in the result rather than by rejecting, so both count.
      const report = (error: unknown) => console.error('HeaderWallet - cash balance failed:', error);
      load()
        .then((result) => {
          if (result.error) report(result.error);
        })
        .catch(report);
    }, [load]),
  );

  const value = data?.solanaWeb3Mode?.portfolio?.totalCashBalance.value.usd.value;
  const hasBalance = hasCashBalance(value);

  // With cash there is nothing to alternate, so no timer starts. Without it the text is the zero
  // amount for the first 2000 ms, the prompt for the next 2000 ms, and so on until cash arrives or
  // the pill unmounts.
  useEffect(() => {
    if (hasBalance) return;
    const timer = setInterval(() => setShowDepositText((shown) => !shown), NO_BALANCE_SWITCH_MS);
    return () => {
      clearInterval(timer);
      // The next spell without cash starts again at the zero amount.
      setShowDepositText(false);
    };
  }, [hasBalance]);

  // hasBalance also narrows value to a string, which works because both are constants. In en-US
  // 1234.567 reads "$1,234.57".
  const text = hasBalance
    ? `$${adjustDecimalSeparator(value, 2)}`
    : showDepositText
      ? t`Deposit funds`
      : `$${adjustDecimalSeparator('0.00', 2)}`;

  return (
    <VMBShadow active={!pressed} radius={20}>
      <Pressable
        testID="header-wallet"
        accessibilityRole="button"
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          vibrate('impactLight');
          navigation.navigate(...([RootStackScreenNames.Main, { screen: NavBarScreenNames.Overview }] as never));
        }}
        style={({ pressed: down }) => [styles.pill, down && styles.pressed]}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="center">
          <Icon name="USDC20" />
          {loading ? (
            <Box marginLeft={6}>
              <LoadingBar testID="header-wallet-loading" width={56} height={14} />
            </Box>
          ) : (
            <Text testID="header-wallet-amount" variant="bodySemiBold14" marginLeft={6}>
              {text}
            </Text>
          )}
        </Box>
      </Pressable>
    </VMBShadow>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 20,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
});
