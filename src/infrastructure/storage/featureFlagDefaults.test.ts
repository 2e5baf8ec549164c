import { FEATURE_FLAGS_DEFAULT_VALUE } from './featureFlagDefaults';

describe('FEATURE_FLAGS_DEFAULT_VALUE', () => {
  it('has one entry for each of the 36 remote names', () => {
    expect(Object.keys(FEATURE_FLAGS_DEFAULT_VALUE)).toHaveLength(36);
  });

  it.each([
    ['depositfunds', false],
    ['shouldDiscoverybefirstscreen', true],
    ['interests', false],
    ['loop_feed_videos', false],
    ['show_users_search', true],
    ['non_custodial_trading', false],
    ['share_video_external', false],
    ['zozazazariv', false],
    ['vimbopointsbutton', false],
    ['vimbopointsactivity', false],
    ['vimborankingenabled', false],
    ['background_video_upload_enabled', false],
    ['embedded_wallet_enabled', false],
    ['biometrics_challenge', false],
    ['postcontent', false],
    ['cex_enabled', false],
    ['vimbocom_wrapped_referral_links', false],
  ])('gate %s defaults to %s', (name, value) => {
    expect(FEATURE_FLAGS_DEFAULT_VALUE[name as keyof typeof FEATURE_FLAGS_DEFAULT_VALUE]).toBe(value);
  });

  it.each([
    ['blocking_screen', { description: '', subtitle: '', title: '', url: '', enabled: false, isForcedUpdate: false }],
    [
      'blockingscreen',
      { title: '', subtitle: '', description: '', url: '', version: '', isForcedUpdate: false, enabled: false },
    ],
    ['biometrics_timeout_duration', { timeout: 30000 }],
    ['startupscreen', { defaultScreen: 'Discovery' }],
    ['introvideoskiptimer', { milliseconds: 5000 }],
    ['onramping_providers', { moonpay: 'coming_soon', onramper: 'live' }],
    ['referral_campaign', { campaignId: '', termsUrl: '' }],
    ['new_token_banner', { enabled: false, token_symbol: '', token_icon: '', description: '' }],
    ['banner_carousel', {}],
    ['followflags', { followFeature: true, followCount: true, followingCount: true, postCount: true }],
  ])('configuration %s defaults to %j', (name, value) => {
    expect(FEATURE_FLAGS_DEFAULT_VALUE[name as keyof typeof FEATURE_FLAGS_DEFAULT_VALUE]).toEqual(value);
  });

  it('gives the texts and lists in both languages', () => {
    const { videotandcs, creatorguidelines, vimbopointsfaqs, vimbointroscreen, supportednetworks } =
      FEATURE_FLAGS_DEFAULT_VALUE;
    expect([videotandcs.en.length, videotandcs.pt.length]).toEqual([4, 4]);
    expect([creatorguidelines.en.length, creatorguidelines.pt.length]).toEqual([5, 5]);
    expect([vimbopointsfaqs.en.length, vimbopointsfaqs.pt.length]).toEqual([4, 4]);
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
