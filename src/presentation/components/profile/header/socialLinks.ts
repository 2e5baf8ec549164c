import { SocialEnum } from '@/domain/profile';

/** The kinds a profile header shows, in its order. */
export const HEADER_SOCIAL_KINDS = [
  SocialEnum.Twitter,
  SocialEnum.Instagram,
  SocialEnum.Ens,
  SocialEnum.Telegram,
  SocialEnum.Tiktok,
  SocialEnum.Youtube,
] as const;

export type HeaderSocialKind = (typeof HEADER_SOCIAL_KINDS)[number];

export interface SocialLink {
  type: HeaderSocialKind;
  url: string;
}

export type HeaderSocialRecords = Partial<Record<HeaderSocialKind, { url?: string | null } | null | undefined>>;

/** One link per kind whose record has a URL, in header order. */
export function socialLinksOf(records: HeaderSocialRecords): SocialLink[] {
  return HEADER_SOCIAL_KINDS.flatMap((type) => {
    const url = records[type]?.url;
    return url ? [{ type, url }] : [];
  });
}

/** Up to five links in one row; six as four over two. */
export function socialRows<T>(links: readonly T[]): T[][] {
  if (links.length === 0) return [];
  if (links.length <= 5) return [[...links]];
  return [links.slice(0, 4), links.slice(4)];
}
