import { useLazyQuery } from '@apollo/client';
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProfileVideosQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { translate } from '@/infrastructure/i18n';
import { RootStackScreenNames } from '@/contracts/routeNames';
import { PullToRefreshIcon } from '@/presentation/components/designSystem/icons/illustrations';
import { Box, Text } from '@/presentation/components/designSystem/primitives';

import { GET_PROFILE_VIDEOS } from './profileQueries';
import { VideoThumbnail, type VideoThumbnailProps } from './VideoThumbnail';

type ProfileAnswer = NonNullable<ProfileVideosQuery['profile']>;
type ProfileWithVideos = Extract<ProfileAnswer, { __typename?: 'Profile' }>;
export type ProfileVideoEdge = ProfileWithVideos['videoPosts']['edges'][number];
export type ProfileVideosPageInfo = ProfileWithVideos['videoPosts']['pageInfo'];

export interface CreatorVideoFeedData {
  videoData: ProfileVideoEdge[];
  pageInfo?: ProfileVideosPageInfo;
}

export interface VideoThumbnailFeedProps {
  profileId: string;
  isOwnProfile?: boolean;
}

const COLUMNS = 3;
const SIDE_SPACE = 16;
const COLUMN_GAP = 6;
const PLACEHOLDER_ROWS = 4;

/** Width of one of the three columns: 16 points of body on each side and two gaps of 6. */
export function thumbnailWidthFor(windowWidth: number): number {
  return (windowWidth - SIDE_SPACE * 2 - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
}

/** The edges in rows of three; null fills a short last row so its columns line up. */
export function toRows<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += COLUMNS) {
    const row: (T | null)[] = items.slice(start, start + COLUMNS);
    while (row.length < COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

function videosOf(data: ProfileVideosQuery | undefined): CreatorVideoFeedData {
  const profile = data?.profile;
  if (profile?.__typename !== 'Profile') return { videoData: [] };
  return { videoData: profile.videoPosts?.edges ?? [], pageInfo: profile.videoPosts?.pageInfo };
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

type GridThumbnailProps = Omit<VideoThumbnailProps, 'onPress' | 'testID' | 'isLoading'> & {
  postId: string;
  open: (postId: string) => Promise<void>;
};

/** A grid cell whose press handler keeps its identity, so the thumbnail redraws only on new data. */
function GridThumbnail({ postId, open, ...thumbnail }: GridThumbnailProps) {
  const onPress = useCallback(() => void open(postId), [open, postId]);
  return <VideoThumbnail {...thumbnail} testID={`video-thumbnail-${postId}`} onPress={onPress} />;
}

const loadingRows = toRows(Array.from({ length: PLACEHOLDER_ROWS * COLUMNS }, (_, index) => index));

/** A profile's video posts in three columns; a tap opens the creator feed at that video. */
export function VideoThumbnailFeed({ profileId, isOwnProfile = false }: VideoThumbnailFeedProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const thumbnailWidth = thumbnailWidthFor(width);
  const [load, query] = useLazyQuery(GET_PROFILE_VIDEOS, { fetchPolicy: 'cache-and-network', errorPolicy: 'all' });
  const { data, loading, error, fetchMore, refetch } = query;
  const shown = videosOf(data);
  const copy = useRef<CreatorVideoFeedData>({ videoData: [] });

  useEffect(() => {
    if (profileId) void load({ variables: { id: profileId } });
  }, [profileId, load]);

  useEffect(() => {
    copy.current = videosOf(data);
  }, [data]);

  const onDataUpdate = useCallback((next: CreatorVideoFeedData) => {
    copy.current = next;
  }, []);

  const onRequestPagination = useCallback(
    async (direction: string) => {
      const { pageInfo } = copy.current;
      if (direction !== 'forward' || !pageInfo?.hasNextPage || !pageInfo.endCursor) return;
      try {
        await fetchMore({ variables: { after: pageInfo.endCursor } });
      } catch (failure) {
        console.error('VideoThumbnailFeed - Pagination failed:', failure);
      }
    },
    [fetchMore],
  );

  const onRequestRefresh = useCallback(async () => {
    try {
      await refetch();
    } catch (failure) {
      console.error('VideoThumbnailFeed - Refresh failed:', failure);
    }
  }, [refetch]);

  const open = useCallback(
    async (postId: string) => {
      await nextFrame();
      navigation.navigate(
        ...([
          RootStackScreenNames.CreatorVideoFeed,
          {
            profileId,
            startingVideoId: postId,
            isOwnProfile,
            videoData: copy.current.videoData,
            pageInfo: copy.current.pageInfo,
            fetchMore,
            refetch,
            onDataUpdate,
            onRequestPagination,
            onRequestRefresh,
          },
        ] as never),
      );
    },
    [navigation, profileId, isOwnProfile, fetchMore, refetch, onDataUpdate, onRequestPagination, onRequestRefresh],
  );

  if (loading && shown.videoData.length === 0 && !error) {
    return (
      <View testID="video-thumbnail-feed-loading">
        {loadingRows.map((row, index) => (
          <View key={`loading-${index}`} style={styles.row}>
            {row.map((cell, column) => (
              <View key={String(cell)} style={column < COLUMNS - 1 ? styles.gap : undefined}>
                <VideoThumbnail isLoading thumbnailWidth={thumbnailWidth} />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  if (error && shown.videoData.length === 0) {
    return (
      <Box alignItems="center" testID="video-thumbnail-feed-error">
        <PullToRefreshIcon />
        <Text variant="bodyRegular14" marginTop={8} textAlign="center">
          {translate(msg`Failed to load video feed. Pull down to refresh`)}
        </Text>
      </Box>
    );
  }

  if (shown.videoData.length === 0 && !loading) {
    return (
      <Text variant="bodyRegular16" textAlign="center" marginTop={24} testID="video-thumbnail-feed-empty">
        {translate(msg`No videos yet`)}
      </Text>
    );
  }

  return (
    <FlashList
      testID="video-thumbnail-feed"
      data={toRows(shown.videoData)}
      keyExtractor={(_, index) => `row-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((edge, column) => {
            const spacing = column < COLUMNS - 1 ? styles.gap : undefined;
            if (!edge || edge.node.__typename !== 'ViewableVideoPost') {
              return <View key={`empty-${column}`} style={[{ width: thumbnailWidth }, spacing]} testID="video-thumbnail-filler" />;
            }
            const post = edge.node;
            return (
              <View key={post.id} style={spacing}>
                <GridThumbnail
                  postId={post.id}
                  open={open}
                  thumbnail={post.thumbnailUrl}
                  timesPlayed={post.viewCount ?? 0}
                  tradedAmount={post.tradingVolume?.usd?.value ?? 0}
                  iconInfo={post.tokens[0]?.iconInfo}
                  thumbnailWidth={thumbnailWidth}
                />
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: COLUMN_GAP },
  gap: { marginRight: COLUMN_GAP },
  content: { paddingBottom: 20 },
});
