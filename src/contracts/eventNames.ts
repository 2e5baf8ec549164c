// The names of the events that travel over the hub. Every value is the exact
// text publishers and subscribers agree on.
export const EVENT_NAME_TRACK_EVENT = 'TrackEvent';
export const EVENT_NAME_TRACK_SCREEN = 'TrackScreen';
export const EVENT_NAME_UPDATE_USER_ATTRIBUTES = 'UpdateUserAttributes';
export const EVENT_NAME_SEND_PAGER_MESSAGE = 'SendPagerMessage';
export const EVENT_NAME_PAGER_MESSAGE_ARRIVED = 'PagerMessageArrived';
export const EVENT_NAME_SIGNEDIN = 'SignedIn';
/** Someone other than the previous user signs in within the run; the previous user's work stops. */
export const EVENT_NAME_USER_SWITCHED = 'UserSwitched';
export const BIOMETRICS_OVERLAY_SHOW = 'BIOMETRICS_OVERLAY_SHOW';
export const BIOMETRICS_OVERLAY_HIDE = 'BIOMETRICS_OVERLAY_HIDE';
export const NEW_POST_CREATED = 'NewPostCreated';

/** An analytics event or screen name with flat properties. */
export type TrackingPayload = { name: string } & Record<string, unknown>;
