/*
 * Frames the portfolio with a title bar, a pull-to-refresh and a link to the wallet's explorer
 * page. The frame holds no portfolio data itself: a pull is passed through a ref to
 * `Web3Overview`, which does the refreshing.
 */
import { msg } from '@lingui/core/macro';
import { useRef } from 'react';
import { Pressable } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import { useWallet } from '@/infrastructure/wallet';
import { VMBFullScreen } from '@/presentation/components/designSystem';
import { useDisableAndroidBackButton } from '@/presentation/components/designSystem/feedback/useDisableAndroidBackButton';
import { Icon } from '@/presentation/components/designSystem/icons';
import { useInAppBrowser } from '@/presentation/components/designSystem/kit/hooks/useInAppBrowser';
import { colors } from '@/presentation/components/designSystem/theme';

import { Web3Overview, type Web3OverviewHandle } from './Web3Overview';

/** The Overview tab: the frame with the wallet's explorer link and pull-to-refresh around the portfolio. */
export function Overview() {
  useDisableAndroidBackButton();
  // While there is no explorer URL the header icon is left out, so its press handler has a URL to
  // open whenever it exists.
  const { explorerUrl } = useWallet();
  const { openInAppBrowser } = useInAppBrowser();
  // Read when the user pulls, not at render time. The optional call makes a pull do nothing while
  // the body is not mounted.
  const body = useRef<Web3OverviewHandle>(null);

  return (
    <VMBFullScreen
      title={translate(msg`Overview`)}
      headerBackgroundColor="vimboPearl50"
      showHeaderBorder
      refreshingActions={() => body.current?.refresh()}
      rightHeaderContent={
        explorerUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(msg`View wallet on the explorer`)}
            hitSlop={10}
            onPress={() => void openInAppBrowser(explorerUrl)}
            testID="overview-explorer"
          >
            <Icon name="HistoryRegular24" color={colors.black} />
          </Pressable>
        ) : undefined
      }
    >
      <Web3Overview ref={body} />
    </VMBFullScreen>
  );
}
