import { msg } from '@lingui/core/macro';
import createDebug from 'debug';

import {
  PROFILE_SOCIAL_KINDS,
  Profile,
  ProfileVerificationStatus,
  type AppProfile,
  type HandleAvailability,
  type ProfileImage,
  type ProfileUpdatedFields,
} from '@/domain/profile';
import {
  AllProfileFieldsFragmentDoc,
  ContentType,
  ProfileVerificationStatus as ServerVerificationStatus,
  CreateProfileDocument,
  FollowProfileDocument,
  HasCompletedProfileDocument,
  IsUsernameAvailableDocument,
  MeProfileDocument,
  PrepareProfileImageUploadDocument,
  SetProfileImageDocument,
  UnfollowProfileDocument,
  UpdateProfileDocument,
  type AllProfileFieldsFragment,
  type UpdateProfileInput,
} from '@/infrastructure/apollo/__generated__/graphql';
import { putFile as defaultPutFile, type FilePut } from '@/infrastructure/fileSystem';
import type { GraphQLGateway } from '@/infrastructure/graphqlGateway';
import { translate } from '@/infrastructure/i18n';

const log = createDebug('vimbo:infrastructure:ProfileService');

// The profile operations' documents under the names screens and services use.
export const AllProfileFields = AllProfileFieldsFragmentDoc;
export const ME_PROFILE = MeProfileDocument;
export const HAS_COMPLETED_PROFILE = HasCompletedProfileDocument;
export const CREATE_PROFILE = CreateProfileDocument;
export const UPDATE_PROFILE = UpdateProfileDocument;
export const IS_USERNAME_AVAILABLE = IsUsernameAvailableDocument;
export const REQUEST_PROFILE_IMAGE_URL = PrepareProfileImageUploadDocument;
export const SET_PROFILE_IMAGE = SetProfileImageDocument;
export const FOLLOW_USER = FollowProfileDocument;
export const UNFOLLOW_USER = UnfollowProfileDocument;

const HANDLE_REFUSALS = new Set(['InvalidUsernameError', 'UsernameAlreadyExistsError']);

/** A server profile as read with AllProfileFields; the deferred block may not have arrived. */
type ServerProfile = Omit<AllProfileFieldsFragment, 'associatedTokens' | 'followerCount' | 'followingCount' | 'postCount'> & {
  associatedTokens?: { name: string; description?: string | null; id: string; symbol: string }[] | null;
  followerCount?: { count?: number | null } | null;
  followingCount?: { count?: number | null } | null;
  postCount?: { count?: number | null } | null;
};

/** Stands for a user who has no profile on the server yet. */
export const EMPTY_PROFILE: ServerProfile = {
  id: '',
  displayName: '',
  handle: '',
  rawHandle: '',
  description: null,
  verificationStatus: ServerVerificationStatus.Unverified,
  viewerMetadata: { isViewerFollowing: false },
  associatedTokens: [],
};

function count(record: { count?: number | null } | null | undefined) {
  return { count: record?.count ?? undefined };
}

export function transformGraphQLProfileToAppProfile(profile: ServerProfile): AppProfile {
  return {
    id: profile.id,
    displayName: profile.displayName ?? '',
    handle: profile.handle ?? '',
    rawHandle: profile.rawHandle ?? '',
    avatar: profile.avatar,
    description: profile.description ?? null,
    viewerMetadata: { isViewerFollowing: profile.viewerMetadata?.isViewerFollowing },
    socials: PROFILE_SOCIAL_KINDS.map((type) => {
      const social = profile[type];
      return { type, isLinked: social?.isLinked ?? false, rawHandle: social?.rawHandle, url: social?.url };
    }),
    verificationStatus: profile.verificationStatus ?? ProfileVerificationStatus.Unverified,
    associatedTokens: (profile.associatedTokens ?? []).map(({ name, description, id, symbol }) => ({ name, description, id, symbol })),
    followerCount: count(profile.followerCount),
    followingCount: count(profile.followingCount),
    postCount: count(profile.postCount),
  };
}

/** The image's declared type, from its path's suffix. */
export function profileImageContentType(path: string): ContentType {
  return path.endsWith('.png') ? ContentType.Png : ContentType.Jpeg;
}

/**
 * Owns what the app knows of the signed-in user's own profile: the record,
 * the edits collected but not yet sent, and the server's answer on whether
 * the profile is complete. Lives as long as the process; sign-out restarts it.
 */
export class ProfileService {
  profile: AppProfile | null = null;
  updatedFields: ProfileUpdatedFields = {};
  isProfileSetup: boolean | null = null;

  constructor(
    readonly client: GraphQLGateway,
    private readonly putFile: FilePut = defaultPutFile,
  ) {}

  getHasUserCompletedProfile(): boolean {
    return this.isProfileSetup === true;
  }

  async hasUserCompletedProfileSetup(): Promise<boolean> {
    if (this.isProfileSetup === true) return true;
    const { data } = await this.client.query({ query: HAS_COMPLETED_PROFILE, fetchPolicy: 'network-only' });
    this.isProfileSetup = data?.me?.hasCompletedProfile ?? null;
    return this.isProfileSetup ?? false;
  }

