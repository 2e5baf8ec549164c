import { type AppProfile, PersonalInformationEnum, type ProfileUpdatedFields, type Profile, type ProfileSocialKind } from '@/domain/profile';

export type PersonalInfoValues = Partial<Record<PersonalInformationEnum, string | null | undefined>>;
export type SocialValues = Partial<Record<ProfileSocialKind, string | null | undefined>>;

function savedHandle(profile: AppProfile, kind: ProfileSocialKind): string | null | undefined {
  return profile.socials.find((social) => social.type === kind)?.rawHandle;
}

/** The personal fields that differ from the profile and are set, trimmed; a cleared field goes as an empty text. */
export function personalInfoChangedFields(values: PersonalInfoValues, profile: Profile): Partial<ProfileUpdatedFields> {
  const changed: Partial<ProfileUpdatedFields> = {};
  for (const key of Object.values(PersonalInformationEnum)) {
    if (!(key in values)) continue;
    const value = values[key];
    if (value === null || value === undefined) continue;
    if (value === profile.data[key]) continue;
    changed[key] = value.trim();
  }
  return changed;
}

/** Each social kind whose text differs from its saved handle, as typed, sent without any "@" and trimmed. */
export function socialsChangedFields(values: SocialValues, profile: Profile): Partial<ProfileUpdatedFields> {
  const changed: Partial<ProfileUpdatedFields> = {};
  for (const [kind, value] of Object.entries(values) as [ProfileSocialKind, string | null | undefined][]) {
    const baseline = savedHandle(profile.data, kind);
    if ((value ?? '') === (baseline ?? '')) continue;
    changed[kind] = { rawHandle: (value ?? '').replaceAll('@', '').trim() };
  }
  return changed;
}
