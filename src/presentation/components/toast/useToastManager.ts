/*
 * Keeps the list of toasts for one overlay, fed by the pager messages on the event hub. An
 * arriving message replaces its duplicate, goes to the front, moves the others down and starts its
 * display timer; the timer and a press both end in close, which animates the toast out and then
 * drops it. The working list lives inside the effect, and React gets copies of it.
 */
import createDebug from 'debug';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { NumberedPagerMessage } from '@/domain/useCases/MessagePager';
import { EVENT_NAME_PAGER_MESSAGE_ARRIVED, useEventHub } from '@/infrastructure/eventHub';

const log = createDebug('vimbo:presentation:components:ToasterManager:useToastManager');

export const TOAST_SHOWN_MS = 4000;
export const TOAST_MOVE_MS = 300;
export const TOAST_DUPLICATE_FADE_MS = 100;
export const TOAST_ENTER_FROM = -80;
export const TOAST_STACK_STEP = 10;
export const TOAST_EXIT_DROP = 15;

export interface ToastEntry {
  message: NumberedPagerMessage;
  style: { top: Animated.Value; opacity: Animated.Value };
  /** The offset the entry was last moved to. */
  targetTop: number;
  onClose: () => void;
}

/**
 * The native driver limits these values to transforms and opacity, so top has to be drawn as a
 * translation.
 */
function move(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: true });
}

/** The toasts this overlay shows, newest first. */
export function useToastManager(): ToastEntry[] {
  const eventHub = useEventHub();
  const [entries, setEntries] = useState<ToastEntry[]>([]);

  useEffect(() => {
    if (!eventHub) return;
    // A plain variable, so handlers and timers see the current list at once instead of the state
    // of an earlier render.
    let list: ToastEntry[] = [];
    let active = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (active) run();
      }, ms);
      timers.add(timer);
    };
    // Copies the array because entries are changed in place, and React skips an update that gets
    // the same reference.
    const publishCopy = () => setEntries([...list]);

    const close = (entry: ToastEntry) => {
      // A replaced or removed toast still has its display timer running; when that fires, it stops
      // here.
      if (!list.includes(entry)) return;
      Animated.parallel([
        move(entry.style.top, entry.targetTop + TOAST_EXIT_DROP, TOAST_MOVE_MS),
        move(entry.style.opacity, 0, TOAST_MOVE_MS),
      ]).start();
      later(TOAST_MOVE_MS, () => {
        // Two presses within 300 ms schedule two removals; the second finds the entry gone.
        if (!list.includes(entry)) return;
        list = list.filter((shown) => shown !== entry);
        publishCopy();
      });
    };

    const handleMessage = (message: NumberedPagerMessage) => {
      log('received message %j', message);
      const duplicate = list.find(
        (shown) => shown.message.message === message.message && shown.message.type === message.type,
      );
      if (duplicate) {
        move(duplicate.style.opacity, 0, TOAST_DUPLICATE_FADE_MS).start();
        list = list.filter((shown) => shown !== duplicate);
      }
      const entry: ToastEntry = {
        message,
        style: { top: new Animated.Value(TOAST_ENTER_FROM), opacity: new Animated.Value(1) },
        targetTop: 0,
        onClose: () => close(entry),
      };
      list = [entry, ...list];
      list.forEach((shown, index) => {
        // With three toasts the offsets are 0, 10 and 20, newest first. They are set only here, so
        // a toast that leaves does not pull the others up.
        shown.targetTop = index * TOAST_STACK_STEP;
        move(shown.style.top, shown.targetTop, TOAST_MOVE_MS).start();
      });
      publishCopy();
      // Counts from arrival, so the 300 ms entrance is part of the 4000 ms.
      later(TOAST_SHOWN_MS, entry.onClose);
    };

    eventHub.subscribe(EVENT_NAME_PAGER_MESSAGE_ARRIVED, handleMessage);
    return () => {
      active = false;
      eventHub.unsubscribe(EVENT_NAME_PAGER_MESSAGE_ARRIVED, handleMessage);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [eventHub]);

  return entries;
}
