// The default of every remote gate and remote configuration, under its remote
// name. Readers of a configuration pass the matching field as their fallback;
// gate entries are documentation only (a gate reads false until the flag
// client answers).

const HOME_PAGE = 'https://vimbo.app';
/**
 * Folder of the icons in `supportednetworks`. It carries no slash at the end because each entry
 * adds its own: `${NETWORK_ICONS}/base.png` ends in 'networks/base.png', and a slash here would
 * double it. Moving the folder changes all the network icons at once.
 */
const NETWORK_ICONS = 'https://vimbo.app/static/networks';

/**
 * A plain boolean makes an entry a gate, anything else a configuration, even an object with an
 * `enabled` field. `as const` keeps the literal types that the name types below depend on, but
 * freezes nothing at run time: code that changed a default through a cast would change it for
 * later readers too. The two inner casts widen what would be too narrow: `banners` could not be
 * read from a bare {}, and a provider's state would be fixed to its default. Language keys vary
 * between entries: 'pt-BR' beside 'pt' in one, 'eng-url' and 'pt-url' in another. A new name also
 * belongs in the test's pinned list.
 */
export const FEATURE_FLAGS_DEFAULT_VALUE = {
  newfeaturesplashscreen: {
    title: '',
    description: '',
    image_url: '',
    app_version: '',
    splash_id: '',
    button_text: '',
    dependant_flag: '',
    tracked_key: '',
    enabled: false,
  },
  followflags: { followFeature: true, followCount: true, followingCount: true, postCount: true },
  blockingscreen: {
    title: '',
    subtitle: '',
    description: '',
    url: '',
    version: '',
    isForcedUpdate: false,
    enabled: false,
  },
  depositfunds: false,
  shouldDiscoverybefirstscreen: true,
  interests: false,
  transactioninfomodaltexts: {
    en: {
      title: 'Transactions',
      body: 'For now this history only shows your recent crypto transactions. We are still filling in your full history, so older activity will appear here soon.',
    },
    'pt-BR': {
      title: 'Transação',
      body: 'Por enquanto este histórico mostra apenas suas transações de cripto recentes. Ainda estamos completando seu histórico, então atividades mais antigas aparecerão aqui em breve.',
    },
    pt: {
      title: 'Transação',
      body: 'Por enquanto este histórico mostra apenas suas transações de cripto recentes. Ainda estamos completando seu histórico, então atividades mais antigas aparecerão aqui em breve.',
    },
  },
  introvideourl: {
    'eng-url': 'https://stream.vimbo.app/intro/en/manifest.m3u8',
    'pt-url': 'https://stream.vimbo.app/intro/pt/manifest.m3u8',
    version: 1,
  },
  introvideoskiptimer: { milliseconds: 5000 },
  videotandcs: {
    en: [
      { content: 'Videos are made by the community and do not represent the views of Vimbo.' },
      { content: 'Nothing in these videos is financial, investment or legal advice.' },
      { content: 'Investing in tokens carries risk, including the loss of everything you invest.' },
      { content: 'Vimbo accepts no liability for losses arising from decisions based on these videos.' },
    ],
    pt: [
      { content: 'Os vídeos são feitos pela comunidade e não representam as opiniões da Vimbo.' },
      { content: 'Nada nestes vídeos é aconselhamento financeiro, de investimento ou jurídico.' },
      { content: 'Investir em tokens envolve riscos, inclusive a perda de todo o valor investido.' },
      { content: 'A Vimbo não se responsabiliza por perdas decorrentes de decisões baseadas nestes vídeos.' },
    ],
    version: 0.1,
    guidelinesUrl: HOME_PAGE,
  },
  creatorguidelines: {
    en: [
      { title: '1. Be Real, Not Hype', content: 'Keep it authentic, no exaggerated claims.' },
      { title: '2. Risk Check', content: 'Warn clearly about risks and potential losses in simple, direct language.' },
      {
        title: '3. Info, Not Advice',
        content: "Your video should educate and inform the user about possibilities, but it shouldn't give financial advice.",
      },
      { title: '4. Show Your Cards', content: 'Be transparent about any affiliations.' },
      { title: '5. No Crystal Balls', content: 'Skip price predictions, talk market reality.' },
    ],
    pt: [
      { title: '1. Seja verdadeiro, sem exageros', content: 'Mantenha autenticidade, sem afirmações exageradas.' },
      { title: '2. Alerte riscos', content: 'Fale claramente sobre os riscos e potenciais perdas em linguagem simples e direta.' },
      {
        title: '3. Informe sem recomendar',
        content: 'Seus vídeos devem educar e informar os usuários sobre possibilidades, e não oferecer recomendações financeiras.',
      },
      { title: '4. Sem segredos', content: 'Seja transparente sobre quaisquer afiliações ou parcerias.' },
      { title: '5. Sem bola de cristal', content: 'Evite previsões de preço, fale da realidade do mercado.' },
    ],
    version: 0.1,
    guidelinesUrl: HOME_PAGE,
  },
  startupscreen: { defaultScreen: 'Discovery' },
  loop_feed_videos: false,
  show_users_search: true,
  non_custodial_trading: false,
  share_video_external: false,
  airdropcontent: {
    title: { en: 'Vimbo airdrop', pt: 'Airdrop' },
    subtextTop: {
      en: 'Collect ZozazAzariv to get ready for an epic airdrop. 🪂',
      pt: 'Acumule ZozazAzariv para participar de um airdrop épico. 🪂',
    },
    subtextBottom: {
      en: 'The more you earn, the bigger your share! Check out the tasks on your home screen to get started.',
      pt: 'Quanto mais você acumular, maior o seu prêmio! Confira as tarefas na tela inicial para começar.',
    },
    buttonText: { en: '', pt: '' },
    showTimer: false,
    launchDate: '',
  },
  zozazazariv: false,
  vimbopointsbutton: false,
  vimbopointsactivity: false,
  vimborankingenabled: false,
  vimbointroscreen: {
    enabled: true,
    title: {
      en: 'Collect ZozazAzariv before our epic airdrop',
      pt: 'Colecione ZozazAzariv antes do nosso épico airdrop',
    },
    buttonText: { en: 'Start earning', pt: 'Começar a acumular' },
    pointsIntroId: '',
  },
  vimbopointsfaqs: {
    en: [
      {
        title: 'How do I earn points?',
        content: 'Complete the tasks on your home screen. Each task you finish adds ZozazAzariv to your balance.',
      },
      {
        title: 'What are points for?',
        content:
          'Your ZozazAzariv decide your share of the upcoming airdrop: the more you collect, the bigger your share.',
      },
      {
        title: 'How do I get started?',
        content: 'Open the points overview and pick any open task. Your first points arrive as soon as you finish it.',
      },
      {
        title: 'A short guide',
        content: 'Watch, trade and invite friends. Check back often, because new tasks appear regularly.',
      },
    ],
    pt: [
      {
        title: 'Como ganho pontos?',
        content: 'Conclua as tarefas na tela inicial. Cada tarefa concluída soma ZozazAzariv ao seu saldo.',
      },
      {
        title: 'Para que servem os pontos?',
        content: 'Seus ZozazAzariv definem sua parte no próximo airdrop: quanto mais você acumular, maior a sua parte.',
      },
      {
        title: 'Como começo?',
        content:
          'Abra o resumo de pontos e escolha uma tarefa aberta. Seus primeiros pontos chegam assim que você a concluir.',
      },
      {
        title: 'Um guia rápido',
        content: 'Assista, negocie e convide amigos. Volte sempre, pois novas tarefas aparecem com frequência.',
      },
    ],
    version: 0.1,
  },
  background_video_upload_enabled: false,
  embedded_wallet_enabled: false,
  supportednetworks: {
    networks: [
      {
        __typename: 'Network',
        chainId: 1,
        icon: `${NETWORK_ICONS}/ethereum.png`,
        id: 'Network:ethereum',
        name: 'Ethereum',
        transactionExplorerUrl: 'https://etherscan.io/tx/',
      },
      {
        __typename: 'Network',
        chainId: 42161,
        icon: `${NETWORK_ICONS}/arbitrum.png`,
        id: 'Network:arbitrum',
        name: 'Arbitrum',
        transactionExplorerUrl: 'https://arbiscan.io/tx/',
      },
      {
        __typename: 'Network',
        chainId: 10,
        icon: `${NETWORK_ICONS}/optimism.png`,
        id: 'Network:optimism',
        name: 'Optimism',
        transactionExplorerUrl: 'https://optimistic.etherscan.io/tx/',
      },
      {
        __typename: 'Network',
        chainId: 8453,
        icon: `${NETWORK_ICONS}/base.png`,
        id: 'Network:base',
        name: 'Base',
        transactionExplorerUrl: 'https://basescan.org/tx/',
      },
      {
        __typename: 'Network',
        chainId: 137,
        icon: `${NETWORK_ICONS}/polygon.png`,
        id: 'Network:polygon',
        name: 'Polygon',
        transactionExplorerUrl: 'https://polygonscan.com/tx/',
      },
    ],
  },
  blocking_screen: { description: '', subtitle: '', title: '', url: '', enabled: false, isForcedUpdate: false },
  new_token_banner: { enabled: false, token_symbol: '', token_icon: '', description: '' },
  banner_carousel: {} as { banners?: unknown[] },
  biometrics_challenge: false,
  biometrics_timeout_duration: { timeout: 30000 },
  postcontent: false,
  onramping_providers: { moonpay: 'coming_soon', onramper: 'live' } as Record<
    'moonpay' | 'onramper',
    OnrampProviderState
  >,
  referral_campaign: { campaignId: '', termsUrl: '' },
  cex_enabled: false,
  vimbocom_wrapped_referral_links: false,
} as const;

