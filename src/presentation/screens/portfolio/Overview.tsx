import { msg } from '@lingui/core/macro';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef } from 'react';

import {
  DepositMethod,
  useAvailableDepositMethodsQuery,
  useGetSolanaPortfolioQuery,
} from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_SCREEN, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useWallet } from '@/infrastructure/wallet';
import { BalanceCard, CashBalance } from '@/presentation/components/balance';
import { Receive } from '@/presentation/components/deposit';
import { VMBFullScreen } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives';
import { USDC_ICON } from '@/presentation/components/trade/coinIcons';
import { Decimal } from '@/util/format';

const MAX_TOKENS_TO_DISPLAY = 20;
const POLL_MS = 15000;

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The Overview tab: the balance card and the Cash row over the portfolio query, with the deposit drawer. */
export function Overview() {
  const { address } = useWallet();
  const eventHub = useEventHub();
  const depositRef = useRef<BottomSheetModal | null>(null);
  const portfolioQuery = useGetSolanaPortfolioQuery({
    variables: { first: MAX_TOKENS_TO_DISPLAY },
    fetchPolicy: 'cache-and-network',
    pollInterval: POLL_MS,
    notifyOnNetworkStatusChange: true,
  });
  const { data: methods } = useAvailableDepositMethodsQuery();
  const enableOnramper = methods?.me?.availableDepositMethods?.includes(DepositMethod.Onramper) ?? false;

  const portfolio = portfolioQuery.data?.solanaWeb3Mode?.portfolio;
  const cash = portfolio?.totalCashBalance?.value?.usd?.value;
  const tokens = portfolio?.totalTokenBalance?.value?.usd?.value;
  const fiat = portfolio?.totalPerformance?.allTimeFiat?.usd?.value;
  const percentage = portfolio?.totalPerformance?.allTimePercentage;
  const totalBalance = present(cash) && present(tokens) ? new Decimal(tokens).plus(cash) : null;
  const iconUrl = portfolio?.totalCashBalance?.iconUrl;

  const openDeposit = () => {
    depositRef.current?.present();
    eventHub?.publish(EVENT_NAME_TRACK_SCREEN, { name: 'ReceiveDrawer' });
  };

  return (
    <VMBFullScreen title={translate(msg`Overview`)} headerBackgroundColor="vimboPearl50" showHeaderBorder>
      <Box paddingHorizontal={16} paddingTop={16} gap={16} testID="overview-screen">
        <BalanceCard
          walletAddress={address}
          totalBalance={totalBalance}
          cashBalance={present(cash) ? cash : null}
          portfolioPerformance={
            present(fiat) && present(percentage) ? { allTimeFiat: fiat, allTimePercentage: percentage } : null
          }
          networkIcon={portfolio?.networkIcon}
          onPressPrimaryButton={openDeposit}
          // The withdraw sheet belongs to the send flow.
          onPressSecondaryButton={() => undefined}
        />
        <CashBalance
          loading={portfolioQuery.loading && !portfolio}
          balance={present(cash) ? cash : null}
          iconUrl={present(iconUrl) ? iconUrl : USDC_ICON}
        />
      </Box>
      <Receive
        drawerRef={depositRef}
        enableOnramper={enableOnramper}
        onPresent={() => portfolioQuery.stopPolling()}
        onDismiss={() => {
          void portfolioQuery.refetch().catch(() => undefined);
          portfolioQuery.startPolling(POLL_MS);
        }}
      />
    </VMBFullScreen>
  );
}
