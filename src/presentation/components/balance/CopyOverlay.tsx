/*
 * Draws the confirmation that follows copying a wallet address, with a shortened address and the
 * coins and network it accepts. The overlay has no timer and no way to close itself: whoever
 * renders it decides when it goes. Its nearly opaque white background fills the space the parent
 * gives it through flex.
 */
import { msg } from '@lingui/core/macro';

import { translate } from '@/infrastructure/i18n';
import { VMBSvgImage } from '@/presentation/components/designSystem/kit';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box, Heading, Text } from '@/presentation/components/designSystem/primitives';
import { SOLANA_ICON, USDC_ICON } from '@/presentation/components/trade/coinIcons';

/** "ABCDEF...UVWXYZ": the first six and the last six characters of an address. */
export function shortAddress(address: string, head: number, tail: number): string {
  // An address no longer than head + tail is returned whole, since cutting it would repeat or hide
  // nothing useful. With 6 and 6, 12 characters stay as they are, while "HAgk14JpMQ...3DKpqk" of
  // 44 reads "HAgk14...3DKpqk". The tail must be at least 1, because slice(-0) returns the whole
  // string.
  return address.length <= head + tail ? address : `${address.slice(0, head)}...${address.slice(-tail)}`;
}

/** Shown over the screen after the wallet address was copied: what was copied and what it takes. */
export function CopyOverlay({ walletAddress }: { walletAddress: string }) {
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      style={{ backgroundColor: 'rgba(255,255,255,0.95)' }}
      testID="copy-overlay"
    >
      <Box
        width={42}
        height={42}
        borderRadius={21}
        backgroundColor="vimboPurple50"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="CopyTextWithTick24" />
      </Box>
      <Heading variant="h5styleguide" marginTop={16}>
        {translate(msg`Copied to clipboard`)}
      </Heading>
      <Text variant="bodyRegular14" marginTop={8}>
        {shortAddress(walletAddress, 6, 6)}
      </Text>
      <Box width={70} height={1} backgroundColor="black20" marginVertical={16} />
      <Heading variant="h5styleguide">{translate(msg`Send USDC & SOL only`)}</Heading>
      <Box flexDirection="row" gap={8} marginVertical={12}>
        <VMBSvgImage uri={USDC_ICON} width={42} height={42} />
        <VMBSvgImage uri={SOLANA_ICON} width={42} height={42} />
      </Box>
      <Text variant="bodyRegular14">{translate(msg`on Solana network`)}</Text>
    </Box>
  );
}
