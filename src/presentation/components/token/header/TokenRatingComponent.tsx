/*
 * Shows a token's score in a drawer and animates the number the first time the drawer opens. A
 * missing score becomes 0, and that one number feeds the star and art helpers and the counter,
 * while the grade text depends on the separate rating, so neither is derived from the other.
 * Turning `show` on starts a delay timer, the timer turns `counting` on, and that in turn starts
 * the timer loop behind the displayed number. The stars and the art use the full score at once and
 * do not wait for the count.
 */
import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TokenRating } from '@/infrastructure/apollo/__generated__/graphql';
import { images } from '@/presentation/assets/images';
import Drawer from '@/presentation/components/drawer/Drawer';
import { Icon } from '@/presentation/components/designSystem/icons';
import { RatingStarIcon } from '@/presentation/components/designSystem/icons/illustrations/RatingStarIcon';
import { useInAppBrowser } from '@/presentation/components/designSystem/kit';
import { VMBTabBarSelection } from '@/presentation/components/designSystem/navigation';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { VMBImage } from '@/presentation/components/designSystem/primitives/VMBImage';
import { scoreMethodologyUrl } from '@/presentation/components/token/tokenLinks';
import { adjustDecimalSeparator, Decimal } from '@/util/format';

/**
 * Waited after `show` turns on, before the count begins.
 */
export const COUNT_UP_DELAY_MS = 300;
export const COUNT_UP_DURATION_MS = 1200;
/**
 * Pause between updates of the number. Progress is read from the clock, so changing this alters
 * the smoothness of the count and hardly its length.
 */
const FRAME_MS = 16;
/** The close icon's touch area reaches this far past it on every side. */
export const CLOSE_HIT_SLOP = 12;

/**
 * The score data may be absent: no score is treated as 0, no rating as a failed project, and a
 * missing list on either side hides both lists.
 */
export interface TokenRatingComponentProps {
  show: boolean;
  onClose: () => void;
  scoreNumber?: number | null;
  rating?: TokenRating | null;
  pros?: readonly string[] | null;
  cons?: readonly string[] | null;
}

export type StarKind = 'filled' | 'half' | 'empty';

/** The five stars of a score, in binary floating point (4.76 gives four and a half). */
export function scoreStars(score: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    // The part of star `i` that the score covers, held to 0 to 1. For 4.25, star 3 gets 1.25 cut
    // to 1, and star 4 gets 0.25.
    const share = Math.min(1, Math.max(0, score - i));
    // 3.75 leaves a share of 0.75 and so a half star, while 3.8 fills it. 4.76 - 4 comes out just
    // under 0.76 in floating point, which is why that score still ends in a half.
    return share >= 0.76 ? 'filled' : share >= 0.25 ? 'half' : 'empty';
  });
}

/**
 * Level 1 has no entry here; the component falls back to `RATING_1` when the lookup finds nothing.
 */
const ARTS = { 5: images.RATING_5, 4: images.RATING_4, 3: images.RATING_3, 2: images.RATING_2 } as const;

/** The header art of a score rounded halves up: 4.5 → 5, 4.49 → 4; anything below 2 the first. */
export function ratingArtLevel(score: number): 1 | 2 | 3 | 4 | 5 {
  // Whatever does not round to 2, 3, 4 or 5 becomes level 1, so 0.4, which rounds to 0, and a
  // score above the scale both end there.
  const rounded = new Decimal(score).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  return rounded === 5 || rounded === 4 || rounded === 3 || rounded === 2 ? rounded : 1;
}

/**
 * These are message descriptors, not finished text: the component translates them while rendering,
 * in the locale of that moment. `TokenRating.D` has no entry and takes the fallback in
 * `gradeText`.
 */
const GRADES: Record<string, MessageDescriptor> = {
  [TokenRating.Aaa]: msg`Outstanding`,
  [TokenRating.Aa]: msg`Thriving ecosystem`,
  [TokenRating.A]: msg`Impressive technology`,
  [TokenRating.Bbb]: msg`Stable development`,
  [TokenRating.Bb]: msg`Promising progress`,
  [TokenRating.B]: msg`Developing steadily`,
  [TokenRating.Ccc]: msg`Uncertain sustainability`,
  [TokenRating.Cc]: msg`Challenged growth`,
  [TokenRating.C]: msg`Risky outlook`,
};
const FAILED = msg`Failed project`;

export function gradeText(rating: TokenRating | null | undefined): MessageDescriptor {
  // A null or undefined rating skips the lookup, and a rating without an entry yields undefined;
  // both end at `FAILED`.
  return (rating && GRADES[rating]) || FAILED;
}

/** Whether the lists hold anything to show. */
export function hasProsAndCons(pros: readonly string[] | null | undefined, cons: readonly string[] | null | undefined): boolean {
  // Both sides need text, since the tabs are shown together or not at all. `['', '  ']` joins to
  // two spaces, trims to nothing and counts as blank.
  if (!pros || !cons) return false;
  return pros.join('').trim() !== '' && cons.join('').trim() !== '';
}

