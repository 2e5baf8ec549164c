import createDebug from 'debug';

import { EVENT_NAME_PAGER_MESSAGE_ARRIVED, EVENT_NAME_SEND_PAGER_MESSAGE } from '@/contracts/eventNames';

const log = createDebug('vimbo:domain:useCases:MessagePager');

/** The toast variants a message can ask for ("processing" is never sent). */
export type PagerMessageType = 'message' | 'success' | 'failure' | 'processing';
export type PagerMessageIcon = 'warning' | 'tick' | 'cross' | 'reload' | 'downArrow';
export type PagerMessageVibration = 'success' | 'failure';

/** A toast request, built fresh by its sender for every publish. */
export interface PagerMessage {
  message: string;
  type: PagerMessageType;
  icon?: PagerMessageIcon | string;
  vibration?: PagerMessageVibration;
  link?: { url: string; text: string };
}

/** A request as the overlays receive it, numbered by the pager. */
export interface NumberedPagerMessage extends PagerMessage {
  id: string;
}

/** The application's event hub, as the pager uses it. */
export interface PagerEventHub {
  publish<P = unknown>(name: string, payload?: P): void;
  subscribe<P = unknown>(name: string, handler: (payload: P) => unknown): void;
}

/** Spacing of consecutive toasts, in milliseconds. */
export const PAGER_MESSAGE_SPACING_MS = 1000;

export interface PagerState {
  /** Milliseconds since the epoch of the last slot handed out. */
  nextSlot: number;
  counter: number;
}

export function createPagerState(startedAt: number = Date.now()): PagerState {
  return { nextSlot: startedAt, counter: 0 };
}

// Created when the module loads at start-up, before any pager; never reset.
const processPagerState = createPagerState();

/**
 * Spaces toast requests at least a second apart, numbers them and republishes
 * each for the toast overlays.
 */
export class MessagePager {
  constructor(
    private readonly eventHub: PagerEventHub,
    private readonly state: PagerState = processPagerState,
  ) {
    this.eventHub.subscribe<PagerMessage>(EVENT_NAME_SEND_PAGER_MESSAGE, this.handleSendMessage);
  }

  readonly handleSendMessage = async (message: PagerMessage): Promise<void> => {
    const now = Date.now();
    this.state.nextSlot = Math.max(this.state.nextSlot + PAGER_MESSAGE_SPACING_MS, now);
    const wait = this.state.nextSlot - now;
    if (wait > 0) await new Promise<void>((resolve) => setTimeout(resolve, wait));
    log('attaching id to the message %j', message);
    this.state.counter += 1;
    const numbered: NumberedPagerMessage = { id: String(this.state.counter), ...message };
    this.eventHub.publish(EVENT_NAME_PAGER_MESSAGE_ARRIVED, numbered);
  };
}
