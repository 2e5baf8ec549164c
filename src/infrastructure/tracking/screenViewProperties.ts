import { isPlainObject as isRecord } from '@/util/isPlainObject';

/**
 * Route parameters that may travel with an automatic screen view: ids, context
 * types and flags. Everything else a route carries (e-mail addresses, callbacks,
 * raw errors, whole records) stays on the device.
 */
export const SCREEN_VIEW_PARAMETERS: readonly string[] = [
  'symbol',
  'tokenId',
  'profileId',
  'userId',
  'creatorId',
  'videoPostId',
  'postId',
  'textPostId',
  'categoryId',
  'transactionId',
  'startingIndex',
  'screen',
  'tab',
  'comingFrom',
  'contextType',
  'tradeType',
  'isUnverified',
];

const MAX_TEXT_LENGTH = 200;

type ScreenViewValue = string | number | boolean;

function plainValue(value: unknown): ScreenViewValue | undefined {
  if (typeof value === 'string') return value.length <= MAX_TEXT_LENGTH ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  return undefined;
}

/** The allow-listed, plain-valued parameters of a route; a trade context gives its type. */
export function screenViewProperties(params: unknown): Record<string, ScreenViewValue> {
  const properties: Record<string, ScreenViewValue> = {};
  if (!isRecord(params)) return properties;
  for (const name of SCREEN_VIEW_PARAMETERS) {
    if (!Object.prototype.hasOwnProperty.call(params, name)) continue;
    const value = plainValue(params[name]);
    if (value !== undefined) properties[name] = value;
  }
  const context = params.context;
  if (properties.contextType === undefined && isRecord(context)) {
    const contextType = plainValue(context.contextType);
    if (typeof contextType === 'string') properties.contextType = contextType;
  }
  return properties;
}
