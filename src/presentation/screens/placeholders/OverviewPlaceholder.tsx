import { StyleSheet, Text } from 'react-native';

import { useWallet } from '@/infrastructure/wallet';

import { PlaceholderView } from './PlaceholderScreen';

/** Stands in for the portfolio overview: its name and the started wallet's address. */
export function Overview() {
  const { address } = useWallet();
  return (
    <PlaceholderView name="Overview">
      {address ? (
        <Text style={styles.address} testID="overview-wallet-address" selectable>
          {address}
        </Text>
      ) : null}
    </PlaceholderView>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 12, fontSize: 12, color: '#555555' },
});
