/*
 * Draws a bottom sheet about one token, with a story tab and a statistics tab, and holds the
 * helpers that shape the query's answer for them. TokenInfoModalView runs the query, picks the tab
 * and passes plain props down; the tabs keep no state of their own. Social links go through
 * socialLinkEntries before SocialNetworks draws them, and categories go through categoryTags
 * inside CategoryTags. A missing statistic travels as null as far as StatRow, which writes N/A for
 * it. The sheet's ref belongs to the parent, while show only decides whether the query runs.
 */
import { BottomSheetBackdrop, type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PagerMessage } from '@/domain/useCases/MessagePager';
import { IconFormat, useTokenDrawerInfoQuery, type TokenDrawerInfoQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { clipboard } from '@/infrastructure/clipboard';
import { EVENT_NAME_SEND_PAGER_MESSAGE, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n/runtime';
import { Icon } from '@/presentation/components/designSystem/icons';
import type { IconName } from '@/presentation/components/designSystem/icons/iconNames';
import { VMBTag, VMBToggle } from '@/presentation/components/designSystem/kit';
import { ModalSheet } from '@/presentation/components/designSystem/overlay/ModalSheet';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { TokenIcon } from '@/presentation/components/designSystem/tokens';
import type { ThemeColor } from '@/presentation/components/designSystem/theme';
import { LoadingBar } from '@/presentation/components/token/LoadingBar';
import { openOutsideLink } from '@/presentation/components/token/openOutsideLink';
import { formatSupply } from '@/presentation/components/token/tokenFormat';
import { SocialEnum } from '@/domain/profile';

/**
 * Both loaded tabs take this as their minimum height, so the dynamically sized sheet does not
 * shrink below it when a token has little to show.
 */
export const MODAL_MIN_HEIGHT = 252;
/**
 * Indexed by a tag's position, so it needs at least as many colours as categoryTags can return,
 * which is three.
 */
export const CATEGORY_COLORS: readonly ThemeColor[] = ['pastelViolet', 'pastelGreen', 'pastelYellow'];
/**
 * Only a message descriptor is built at load time; the text is looked up when the address is
 * tapped, in the language active then.
 */
const COPIED = msg`Contract address copied!`;

/**
 * These types are derived from the generated query type, so a change to the query shows up here as
 * a type error.
 */
type DrawerToken = NonNullable<TokenDrawerInfoQuery['token']>;
type Networks = DrawerToken['tradableNetworks'];
type SocialLinks = NonNullable<DrawerToken['socialNetworks']>;

export interface SocialLinkEntry {
  kind: SocialEnum;
  url: string;
  icon?: IconName;
}

/**
 * The row order is the display order. An undefined icon makes SocialNetworks draw a text pill
 * instead, and each kind must appear once because it serves as the React key.
 */
const LINK_ORDER: readonly [SocialEnum, keyof Omit<SocialLinks, '__typename'>, IconName | undefined][] = [
  [SocialEnum.Twitter, 'twitter', 'TwitterRegular32'],
  [SocialEnum.Telegram, 'telegram', 'TelegramRegular32'],
  [SocialEnum.Discord, 'discord', 'DiscordRegular32'],
  [SocialEnum.Youtube, 'youtube', 'YoutubeRegular32'],
  [SocialEnum.Reddit, 'reddit', 'RedditRegular32'],
  [SocialEnum.Facebook, 'facebook', 'FacebookRegular32'],
  [SocialEnum.Snapshot, 'snapshot', 'SnapshotRegular32'],
  [SocialEnum.Website, 'website', undefined],
];

/** The token's links in the sheet's fixed order, without the absent ones. */
export function socialLinkEntries(links: SocialLinks | null | undefined): SocialLinkEntry[] {
  if (!links) return [];
  // An empty address is dropped like a null one. With twitter and website set and discord empty,
  // the result is two entries, Twitter and then Website.
  return LINK_ORDER.flatMap(([kind, field, icon]) => {
    const url = links[field];
    return url ? [{ kind, url, icon }] : [];
  });
}

/** The first six characters, "..." and the last six. */
export function shortenAddress(address: string): string {
  // For example, "0x1234567890abcdef" becomes "0x1234...abcdef". This is for display only; copying
  // uses the full address.
  return `${address.slice(0, 6)}...${address.slice(-6)}`;
}

type Category = { name?: string | null; id?: string | null };

/** The categories without null entries and repeats, the first three, each keeping its position. */
export function categoryTags(categories: readonly (Category | null)[]): Category[] {
  const seen = new Set<string>();
  // Null entries go before anything counts, so they take neither a place nor a colour.
  const unique = categories.filter((category): category is Category => {
    if (category === null) return false;
    // The id decides what counts as a repeat, and the name stands in when there is no id. Entries
    // with neither share one key, so only the first of them stays.
    const key = category.id ?? category.name ?? '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // The cut comes after the repeats are gone, so ids a, a, b, c, d give a, b, c and not just a, b.
  return unique.slice(0, 3);
}

/**
 * The checks run in order: loading hides whatever value there is, null or undefined becomes N/A, a
 * string is cut to one line, and other nodes are drawn as they come. The testID contains the label
 * as passed, which TokenStatsTab has already translated.
 */
export function StatRow({ label, value, loading }: { label: string; value: ReactNode; loading: boolean }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" alignItems="center" paddingVertical={10} testID={`stat-row-${label}`}>
      <Text variant="bodyRegular14" color="black70">
        {label}
      </Text>
      {loading ? (
        <LoadingBar width={80} height={16} />
      ) : value === null || value === undefined ? (
        <Text variant="bodySemiBold14">N/A</Text>
      ) : typeof value === 'string' ? (
        <Text variant="bodySemiBold14" numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
          {value}
        </Text>
      ) : (
        value
      )}
    </Box>
  );
}

export interface TokenStatsTabProps {
  /**
   * Already formatted and without a currency sign; the tab puts "$" in front.
   */
  marketCap: string | null;
  /**
   * The three supplies arrive as raw text and are formatted by formatSupply when drawn.
   */
  totalSupply?: string | null;
  maxSupply?: string | null;
  circulatingSupply?: string | null;
  tradableNetworks: Networks;
  contractAddress: string | null;
  loading: boolean;
}

export function TokenStatsTab({ marketCap, totalSupply, maxSupply, circulatingSupply, tradableNetworks, contractAddress, loading }: TokenStatsTabProps) {
  const { t } = useLingui();
  const eventHub = useEventHub();
  const shown = tradableNetworks.slice(0, 3);
  // Negative for fewer than three networks, hence the check for more than zero below. Five
  // networks give three icons and "+2"; two networks give -1 and no counter.
  const more = tradableNetworks.length - 3;
  // An empty list must become null and not an empty row, so that StatRow writes N/A. Icons after
  // the first shift 8 to the left and overlap the one before; an address that does not end in
  // "svg" is treated as PNG.
  const networks =
    tradableNetworks.length === 0 ? null : (
      <Box flexDirection="row" alignItems="center" testID="stat-networks">
        {shown.map((network, index) => (
          <Box key={network.id} style={{ marginLeft: index === 0 ? 0 : -8 }}>
            <TokenIcon size={24} iconInfo={{ url: network.icon ?? '', format: network.icon?.endsWith('svg') ? IconFormat.Svg : IconFormat.Png }} />
          </Box>
        ))}
        {more > 0 ? <Text variant="bodySemiBold14" marginLeft={4}>{`+${more}`}</Text> : null}
      </Box>
    );
  // A null or empty address gives null, so the row shows N/A and there is nothing to press.
  const contract = contractAddress ? (
    <Pressable
      testID="stat-contract"
      accessibilityRole="button"
      onPress={() => {
        // Copies the whole address, not the shortened text on the row.
        clipboard.setString(contractAddress);
        const toast: PagerMessage = { message: translate(COPIED), type: 'success' };
        // Without an event hub the address is still copied, only with no message.
        eventHub?.publish(EVENT_NAME_SEND_PAGER_MESSAGE, toast);
      }}
    >
      <Box flexDirection="row" alignItems="center">
        <Text variant="bodySemiBold14" marginRight={4}>
          {shortenAddress(contractAddress)}
        </Text>
        <Icon name="CopyTextBlackOutline24" />
      </Box>
    </Pressable>
  ) : null;
  // The market cap is tested for null before "$" is added, otherwise the row would read "$null" in
  // place of N/A.
  return (
    <Box minHeight={MODAL_MIN_HEIGHT} testID="token-stats-tab">
      <Heading variant="h6styleguide" marginBottom={8}>
        {t`Statistics`}
      </Heading>
      <StatRow label={t`Market cap`} value={marketCap === null ? null : `$${marketCap}`} loading={loading} />
      <StatRow label={t`Total supply`} value={formatSupply(totalSupply)} loading={loading} />
      <StatRow label={t`Max supply`} value={formatSupply(maxSupply)} loading={loading} />
      <StatRow label={t`Circulating supply`} value={formatSupply(circulatingSupply)} loading={loading} />
      <StatRow label={t`Network`} value={networks} loading={loading} />
      <StatRow label={t`Contract`} value={contract} loading={loading} />
    </Box>
  );
}

/**
 * Mimics the story's shape: five text lines, the last one at 60% width like the end of a
 * paragraph, then three pills where the tags will be.
 */
export function StoryTabLoading() {
  return (
    <Box testID="story-tab-loading" style={styles.storyLoading}>
      {[0, 1, 2, 3, 4].map((index) => (
        <LoadingBar key={index} width={index === 4 ? '60%' : '100%'} height={14} />
      ))}
      <Box flexDirection="row" style={styles.storyLoading}>
        {[0, 1, 2].map((index) => (
          <LoadingBar key={index} width={64} height={24} radius={12} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A category without a name or id becomes an empty box and still uses up its index. If the second
 * of three has no name, the third keeps the third colour.
 */
export function CategoryTags({ categories, categoryColors }: { categories: DrawerToken['categories'] | null | undefined; categoryColors: readonly ThemeColor[] }) {
  if (!categories) return null;
  return (
    <Box flexDirection="row" flexWrap="wrap" marginTop={12} style={styles.tags} testID="category-tags">
      {categoryTags(categories).map((category, index) =>
        category.name && category.id ? (
          <VMBTag key={category.id} bold showShadow={false} color={categoryColors[index]} testID={`category-tag-${index}`}>
            {category.name}
          </VMBTag>
        ) : (
          <Box key={`empty-${index}`} />
        ),
      )}
    </Box>
  );
}

/**
 * A tap goes through openOutsideLink, which turns down addresses that are not web pages. Its
 * result is ignored here, so a refused link simply does nothing.
 */
export function SocialNetworks({ networks }: { networks: readonly SocialLinkEntry[] }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" marginTop={16} style={styles.tags} testID="social-networks">
      {networks.map((entry) => (
        <Pressable
          key={entry.kind}
          testID={`social-${entry.kind}`}
          accessibilityRole="link"
          accessibilityLabel={entry.kind}
          onPress={() => openOutsideLink(entry.url)}
        >
          {entry.icon ? (
            <Icon name={entry.icon} />
          ) : (
            <Box borderWidth={1} borderColor="black" borderRadius={16} paddingHorizontal={12} paddingVertical={4}>
              <Text variant="bodySemiBold14">website</Text>
            </Box>
          )}
        </Pressable>
      ))}
    </Box>
  );
}

export interface TokenStoryTabProps {
  loading: boolean;
  missionStatement?: string | null;
  description?: string | null;
  categories?: DrawerToken['categories'] | null;
  categoryColors: readonly ThemeColor[];
  socialNetworks: readonly SocialLinkEntry[];
}

export function TokenStoryTab({ loading, missionStatement, description, categories, categoryColors, socialNetworks }: TokenStoryTabProps) {
  // The placeholder replaces the whole tab, so the fields below are read only once loading is
  // over.
  if (loading) return <StoryTabLoading />;
  return (
    <Box minHeight={MODAL_MIN_HEIGHT} testID="token-story-tab">
      {missionStatement ? (
        <Heading variant="h6styleguide" marginBottom={8}>
          {missionStatement}
        </Heading>
      ) : null}
      {description ? <Text variant="bodyRegular14">{description}</Text> : null}
      <CategoryTags categories={categories} categoryColors={categoryColors} />
      <SocialNetworks networks={socialNetworks} />
    </Box>
  );
}

/**
 * The sheet's first position has index 0 and its closed state -1, so the backdrop must fade
 * between these two; the library's defaults expect a second position. Kept at module level because
 * a component created during render would be remounted each time.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export interface TokenInfoModalProps {
  drawerRef: RefObject<BottomSheetModal | null>;
  /**
   * Gates the query only; changing it does not open or close the sheet here.
   */
  show: boolean;
  onClose: () => void;
  symbol: string;
  tokenId: string;
  /**
   * When false there is no toggle and the sheet shows the statistics alone.
   */
  hasDescription: boolean;
  marketCap: string | null;
  /**
   * Called once per opening, not on each position change.
   */
  onPresented?: () => void;
}

/** The token's information sheet: its story and its statistics, fetched only while it is shown. */
function TokenInfoModalView({ drawerRef, show, onClose, symbol, tokenId, hasDescription, marketCap, onPresented }: TokenInfoModalProps) {
  const { t } = useLingui();
  // Lives as long as this component, so the chosen tab is still selected when the sheet is opened
  // again.
  const [storyChosen, setStoryChosen] = useState(true);
  // A ref and not state, because nothing drawn depends on it.
  const presented = useRef(false);
  const { data, previousData, loading } = useTokenDrawerInfoQuery({ variables: { symbol, id: tokenId }, skip: !show });
  // The last completed answer stays on show while a new one loads or fails.
  const token = (data ?? previousData)?.token ?? null;
  // Without a description the statistics show whatever was chosen; the choice itself is kept and
  // applies again if a description arrives.
  const story = hasDescription && storyChosen;
  const networks = token?.tradableNetworks ?? [];
  // The contract row shows the first network's address only; an empty list gives null and so N/A.
  const contractAddress = networks[0]?.contractAddress ?? null;

  // Both tabs get "loading && !token", so the placeholder bars appear only when there is no
  // earlier answer to show. A refetch therefore leaves the content in place.
  return (
    <ModalSheet
      ref={drawerRef}
      name="token-info"
      enableDynamicSizing
      onChange={(index: number) => {
        // The sheet can report an index of 0 or more several times while open, so the flag lets
        // only the first one through.
        if (index >= 0 && !presented.current) {
          presented.current = true;
          onPresented?.();
        }
      }}
      onDismiss={() => {
        // Cleared on dismissal so that the next opening calls onPresented again.
        presented.current = false;
        onClose();
      }}
      backdropComponent={Backdrop}
    >
      <BottomSheetView>
        <Box padding={16} paddingBottom={32} testID="token-info-sheet">
          {hasDescription ? (
            <Box alignItems="center" marginBottom={16}>
              <VMBToggle
                size="small"
                hideShadow
                leftContent={t`Story`}
                rightContent={t`Stats`}
                defaultToggle={storyChosen ? 0 : 1}
                onChange={() => setStoryChosen((chosen) => !chosen)}
                leftTestID="token-info-story"
                rightTestID="token-info-stats"
              />
            </Box>
          ) : (
            <Heading variant="h5styleguide" marginBottom={8}>
              {t`Stats`}
            </Heading>
          )}
          {story ? (
            <TokenStoryTab
              loading={loading && !token}
              missionStatement={token?.missionStatement}
              description={token?.description}
              categories={token?.categories}
              categoryColors={CATEGORY_COLORS}
              socialNetworks={socialLinkEntries(token?.socialNetworks)}
            />
          ) : (
            <TokenStatsTab
              marketCap={marketCap}
              totalSupply={token?.totalSupply}
              maxSupply={token?.maxSupply}
              circulatingSupply={token?.circulatingSupply}
              tradableNetworks={networks}
              contractAddress={contractAddress}
              loading={loading && !token}
            />
          )}
        </Box>
      </BottomSheetView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  value: { maxWidth: 200 },
  storyLoading: { gap: 8 },
  tags: { gap: 8 },
});

/**
 * Skips a render when the props are unchanged, which only helps if the parent passes stable
 * onClose and onPresented functions.
 */
export const TokenInfoModal = memo(TokenInfoModalView);