  async getProfile(): Promise<Profile> {
    log('fetching creator profile...');
    if (this.profile) return new Profile(this.profile);
    const { data } = await this.client.query({ query: ME_PROFILE });
    const profile = transformGraphQLProfileToAppProfile((data?.me?.profile as ServerProfile | null | undefined) ?? EMPTY_PROFILE);
    this.profile = profile;
    return new Profile(profile);
  }

  async createProfile(): Promise<boolean> {
    log('creating a new profile...');
    const { data } = await this.client.mutate({
      mutation: CREATE_PROFILE,
      // Link the new profile from the cached `me`, so a later start does not read the user as still without one.
      update(cache, { data: answer }) {
        const created = answer?.createProfile;
        const made = created?.__typename === 'ProfileAlreadyExistsError' ? created.profile : created;
        if (!made || made.__typename !== 'Profile') return;
        cache.updateQuery({ query: ME_PROFILE }, (cached) => (cached?.me ? { ...cached, me: { ...cached.me, profile: made } } : cached));
      },
    });
    const answer = data?.createProfile;
    if (!answer) return false;
    const profile = answer.__typename === 'ProfileAlreadyExistsError' ? answer.profile : answer;
    if (!profile) return false;
    this.profile = transformGraphQLProfileToAppProfile(profile as ServerProfile);
    return true;
  }

  savePersonalInformation(edits: Partial<ProfileUpdatedFields> | null): void {
    log('saving personal information...');
    if (!this.profile) throw new Error('profile does not exist');
    if (edits) this.merge(edits);
  }

  saveSocials(edits: Partial<ProfileUpdatedFields> | null): void {
    log('saving socials...');
    if (edits) this.merge(edits);
  }

  saveAllFields(edits: Partial<ProfileUpdatedFields>): void {
    log('saving all fields...');
    this.merge(edits);
  }

  /**
   * Sends the pending edits. A refused handle is dropped from the pending edits
   * (the form still shows it for correction) so that it does not ride along,
   * refused again, with every later edit; other pending edits stay.
   */
  async updateProfile(): Promise<boolean> {
    log('updating profile...');
    if (!this.profile) throw new Error('Profile does not exist');
    const sent = this.updatedFields;
    const { data } = await this.client.mutate({ mutation: UPDATE_PROFILE, variables: { input: sent as UpdateProfileInput } });
    const answer = data?.updateProfile;
    if (answer?.__typename !== 'Profile') {
      if (answer && HANDLE_REFUSALS.has(answer.__typename ?? '') && this.updatedFields.rawHandle === sent.rawHandle) {
        const { rawHandle: _refused, ...rest } = this.updatedFields;
        this.updatedFields = rest;
      }
      return false;
    }
    this.profile = transformGraphQLProfileToAppProfile(answer as ServerProfile);
    if (this.isProfileSetup !== true) await this.hasUserCompletedProfileSetup();
    this.updatedFields = {};
    return true;
  }

  /** Asks the server every time: a handle taken a moment ago must not read as free. */
  async isUsernameAvailable(username: string): Promise<HandleAvailability> {
    log('checking if username is available...');
    const { data } = await this.client.query({ query: IS_USERNAME_AVAILABLE, variables: { username }, fetchPolicy: 'network-only' });
    const answer = data?.isUsernameAvailable;
    if (!answer) throw new Error('Cannot check if handle is available');
    switch (answer.__typename) {
      case 'InvalidUsernameError':
        return { isAvailable: false, message: translate(msg`This handle is not valid`) };
      case 'UsernameAlreadyExistsError':
        return { isAvailable: false, message: translate(msg`This handle is already taken`) };
      default:
        return { isAvailable: true, message: translate(msg`This handle is available`) };
    }
  }

  /** Uploads the picture to a signed address and makes it the profile's avatar; every failure answers false. */
  async updateProfileImage(image: ProfileImage): Promise<boolean> {
    try {
      log('requesting url for image upload...');
      const { data } = await this.client.mutate({
        mutation: REQUEST_PROFILE_IMAGE_URL,
        variables: { input: { contentLength: image.size, contentType: profileImageContentType(image.path) } },
      });
      const prepared = data?.prepareProfileImageUpload;
      if (!prepared || prepared.__typename !== 'PrepareProfileImageUploadSuccess') return false;
      log('uploading image...');
      const { status } = await this.putFile({
        url: prepared.uploadUrl,
        path: image.path,
        headers: { 'content-type': image.mime, 'content-length': String(image.size) },
      });
      if (status !== 200) {
        log('image upload failed');
        return false;
      }
      log('confirming that image was uploaded...');
      const confirmed = await this.client.mutate({
        mutation: SET_PROFILE_IMAGE,
        variables: { input: { profileImageId: prepared.profileImageId } },
      });
      log('updating image in the app...');
      const answer = confirmed.data?.setProfileImage;
      const avatar = answer?.__typename === 'SetProfileImageSuccess' ? answer.profile.avatar : null;
      if (!avatar) return false;
      // The server took the picture; a profile not loaded yet is read with it later.
      if (this.profile) this.profile = { ...this.profile, avatar };
      return true;
    } catch (error) {
      log('image update failed: %s', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  private merge(edits: Partial<ProfileUpdatedFields>): void {
    this.updatedFields = { ...this.updatedFields, ...edits };
  }
}
