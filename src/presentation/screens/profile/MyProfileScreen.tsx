import { useReactiveVar } from '@apollo/client';
import { msg } from '@lingui/core/macro';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useCanMakeVideoPostsQuery, useMyProfileVideosQuery } from '@/infrastructure/apollo/__generated__/graphql';
import { hasVideoUploadFinishedStep1 } from '@/infrastructure/apollo/reactiveVariables';
import { monitoring } from '@/infrastructure/datadog';
import { useEventHub } from '@/infrastructure/eventHub';
import { translate } from '@/infrastructure/i18n';
import { useVideoUploadService } from '@/infrastructure/videoUpload';
import { LoadingOverlay } from '@/presentation/components/designSystem';
import { VMBFullScreen } from '@/presentation/components/designSystem/fullScreen/VMBFullScreen';
import { Icon } from '@/presentation/components/designSystem/icons';
import { Box } from '@/presentation/components/designSystem/primitives/Box';
import { Text } from '@/presentation/components/designSystem/primitives/Text';
import { thumbnailWidthFor, toRows, VideoThumbnail } from '@/presentation/components/profile';
import { useVideoPostPoller, VideoUploadProgressBar } from '@/presentation/components/videoUpload';
import { FlowStorageService, MyProfileStackScreenNames, startVideoCreation } from '@/presentation/screens/createVideo/createVideoFlow';
import { SettingsMenu } from '@/presentation/screens/placeholders';

const storage = new FlowStorageService();
const CREATE_VIDEO = msg`Create/upload a video`;

/**
 * The own profile as the video road needs it: the create-video entry, the
 * upload's progress with its status poll, and the own videos.
 */
export function MyProfileScreen() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const eventHub = useEventHub();
  const videoUpload = useVideoUploadService();
  const finishedStep1 = useReactiveVar(hasVideoUploadFinishedStep1);
  const [loading, setLoading] = useState(false);
  const { width } = useWindowDimensions();
  const gate = useCanMakeVideoPostsQuery({ fetchPolicy: 'cache-and-network' });
  const videos = useMyProfileVideosQuery({ variables: { first: 30 }, fetchPolicy: 'cache-and-network' });
  const { refetch } = gate;
  useVideoPostPoller(videoUpload, finishedStep1);

  useFocusEffect(
    useCallback(() => {
      refetch().catch(() => undefined);
    }, [refetch]),
  );

  const createVideo = () => {
    if (!eventHub || !videoUpload) return;
    void startVideoCreation({
      canMakeVideoPosts: gate.error ? null : gate.data?.me?.canMakeVideoPosts,
      events: eventHub,
      navigate: (route) => navigation.navigate(route),
      storage,
      videoUpload,
      setLoading,
      openPreview: (originalVideoOnDeviceSource) => navigation.navigate(MyProfileStackScreenNames.VideoPostPreview, { originalVideoOnDeviceSource }),
      monitoring: monitoring.log,
    });
  };

  if (loading) return <LoadingOverlay />;
  const thumbnailWidth = thumbnailWidthFor(width);
  const edges = videos.data?.me?.profile?.videoPosts.edges ?? [];
  const posts = edges.flatMap((edge) => (edge.node.__typename === 'ViewableVideoPost' ? [edge.node] : []));
  return (
    <VMBFullScreen
      leftHeaderContent={
        <Pressable onPress={createVideo} accessibilityRole="button" accessibilityLabel={translate(CREATE_VIDEO)} testID="create-video-button" style={styles.create}>
          <Icon name="PlusRegular24" />
        </Pressable>
      }
      rightHeaderContent={<SettingsMenu />}
      bottomHeaderContent={<VideoUploadProgressBar />}
    >
      <Box testID="my-profile-screen" paddingHorizontal={16}>
        {posts.length === 0 && !videos.loading ? (
          <Text variant="bodyRegular16" marginTop={24} textAlign="center">
            {translate(msg`No videos yet`)}
          </Text>
        ) : null}
        {toRows(posts).map((row, index) => (
          <Box key={index} flexDirection="row" marginTop={8} testID="my-profile-video-row">
            {row.map((post, column) =>
              post ? (
                <Box key={post.id} marginRight={column < row.length - 1 ? 8 : 0} testID={`my-profile-video-${post.id}`}>
                  <VideoThumbnail
                    thumbnail={post.thumbnailUrl}
                    iconInfo={null}
                    tradedAmount={post.tradingVolume.money?.value ?? null}
                    timesPlayed={post.viewCount}
                    thumbnailWidth={thumbnailWidth}
                  />
                </Box>
              ) : (
                <Box key={`empty-${column}`} width={thumbnailWidth} />
              ),
            )}
          </Box>
        ))}
      </Box>
    </VMBFullScreen>
  );
}

const styles = StyleSheet.create({ create: { padding: 12 } });
