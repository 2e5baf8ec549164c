export { CreatorFieldsForContentCard, RECORD_VIDEO_POST_WATCHED, TokenFieldsForContentCard } from './documents';
