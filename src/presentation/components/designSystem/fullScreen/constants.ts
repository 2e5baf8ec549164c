/** Height kept free at the bottom of scrolling screens for the bottom tab bar. */
export const NAV_PLACEHOLDER_HEIGHT = 140;

/** Multiplier of the tab-bar height within which content counts as scrolled to its end. */
export const DEFAULT_SCROLLED_TO_END_THRESHOLD = 4;

export const SCROLL_EVENT_THROTTLE_MS = 16;
export const REFRESH_SPINNER_MS = 2000;
export const FOOTER_SHADOW_FADE_MS = 300;

export const NO_CONNECTION_HIDDEN_OFFSET = -100;
export const BANNER_SLIDE_MS = 750;
export const BANNER_TEXT_FADE_OUT_MS = 500;
export const BANNER_TEXT_FADE_IN_MS = 1000;
export const CONNECTED_MESSAGE_HOLD_MS = 2500;

export const BANNER_SPACE = 32;
export const BANNER_SPACE_SMALL_SCREEN = 48;
export const BANNER_MIN_TOP_PADDING = 30;

export const DEFAULT_TOP_BACKGROUND = '#F3F1EE';
export const OFFLINE_STATUS_BAR_COLOR = '#F69174';
