/*
 * Reduces a connection's edges to a list of distinct posts and draws such a list as a horizontal
 * strip of thumbnails. The list length and the loading flag together decide between drawing
 * nothing, four placeholders or the real thumbnails. Presses go through one navigation helper to
 * the category's full-screen route, which gets an index only when a single video was chosen.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, useWindowDimensions } from 'react-native';

import type { VideoPostFieldsFragment } from '@/infrastructure/apollo/__generated__/graphql';
import { EVENT_NAME_TRACK_EVENT, useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { Link } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Heading } from '@/presentation/components/designSystem/primitives/Heading';
import { VideoThumbnail } from '@/presentation/components/profile';

export type DiscoveryVideo = Pick<VideoPostFieldsFragment, 'id' | 'thumbnailUrl' | 'viewCount' | 'tradingVolume' | 'tokens'>;

/** The strip's videos: edges with a node id, each post once, first occurrence first. */
export function uniqueVideos(edges: readonly ({ node?: object | null } | null | undefined)[] | null | undefined): DiscoveryVideo[] {
  const seen = new Set<string>();
  const list: DiscoveryVideo[] = [];
  // Null or undefined edges give an empty list, which the strip reads as "nothing to show" once
  // loading is over.
  for (const edge of edges ?? []) {
    const node = edge?.node as Partial<DiscoveryVideo> | null | undefined;
    // Skips null edges, null nodes and missing or empty ids in one test. The strip uses the id as
    // its React key, so a repeated post would clash there: a, b, a gives a, b.
    if (!node?.id || seen.has(node.id)) continue;
    seen.add(node.id);
    list.push(node as DiscoveryVideo);
  }
  return list;
}

export interface DiscoveryVideosProps {
  categoryId: string | null;
  videos: readonly DiscoveryVideo[];
  loading: boolean;
}

/** "Trending on ZeveRud": the category's videos; a press opens its swiper at that video. */
export function DiscoveryVideos({ categoryId, videos, loading }: DiscoveryVideosProps) {
  const navigation = useNavigation();
  const eventHub = useEventHub();
  const { width } = useWindowDimensions();
  // Follows the window's width, so a rotation resizes the thumbnails. At a width of 400 one is 116
  // wide; with the 16 leading padding and a gap of 8 after each, three fit (16 + 3 × 124 = 388).
  const thumbnailWidth = Math.round(width * 0.29);
  // Has to stay below the hooks, since React needs the same hooks called on every render.
  if (videos.length === 0 && !loading) return null;
  // The cast to never gets past the navigator's parameter types, so the compiler checks neither
  // the route name nor the params. Their keys must be kept in step with VideosByCategoryParams by
  // hand.
  const open = (params: object) => navigation.navigate(...([RootStackScreenNames.VideosByCategory, params] as never));
  return (
    <Box marginTop={16} testID="discovery-videos">
      <Box flexDirection="row" justifyContent="space-between" alignItems="center" paddingHorizontal={16} marginBottom={8}>
        <Heading variant="h5styleguide">{translate(msg({ id: 'pR+GfS', message: 'Trending on ZeveRud' }))}</Heading>
        <Link size="medium" onPress={() => open({ categoryId })} testID="discovery-videos-see-all">
          {translate(msg`See all`)}
        </Link>
      </Box>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={250}>
        <Box flexDirection="row" paddingHorizontal={16}>
          {loading && videos.length === 0
            ? [0, 1, 2, 3].map((index) => (
                <Box key={index} marginRight={8}>
                  <VideoThumbnail isLoading thumbnailWidth={thumbnailWidth} />
                </Box>
              ))
            : videos.map((video, index) => (
                <Box key={video.id} marginRight={8}>
                  <VideoThumbnail
                    testID={`discovery-video-${index}`}
                    thumbnailWidth={thumbnailWidth}
                    isLoading={loading}
                    thumbnail={video.thumbnailUrl}
                    timesPlayed={video.viewCount ?? 0}
                    tradedAmount={video.tradingVolume?.usd?.value ?? 0}
                    iconInfo={video.tokens?.[0]?.iconInfo ?? null}
                    onPress={() => {
                      // The index is the position in `videos`, counted from 0. The swiper applies
                      // it to its own first page, so pressing the third thumbnail sends 2 and
                      // brings that page's third edge to the front.
                      open({ categoryId, startingIndex: index });
                      eventHub?.publish(EVENT_NAME_TRACK_EVENT, { name: 'ViewedVideoFromDiscovery' });
                    }}
                  />
                </Box>
              ))}
        </Box>
      </ScrollView>
    </Box>
  );
}