/** Counts from 0 to `target` over the duration once `running` turns on; null before it starts. */
function useCountUp(target: number, running: boolean): number | null {
  const [value, setValue] = useState<number | null>(null);
  useEffect(() => {
    if (!running) return;
    // Elapsed time comes from the clock rather than from counting steps, so late timers skip
    // values instead of stretching the animation.
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / COUNT_UP_DURATION_MS);
      // Rounds to tenths: with a target of 4.2 after 600 ms, progress is 0.5 and the value 2.1.
      setValue(Math.round(target * progress * 10) / 10);
      // Progress is capped at 1, so the last step lands on the full target and schedules nothing
      // more.
      if (progress < 1) timer = setTimeout(step, FRAME_MS);
    };
    timer = setTimeout(step, FRAME_MS);
    // `timer` is reassigned by every step, so this cancels the pending one on unmount or when the
    // target changes. A new target starts again from 0.
    return () => clearTimeout(timer);
  }, [running, target]);
  return value;
}

/** The score drawer: the counted score over its art, stars and grade, the pros and cons and the methodology link. */
function TokenRatingComponent({ show, onClose, scoreNumber, rating, pros, cons }: TokenRatingComponentProps) {
  const { t, i18n } = useLingui();
  const { openInAppBrowser } = useInAppBrowser();
  // Nothing sets this back to false. Closing the drawer therefore neither stops nor resets the
  // count, as long as the component stays mounted.
  const [counting, setCounting] = useState(false);
  const [tab, setTab] = useState(0);
  const score = scoreNumber ?? 0;
  const counted = useCountUp(score, counting);

  useEffect(() => {
    // Counting switches on once; later openings show the final value.
    if (!show) return;
    const timer = setTimeout(() => setCounting(true), COUNT_UP_DELAY_MS);
    // Closing within the delay cancels the start, and the next opening waits the full delay again.
    return () => clearTimeout(timer);
  }, [show]);

  // Tab 0 is pros and tab 1 cons, which must match the order of the labels given to
  // `VMBTabBarSelection`.
  const list = tab === 0 ? pros : cons;
  const content = (
    <Box testID="token-rating-drawer">
      <View style={styles.header} testID="rating-header">
        <VMBImage
          source={ARTS[ratingArtLevel(score) as keyof typeof ARTS] ?? images.RATING_1}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`rating-art-${ratingArtLevel(score)}`}
        />
        <VMBImage source={images.TOKEN_CARD_GRADIENT} resizeMode="cover" style={StyleSheet.absoluteFill} testID="rating-gradient" />
        <Pressable
          testID="close-icon"
          accessibilityRole="button"
          accessibilityLabel={t`Close`}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="CancelRegular24" />
        </Pressable>
        <Box alignItems="center" paddingVertical={24}>
          <Text variant="bodySemiBold16">VimboScore</Text>
          <Heading variant="h1styleguide" testID="rating-score">
            {counted === null ? '' : adjustDecimalSeparator(counted, 1)}
          </Heading>
          <Box flexDirection="row" marginVertical={8} testID="rating-stars">
            {scoreStars(score).map((kind, index) => (
              <Box key={index} marginHorizontal={2} testID={`rating-star-${kind}`}>
                <RatingStarIcon size="large" isFilled={kind === 'filled'} isHalfFilled={kind === 'half'} />
              </Box>
            ))}
          </Box>
          <Text variant="bodyMedium16" testID="rating-grade">
            {i18n._(gradeText(rating))}
          </Text>
        </Box>
      </View>
      <Box backgroundColor="white" paddingHorizontal={16} paddingBottom={24}>
        {hasProsAndCons(pros, cons) ? (
          <>
            <VMBTabBarSelection tabs={[t`Pros`, t`Cons`]} selectedTabIndex={tab} setSelectedTabIndex={setTab} />
            <Box testID="rating-list">
              {(list ?? []).map((entry, index) =>
                entry === '' ? (
                  <Box key={index} height={8} testID="rating-gap" />
                ) : (
                  <Box key={index} flexDirection="row" marginBottom={6}>
                    <Text variant="bodyRegular14">{'\u2022 '}</Text>
                    <Text variant="bodyRegular14" flex={1}>
                      {entry}
                    </Text>
                  </Box>
                ),
              )}
            </Box>
          </>
        ) : (
          <Text variant="bodyRegular14" textAlign="center" marginVertical={24}>
            {t`We don't have Pros and Cons for this token yet.`}
          </Text>
        )}
        <Pressable testID="rating-methodology" accessibilityRole="link" onPress={() => void openInAppBrowser(scoreMethodologyUrl(i18n.locale))}>
          <Box flexDirection="row" alignItems="center" marginTop={16}>
            <Icon name="InfoCircleRegular16" />
            <Text variant="bodyRegular12" marginLeft={4}>
              {t`For more info access our`}{' '}
              <Text variant="bodyRegular12" textDecorationLine="underline">
                {t`FAQ`}
              </Text>
              .
            </Text>
          </Box>
        </Pressable>
      </Box>
    </Box>
  );

  return <Drawer show={show} onClose={onClose} hideNotchSpace closeDisabled={false} content={content} />;
}

/**
 * Clipping in `header` keeps the art inside the rounded corners. The close icon comes before the
 * score box in the tree, so its `zIndex` keeps it on top and pressable.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
});

/**
 * `memo` compares props shallowly, so a new `pros` or `cons` array or a new `onClose` function
 * renders the drawer again.
 */
export default memo(TokenRatingComponent);
