/*
 * Draws a card that places a raw percentage on a segmented bar. The parsed value selects one band,
 * which sets the fill colour, the bold label and the caption, while the marker's position also
 * depends on the drawn width of each segment. Those widths are known only after layout, so the
 * first pass works with zeros and the layout callbacks then move the marker into place. The avatar
 * comes from a separate profile query, with a bundled image standing in until one is available.
 */
import { msg } from '@lingui/core/macro';
import { useCallback, useState } from 'react';
import { Dimensions, Image, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { useMeProfileQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { images } from '@/presentation/assets/images';
import { Icon } from '@/presentation/components/designSystem/icons';
import { VMBShadow } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

import { AVATAR_SIZE, bandIndexOf, markerLeft, RANK_BANDS, readPercentage } from './rankBands';
import { PointsCardGradient } from './PointsListRow';
import { POINTS_CARD_DESIGN, useImageAspectRatio } from './useImageAspectRatio';

/**
 * The caption is put together from two translated pieces with the band, in semi-bold, between
 * them.
 */
export const rankMessages = {
  loading: msg`Loading vimbo ranking`,
  captionStart: msg`You're in the`,
  // The product's word was renamed after this id was fixed.
  captionEnd: msg({ id: 'WWy8TN', message: 'of ZozazAzariv earners!' }),
};

export interface ZozazAzarivRankProps {
  /**
   * Accepted in whatever form the query delivers; readPercentage turns it into a number below.
   */
  percentage: unknown;
  loading: boolean;
}

/**
 * Positioned absolutely, so it takes no room in the column; the top of -55 lifts the avatar and
 * its 26-high stem above the bar. left is measured from the box that also holds the bar.
 */
function Marker({ avatar, left }: { avatar: string | null | undefined; left: number }) {
  return (
    <Box position="absolute" alignItems="center" style={{ left, top: -55 }} testID="rank-marker">
      {avatar ? (
        <Image source={{ uri: avatar }} style={[styles.avatar, styles.avatarFrame]} testID="rank-avatar" />
      ) : (
        <Image
          source={images.QUIB_IMAGE_PLACEHOLDER}
          style={[styles.avatar, styles.placeholderFrame]}
          testID="rank-avatar-placeholder"
        />
      )}
      <Box width={1} height={26} backgroundColor="black" />
    </Box>
  );
}

/** Where the user stands among all points earners: five bands and a marker with the avatar. */
export function ZozazAzarivRank({ percentage, loading }: ZozazAzarivRankProps) {
  // The lazy initialiser reads the window width once, at mount, and later renders reuse it.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const { desiredHeight } = useImageAspectRatio(POINTS_CARD_DESIGN);
  const { data } = useMeProfileQuery();
  const avatar = data?.me?.profile?.avatar;
  // One width per band, in the order of RANK_BANDS, because markerLeft is given the whole array.
  // The zeros stand until each segment reports its layout.
  const [widths, setWidths] = useState<number[]>(() => RANK_BANDS.map(() => 0));
  const value = readPercentage(percentage);
  // A value of 22 picks the band bounded by 30. NaN and values above 100, such as 120, fall into
  // index 0, so own is still defined for them.
  const band = bandIndexOf(value);
  const own = RANK_BANDS[band];

  const onSegmentLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Returning the held array for an unchanged width lets React skip the update, so repeated
    // layout events cause no render loop. The updater form matters because several segments can
    // report in one batch, and each must build on the previous result.
    setWidths((held) => (held[index] === width ? held : held.map((w, i) => (i === index ? width : w))));
  }, []);

  // Placed after the hooks so their order holds when loading flips. The widths live in this
  // component's state, not in the bar.
  if (loading) {
    return (
      <Text variant="bodyMedium14" testID="rank-loading">
        {translate(rankMessages.loading)}
      </Text>
    );
  }

  // A 390-wide window gives a card of 352; the two 16-wide spacers account for 32 of the 38 taken
  // off.
  const cardWidth = windowWidth - 38;
  // The artwork is shifted left by 38% of the window, about 148 at a width of 390, and the card's
  // hidden overflow cuts off what sticks out.
  return (
    <Box flexDirection="row" style={{ marginTop: 24 }}>
      <Box width={16} />
      <VMBShadow active radius={16}>
        <Box
          width={cardWidth}
          borderRadius={16}
          borderWidth={1}
          borderColor="black"
          overflow="hidden"
          style={{ height: desiredHeight + 8 }}
          testID="rank-card"
        >
          <PointsCardGradient id="rank-card-fill" from="darkYellow" via="pink" to="yellow" />
          <Image
            source={images.VIMBO_POINTS_RANKING}
            style={{
              position: 'absolute',
              width: cardWidth,
              height: desiredHeight,
              left: -0.38 * windowWidth,
              top: 15,
            }}
          />
          <Box flex={1} padding={24} justifyContent="space-between">
            <Box height={80} />
            <Box>
              <Marker avatar={avatar} left={markerLeft(value, widths)} />
              <VMBShadow active radius={50}>
                <Box
                  flexDirection="row"
                  borderRadius={50}
                  overflow="hidden"
                  borderWidth={1}
                  borderColor="black"
                  testID="rank-bar"
                >
                  {RANK_BANDS.map((segment, index) => {
                    // Bounds fall from left to right, so the fill runs from the left edge up to
                    // and including the user's band. For a bound of 30, the 100 and 30 segments
                    // are filled and 15, 5 and 1 stay white; the filled ones all take the user's
                    // band colour.
                    const filled = segment.rangeUpperBound >= own.rangeUpperBound;
                    // flexGrow shares out the width left after each label and its padding, so
                    // drawn widths can't be worked out from flex alone and have to be measured.
                    // The first segment has no left border, since the bar's frame already draws
                    // that edge.
                    return (
                      <Box
                        key={segment.rangeUpperBound}
                        flexGrow={segment.flex}
                        paddingVertical={4}
                        paddingHorizontal={4}
                        alignItems="center"
                        borderLeftWidth={index === 0 ? 0 : 1}
                        borderColor="black"
                        backgroundColor={filled ? own.backgroundColor : 'white'}
                        onLayout={(event) => onSegmentLayout(index, event)}
                        testID={`rank-segment-${segment.rangeUpperBound}`}
                      >
                        <Text
                          variant={index === band ? 'bodySemiBold14' : 'bodyMedium14'}
                        >{`${segment.rangeUpperBound}%`}</Text>
                      </Box>
                    );
                  })}
                </Box>
              </VMBShadow>
            </Box>
            <Box flexDirection="row" alignItems="center" marginTop={16}>
              <Icon name="InfoCircleRegular16" />
              <Text variant="bodyMedium14" marginLeft={4} testID="rank-caption">
                {translate(rankMessages.captionStart)}
                <Text variant="bodySemiBold14">{`\u00a0Top ${own.rangeUpperBound}%\u00a0`}</Text>
                {translate(rankMessages.captionEnd)}
              </Text>
            </Box>
          </Box>
        </Box>
      </VMBShadow>
      <Box width={16} />
    </Box>
  );
}

/**
 * A radius of half the size makes the avatar round; the two frames differ only in border width and
 * colour.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarFrame: { borderWidth: 1, borderColor: 'black' },
  placeholderFrame: { borderWidth: 3, borderColor: 'white' },
});