/**
 * The states a payment provider entry in `onramping_providers` can take. The table above uses this
 * type before its declaration, which is fine because types do not depend on order. The defaults
 * use two of the three: moonpay starts as 'coming_soon' and onramper as 'live'. 'hidden' has to
 * stay in the union even so, or code comparing a state with it would no longer compile.
 */
export type OnrampProviderState = 'hidden' | 'coming_soon' | 'live';

/**
 * Derived from the table, so an entry added there becomes a valid name without a change here, and
 * a removed one makes its remaining typed uses fail to compile. The check ends at compile time: a
 * name that arrives as an ordinary string while the app runs is not tested against the table by
 * this type.
 */
export type FeatureFlagName = keyof typeof FEATURE_FLAGS_DEFAULT_VALUE;

/** Names whose default is a gate (on or off) rather than a configuration. */
export type FeatureGateName = {
  /**
   * Each name maps to itself when its default is a boolean and to `never` otherwise; the index
   * behind the braces then collects the values into a union, where `never` vanishes. `cex_enabled`
   * has the literal type false, which extends boolean, so the name stays. `blocking_screen` is an
   * object and drops out, although its `enabled` field is a boolean: only the entry itself is
   * tested. A default written as the text 'true' would drop out as well.
   */
  [K in FeatureFlagName]: (typeof FEATURE_FLAGS_DEFAULT_VALUE)[K] extends boolean ? K : never;
}[FeatureFlagName];

/**
 * The rest of the names, so each name falls in exactly one of the two groups:
 * `biometrics_challenge` is a gate, `biometrics_timeout_duration` a configuration. Turning a
 * default from false into an object moves its name over here, and code that passes it as a gate
 * name stops compiling. Nothing requires an object, though: a number or text as default would land
 * in this group too.
 */
export type DynamicConfigName = Exclude<FeatureFlagName, FeatureGateName>;
