/*
 * Draws a pressable card with a looping animation on the left and two translated lines on the
 * right. While loading, a placeholder button takes its place. The only state is whether a finger
 * is down, which drives the shadow; what a press leads to is left to the parent through onPress.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { translate } from '@/infrastructure/i18n';
import airdropDocument from '@/presentation/assets/animations/airdropBannerAnimation.json';
import { LottiePlayer, type LottieDocument } from '@/presentation/components/designSystem/animations';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { LoadingAirdopButton } from './placeholders';

/**
 * These are message descriptors, not finished strings. They are translated during render, so the
 * text follows the language active at that time.
 */
export const airdropBannerMessages = {
  heading: msg`Airdrop incoming`,
  ready: msg`Are you ready? 👀 `,
};

/** The looping picture of the airdrop banner. */
export const airdropBannerAnimation = airdropDocument as unknown as LottieDocument;

/**
 * While loading is true the pressable is not rendered at all, so onPress cannot fire.
 */
export interface ZozazAzarivAirdropBannerProps {
  onPress: () => void;
  loading: boolean;
}

/** The banner that leads to the airdrop announcement; its shadow lifts while a finger is down. */
export function ZozazAzarivAirdropBanner({ onPress, loading }: ZozazAzarivAirdropBannerProps) {
  const { width } = useWindowDimensions();
  // Follows press in and press out rather than the completed press, so sliding the finger off the
  // banner brings the shadow back without calling onPress.
  const [pressed, setPressed] = useState(false);
  // This return must stay below both hooks: React needs the same hooks in the same order on every
  // render, and loading changes between renders.
  if (loading) return <LoadingAirdopButton />;
  // In a window 390 wide the side margins leave 358 and the banner takes 354. The animation box is
  // 78 high because the 1-wide borders at top and bottom use up 2 of the banner's 80.
  return (
    <Box marginHorizontal={16} marginTop={24}>
      <VMBShadow active={!pressed} radius={16}>
        <Pressable
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          accessibilityRole="button"
          testID="points-airdrop-banner"
        >
          <Box
            height={80}
            width={width - 36}
            backgroundColor="white"
            borderWidth={1}
            borderColor="black"
            borderRadius={16}
            overflow="hidden"
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
            paddingRight={16}
          >
            <Box width={175} height={78} overflow="hidden">
              <LottiePlayer source={airdropBannerAnimation} />
            </Box>
            <Box alignItems="flex-end" flexShrink={1}>
              <Heading variant="h5styleguide" textAlign="right">
                {translate(airdropBannerMessages.heading)}
              </Heading>
              <Text variant="bodyRegular14" color="black60" textAlign="right">
                {translate(airdropBannerMessages.ready)}
              </Text>
            </Box>
          </Box>
        </Pressable>
      </VMBShadow>
    </Box>
  );
}
