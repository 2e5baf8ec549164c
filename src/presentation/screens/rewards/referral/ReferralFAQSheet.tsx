/*
 * Draws the referral FAQ as a scrolling column of cards, each with a question as its heading and
 * the answer below. Plain answers come from message descriptors translated during rendering, while
 * answers with styled stretches go through TranslatedText, which receives the elements to wrap
 * them in. The campaign's percentage and period arrive as props and are filled into one of the
 * earning steps. The last card opens the terms in the in-app browser.
 */
import { msg } from '@lingui/core/macro';
import { memo, type ReactNode, type RefObject } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/infrastructure/i18n';
import { images } from '@/presentation/assets/images';
import { TranslatedText } from '@/presentation/components/TranslatedText';
import { useInAppBrowser } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';

/**
 * The msg macro only describes a message; translate looks the text up when the sheet renders, so
 * building these at import time does not fix their language.
 */
export const referralFaqMessages = {
  earnQuestion: msg`How do I earn referral rewards?`,
  numbersQuestion: msg`What do the numbers on my Earnings page mean?`,
  feesEarned: msg`Fees Earned`,
  feesEarnedAnswer: msg`your total earnings from the referral program.`,
  referred: msg`Referred`,
  referredAnswer: msg`the number of friends you have successfully referred.`,
  nextPayout: msg`Next Payout`,
  nextPayoutAnswer: msg`your earnings are sent to your Solana wallet automatically each time they add up to $5. The progress bar shows when your next payout is coming.`,
  eligibleQuestion: msg`Who can take part?`,
  eligibleAnswer: msg`Every Vimbo user can take part. Share your link from the “Earnings” page.`,
  limitQuestion: msg`Is there a limit?`,
  limitAnswer: msg`There is no limit to how many friends you can refer or how much you can earn.`,
  receiveQuestion: msg`How do I receive my rewards?`,
  receiveAnswer: msg`Rewards are sent to your Solana wallet automatically for every $5 you accumulate, with no maximum.`,
  belowQuestion: msg`What if I have earned less than $5?`,
  belowAnswer: msg`Refer more friends to earn more towards your next payout. Whatever remains at the end of the program is paid out if it reaches the minimum payout of $1.`,
  termsQuestion: msg`Where can I find the terms and conditions?`,
};


export interface ReferralFAQSheetProps {
  /**
   * Handed unchanged to the in-app browser when the last answer is pressed.
   */
  termsUrl: string;
  /**
   * Ready-made display text, such as "12 months"; it goes into the sentence as it is, with no
   * formatting here.
   */
  timePeriod: string;
  /**
   * Carries its own percent sign, as in "20%", so the sentence must not add another.
   */
  commissionPercentage: string;
  /**
   * Lets the owner reach the scroll view, for instance to scroll it; the ref is filled while the
   * sheet is mounted and may be left out.
   */
  scrollView?: RefObject<ScrollView | null>;
}

/**
 * These three childless elements are templates for the numbered tags in translated texts: the key
 * in components is the tag's number, and the tagged words become the element's content. They hold
 * no state, so one instance can serve several texts.
 */
const bold = <Text variant="bodySemiBold18" color="black" />;
const regular = <Text variant="bodyRegular18" color="black" />;
const link = <Text variant="bodyRegular18" color="black" textDecorationLine="underline" />;

/**
 * The test id lands on the card itself, not on the heading or the answer.
 */
function Section({ question, children, testID }: { question: string; children: ReactNode; testID?: string }) {
  return (
    <Box backgroundColor="vimboPearl50" borderRadius={16} padding={16} marginBottom={16} testID={testID}>
      <Heading variant="h5styleguide" marginBottom={8}>
        {question}
      </Heading>
      {children}
    </Box>
  );
}

/**
 * Being a Text itself, it can hold strings and nested Text as one flowing paragraph, which Term
 * and the translated steps rely on.
 */
function Answer({ children }: { children: ReactNode }) {
  return (
    <Text variant="bodyRegular18" color="black" textAlign="left" marginTop={4}>
      {children}
    </Text>
  );
}

/**
 * Puts the dash, the semi-bold term and the answer in one paragraph, as in "- Referred: the number
 * of friends…", so that long answers wrap as running text.
 */
function Term({ term, answer }: { term: string; answer: string }) {
  return (
    <Answer>
      {'- '}
      <Text variant="bodySemiBold18" color="black">
        {term}
      </Text>
      {`: ${answer}`}
    </Answer>
  );
}

function ReferralFAQSheetView({ termsUrl, timePeriod, commissionPercentage, scrollView }: ReferralFAQSheetProps) {
  // The bottom inset is added to a fixed 128 of padding, so the last card can scroll clear of the
  // screen's edge: an inset of 34 gives 162.
  const { bottom } = useSafeAreaInsets();
  const { openInAppBrowser } = useInAppBrowser();
  const m = referralFaqMessages;
  return (
    <ScrollView
      ref={scrollView}
      style={{ height: Dimensions.get('window').height }}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 128 }]}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      testID="referral-faq"
    >
      <Section question={translate(m.earnQuestion)}>
        <Answer>
          {/* Only the first step's lead is bold; its second tag and the second step's stay plain. */}
          <TranslatedText id="CdYhEO" components={{ 0: bold }} />
        </Answer>
        <Answer>
          <TranslatedText id="s6TwI6" />
        </Answer>
        <Answer>
          <TranslatedText
            id="RILVyz"
            values={{ commissionPercentage, timePeriod }}
            components={{ 0: bold, 1: regular }}
          />
        </Answer>
      </Section>
      <Section question={translate(m.numbersQuestion)}>
        <Image source={images.REFERRALS_FAQ} style={styles.picture} resizeMode="contain" />
        <Term term={translate(m.feesEarned)} answer={translate(m.feesEarnedAnswer)} />
        <Term term={translate(m.referred)} answer={translate(m.referredAnswer)} />
        <Term term={translate(m.nextPayout)} answer={translate(m.nextPayoutAnswer)} />
      </Section>
      <Section question={translate(m.eligibleQuestion)}>
        <Answer>{translate(m.eligibleAnswer)}</Answer>
      </Section>
      <Section question={translate(m.limitQuestion)}>
        <Answer>{translate(m.limitAnswer)}</Answer>
      </Section>
      <Section question={translate(m.receiveQuestion)}>
        <Answer>{translate(m.receiveAnswer)}</Answer>
      </Section>
      <Section question={translate(m.belowQuestion)}>
        <Answer>{translate(m.belowAnswer)}</Answer>
      </Section>
      <Section question={translate(m.termsQuestion)}>
        <Pressable accessibilityRole="link" onPress={() => void openInAppBrowser(termsUrl)} testID="referral-faq-terms">
          <Answer>
            <TranslatedText id="V569dp" components={{ 0: link }} />
          </Answer>
        </Pressable>
      </Section>
    </ScrollView>
  );
}

/** How the referral programme works, in seven questions. */
export const ReferralFAQSheet = memo(ReferralFAQSheetView);

/**
 * The picture takes the card's full width at a fixed height of 200; with "contain" it is scaled to
 * fit inside that without cropping.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  picture: { width: '100%', height: 200, marginVertical: 8 },
});
