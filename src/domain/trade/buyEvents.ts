import EventEmitter from 'eventemitter3';

/** Names of the buy-feedback events; they carry no payload. */
export const EVENT_NAME_TOKEN_FEEDBACK = {
  REQUEST: 'TokenBuyRequested',
  SUCCESS: 'TokenBuySuccess',
  FAILURE: 'TokenBuyFailure',
} as const;

export type TokenFeedbackEventName = (typeof EVENT_NAME_TOKEN_FEEDBACK)[keyof typeof EVENT_NAME_TOKEN_FEEDBACK];

/** The one application-wide buy-feedback channel. */
export const buyEvents = new EventEmitter<Record<TokenFeedbackEventName, []>>();
