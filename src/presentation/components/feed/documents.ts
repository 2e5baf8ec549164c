import { VideoFeedDocument, VideoPostFieldsFragmentDoc } from '@/infrastructure/apollo/__generated__/graphql';

/** The fields every feed holds per video post, with the token and creator fragments it spreads. */
export const VideoPostFields = VideoPostFieldsFragmentDoc;
/** The main feed's pages by cursor (operation "videoFeed"). */
export const GET_VIDEO_FEED = VideoFeedDocument;
