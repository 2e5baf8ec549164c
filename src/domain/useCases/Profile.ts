/*
 * Passes profile reads, edits and saves on to an injected object that has the same interface. The
 * class keeps no state beyond that reference and adds no checks, caching or error handling, so a
 * throw or a rejected promise reaches the caller as it left the service.
 */
import type {
  HandleAvailability,
  Profile as ProfileModel,
  ProfileImage,
  ProfileUpdatedFields,
} from '@/domain/profile';

/** What the use case forwards to: the profile service's operations. */
export interface ProfileOperations {
  /**
   * Answers synchronously, unlike hasUserCompletedProfileSetup, which gives a promise.
   */
  getHasUserCompletedProfile(): boolean;
  hasUserCompletedProfileSetup(): Promise<boolean>;
  getProfile(): Promise<ProfileModel>;
  createProfile(): Promise<boolean>;
  /**
   * Null is accepted here and by saveSocials but not by saveAllFields; it is handed on as it is.
   */
  savePersonalInformation(edits: Partial<ProfileUpdatedFields> | null): void;
  saveSocials(edits: Partial<ProfileUpdatedFields> | null): void;
  saveAllFields(edits: Partial<ProfileUpdatedFields>): void;
  updateProfile(): Promise<boolean>;
  isUsernameAvailable(username: string): Promise<HandleAvailability>;
  updateProfileImage(image: ProfileImage): Promise<boolean>;
}

/** The screens' access to the own profile: each operation goes to the service unchanged. */
export class Profile implements ProfileOperations {
  /**
   * Typed by the interface rather than a concrete service, so tests can pass plain mocks.
   */
  constructor(private readonly profileService: ProfileOperations) {}

  getHasUserCompletedProfile(): boolean {
    return this.profileService.getHasUserCompletedProfile();
  }

  hasUserCompletedProfileSetup(): Promise<boolean> {
    return this.profileService.hasUserCompletedProfileSetup();
  }

  getProfile(): Promise<ProfileModel> {
    // The promise is returned without awaiting it, so the caller holds the service's own promise
    // object.
    return this.profileService.getProfile();
  }

  createProfile(): Promise<boolean> {
    return this.profileService.createProfile();
  }

  savePersonalInformation(edits: Partial<ProfileUpdatedFields> | null): void {
    // Nothing is returned, so the caller has no result to wait for.
    this.profileService.savePersonalInformation(edits);
  }

  saveSocials(edits: Partial<ProfileUpdatedFields> | null): void {
    this.profileService.saveSocials(edits);
  }

  saveAllFields(edits: Partial<ProfileUpdatedFields>): void {
    this.profileService.saveAllFields(edits);
  }

  updateProfile(): Promise<boolean> {
    return this.profileService.updateProfile();
  }

  isUsernameAvailable(username: string): Promise<HandleAvailability> {
    return this.profileService.isUsernameAvailable(username);
  }

  updateProfileImage(image: ProfileImage): Promise<boolean> {
    return this.profileService.updateProfileImage(image);
  }
}
