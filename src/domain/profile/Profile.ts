/** How far a profile is verified, in the values the backend sends. */
export const ProfileVerificationStatus = {
  Unverified: 'UNVERIFIED',
  Verified: 'VERIFIED',
  VerifiedWithVimboAffiliation: 'VERIFIED_WITH_VIMBO_AFFILIATION',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum's do
export type ProfileVerificationStatus = (typeof ProfileVerificationStatus)[keyof typeof ProfileVerificationStatus];

/** Kinds of social links; profiles use the first six, token links the rest too. */
export enum SocialEnum {
  Twitter = 'twitter',
  Ens = 'ens',
  Instagram = 'instagram',
  Telegram = 'telegram',
  Tiktok = 'tiktok',
  Youtube = 'youtube',
  Discord = 'discord',
  Reddit = 'reddit',
  Facebook = 'facebook',
  Snapshot = 'snapshot',
  Website = 'website',
}

/** The social kinds a profile carries, in the order every profile lists them. */
export const PROFILE_SOCIAL_KINDS = [
  SocialEnum.Twitter,
  SocialEnum.Instagram,
  SocialEnum.Ens,
  SocialEnum.Telegram,
  SocialEnum.Tiktok,
  SocialEnum.Youtube,
] as const;

export type ProfileSocialKind = (typeof PROFILE_SOCIAL_KINDS)[number];

export enum PersonalInformationEnum {
  DisplayName = 'displayName',
  Description = 'description',
  RawHandle = 'rawHandle',
}

/** The keys an update of the own profile can carry. */
export enum UpdateProfileEnum {
  DisplayName = 'displayName',
  Description = 'description',
  RawHandle = 'rawHandle',
  Twitter = 'twitter',
  Instagram = 'instagram',
  Ens = 'ens',
  Telegram = 'telegram',
  Tiktok = 'tiktok',
  Youtube = 'youtube',
}

export interface SocialRecord {
  type: SocialEnum;
  isLinked: boolean;
  rawHandle?: string | null;
  url?: string | null;
}

export interface AssociatedToken {
  name: string;
  description?: string | null;
  id: string;
  symbol: string;
}

export interface ProfileCountRecord {
  count?: number;
}

/** The signed-in user's own profile as every profile screen reads it. */
export interface AppProfile {
  id: string;
  displayName: string;
  handle: string;
  rawHandle: string;
  description: string | null;
  avatar?: string | null;
  viewerMetadata: { isViewerFollowing?: boolean };
  socials: SocialRecord[];
  verificationStatus: ProfileVerificationStatus;
  associatedTokens: AssociatedToken[];
  followerCount: ProfileCountRecord;
  followingCount: ProfileCountRecord;
  postCount: ProfileCountRecord;
}

/** Edits collected by the setup and edit screens and not sent yet. */
export interface ProfileUpdatedFields {
  displayName?: string;
  description?: string;
  rawHandle?: string;
  twitter?: { rawHandle: string };
  instagram?: { rawHandle: string };
  ens?: { rawHandle: string };
  telegram?: { rawHandle: string };
  tiktok?: { rawHandle: string };
  youtube?: { rawHandle: string };
}

/** A picked (and cropped) picture on the device. */
export interface ProfileImage {
  path: string;
  /** Bytes. */
  size: number;
  mime: string;
}

export interface HandleAvailability {
  isAvailable: boolean;
  message: string;
}

/**
 * The profile model: a wrapper around one record. Each read of the service
 * gives a new wrapper, so a screen that keeps it in state sees a change.
 */
export class Profile {
  constructor(readonly data: AppProfile) {}
}
