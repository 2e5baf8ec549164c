import {
  CreatorFieldsForContentCardFragmentDoc,
  RecordVideoPostWatchedDocument,
  TokenFieldsForContentCardFragmentDoc,
} from '@/infrastructure/apollo/__generated__/graphql';

// Every video query selects a video's token and creator through these; the
// token fragment carries the USD money fields it spreads.
export const TokenFieldsForContentCard = TokenFieldsForContentCardFragmentDoc;
export const CreatorFieldsForContentCard = CreatorFieldsForContentCardFragmentDoc;
/** Records one watch of a video post. */
export const RECORD_VIDEO_POST_WATCHED = RecordVideoPostWatchedDocument;
