import { LOCAL_STORAGE_KEYS } from '@/contracts/storageKeys';
import type { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { checkIfStringIsEmpty } from '@/util/checkIfStringIsEmpty';
import { isPlainObject } from '@/util/isPlainObject';

/** The token a post is about, as the token search hands it over. */
export interface DraftToken {
  name: string;
  id: string;
  iconInfo: { url: string; format: string };
  symbol: string;
}

export interface PostDraft {
  text: string;
  token: DraftToken | null;
}

export type DraftStore = Pick<LocalStorageService, 'read' | 'save' | 'remove'>;

function draftToken(value: unknown): DraftToken | null {
  if (!isPlainObject(value)) return null;
  const { name, id, iconInfo, symbol } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof id !== 'string' || typeof symbol !== 'string' || !isPlainObject(iconInfo)) return null;
  const { url, format } = iconInfo as Record<string, unknown>;
  if (typeof url !== 'string' || typeof format !== 'string') return null;
  return { name, id, iconInfo: { url, format }, symbol };
}

/** The stored draft, or none when there is none or it cannot be read. */
export async function readPostDraft(store: DraftStore): Promise<PostDraft | null> {
  try {
    const stored = await store.read(LOCAL_STORAGE_KEYS.POST_IN_DRAFT);
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    if (!isPlainObject(parsed)) return null;
    const { text, token } = parsed as Record<string, unknown>;
    return { text: typeof text === 'string' ? text : '', token: draftToken(token) };
  } catch {
    return null;
  }
}

/** The draft's stored form: the text as typed, then the token record or null. */
export function postDraftValue(text: string, token: DraftToken | null): string {
  const record = token ? { name: token.name, id: token.id, iconInfo: { url: token.iconInfo.url, format: token.iconInfo.format }, symbol: token.symbol } : null;
  return JSON.stringify({ text, token: record });
}

export async function savePostDraft(store: DraftStore, text: string, token: DraftToken | null): Promise<void> {
  await store.save(LOCAL_STORAGE_KEYS.POST_IN_DRAFT, postDraftValue(text, token));
}

export async function removePostDraft(store: DraftStore): Promise<void> {
  await store.remove(LOCAL_STORAGE_KEYS.POST_IN_DRAFT);
}

export const MIN_POST_LENGTH = 10;
export const MAX_POST_LENGTH = 400;
export const HAPTIC_FROM_LENGTH = 390;

/** Whether a post may be sent: enough text that is not blank, and a whole token. */
export function isPostValid(text: string, token: DraftToken | null): boolean {
  return text.length >= MIN_POST_LENGTH && !checkIfStringIsEmpty(text) && Boolean(token && token.name && token.id && token.iconInfo);
}
