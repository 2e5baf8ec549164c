export {
  AllProfileFields,
  CREATE_PROFILE,
  EMPTY_PROFILE,
  FOLLOW_USER,
  HAS_COMPLETED_PROFILE,
  IS_USERNAME_AVAILABLE,
  ME_PROFILE,
  ProfileService,
  profileImageContentType,
  REQUEST_PROFILE_IMAGE_URL,
  SET_PROFILE_IMAGE,
  transformGraphQLProfileToAppProfile,
  UNFOLLOW_USER,
  UPDATE_PROFILE,
} from './ProfileService';
export { profileContext, ProfileContextProvider, useProfileService } from './ProfileContext';
