/*
 * Pins the table of flag defaults: its exact names, the rule that gates read as off until the flag
 * service answers, and the shape of the longer texts and lists. The first and third tests look at
 * the table alone; the second also builds a StatsigService to compare a gate's default with what
 * is really read.
 */
import { StatsigService } from '@/infrastructure/featureFlags/StatsigService';
import { getFlagClient } from '@/infrastructure/statsig';

import { FEATURE_FLAGS_DEFAULT_VALUE } from './featureFlagDefaults';

describe('FEATURE_FLAGS_DEFAULT_VALUE', () => {
  // The names are the contract with the flag service: a key spelt differently
  // reads nothing remotely, so the exact list is pinned. The values are tested
  // where they act: the first tab (tabs.test), the blocking screen
  // (useBlockingConfig, InitialRouting), the biometric timeout
  // (BiometricsChallenge), the configuration hooks (flagHooks.test).
  it('names exactly the 36 gates and configurations the flag service serves', () => {
    // The default sort compares character codes, and an underscore comes before the small letters:
    // 'blocking_screen' stands ahead of 'blockingscreen'. A new name has to be entered at that
    // place.
    expect(Object.keys(FEATURE_FLAGS_DEFAULT_VALUE).sort()).toEqual([
      'airdropcontent',
      'background_video_upload_enabled',
      'banner_carousel',
      'biometrics_challenge',
      'biometrics_timeout_duration',
      'blocking_screen',
      'blockingscreen',
      'cex_enabled',
      'creatorguidelines',
      'depositfunds',
      'embedded_wallet_enabled',
      'followflags',
      'interests',
      'introvideoskiptimer',
      'introvideourl',
      'loop_feed_videos',
      'new_token_banner',
      'newfeaturesplashscreen',
      'non_custodial_trading',
      'onramping_providers',
      'postcontent',
      'referral_campaign',
      'share_video_external',
      'shouldDiscoverybefirstscreen',
      'show_users_search',
      'startupscreen',
      'supportednetworks',
      'transactioninfomodaltexts',
      'videotandcs',
      'vimbocom_wrapped_referral_links',
      'vimbointroscreen',
      'vimbopointsactivity',
      'vimbopointsbutton',
      'vimbopointsfaqs',
      'vimborankingenabled',
      'zozazazariv',
    ]);
  });

  it('never lets a gate that defaults to on read as on before the flag service answers', () => {
    const onByDefault = Object.entries(FEATURE_FLAGS_DEFAULT_VALUE)
      .filter(([, value]) => value === true)
      .map(([name]) => name);
    // Without a default of true the last check would compare two empty lists and prove nothing.
    expect(onByDefault.length).toBeGreaterThan(0);
    const service = new StatsigService(getFlagClient('client-defaults-test'));
    // Keeps the names that read true, so a failure shows which gates broke the rule.
    expect(onByDefault.filter((name) => service.getBool(name))).toEqual([]);
  });

  it('gives the texts and lists in both languages', () => {
    const { videotandcs, creatorguidelines, vimbopointsfaqs, vimbointroscreen, supportednetworks } =
      FEATURE_FLAGS_DEFAULT_VALUE;
    // Counted per language, so an entry added to one language alone fails.
    expect([videotandcs.en.length, videotandcs.pt.length]).toEqual([4, 4]);
    expect([creatorguidelines.en.length, creatorguidelines.pt.length]).toEqual([5, 5]);
    expect([vimbopointsfaqs.en.length, vimbopointsfaqs.pt.length]).toEqual([4, 4]);
    // toMatchObject compares only the fields given here; the title and the Portuguese button text
    // may change freely.
    expect(vimbointroscreen).toMatchObject({ enabled: true, pointsIntroId: '', buttonText: { en: 'Start earning' } });
    expect(supportednetworks.networks.map((n) => [n.id, n.chainId])).toEqual([
      ['Network:ethereum', 1],
      ['Network:arbitrum', 42161],
      ['Network:optimism', 10],
      ['Network:base', 8453],
      ['Network:polygon', 137],
    ]);
  });
});
