import { Animated } from 'react-native';

export interface RecordedTiming {
  value: Animated.Value;
  toValue: number;
  duration: number;
  useNativeDriver: boolean;
}

/**
 * Jest does not step native-driver animations. This replaces `Animated.timing`
 * with one that lands on its target after its delay and duration in (fake)
 * timer time, stops an earlier timing on the same value the way the platform
 * does, and records every start so tests can read the sequence.
 */
export function fakeTimings() {
  const started: RecordedTiming[] = [];
  const running = new Map<Animated.Value, { timer: ReturnType<typeof setTimeout>; done?: Animated.EndCallback }>();

  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const target = value as Animated.Value;
    const timing: RecordedTiming = {
      value: target,
      toValue: config.toValue as number,
      duration: config.duration ?? 500,
      useNativeDriver: config.useNativeDriver,
    };
    const animation = {
      start(done?: Animated.EndCallback) {
        const earlier = running.get(target);
        if (earlier) {
          clearTimeout(earlier.timer);
          running.delete(target);
          earlier.done?.({ finished: false });
        }
        started.push(timing);
        const timer = setTimeout(
          () => {
            running.delete(target);
            target.setValue(timing.toValue);
            done?.({ finished: true });
          },
          (config.delay ?? 0) + timing.duration,
        );
        running.set(target, { timer, done });
      },
      stop() {
        const current = running.get(target);
        if (!current) return;
        clearTimeout(current.timer);
        running.delete(target);
        current.done?.({ finished: false });
      },
      reset() {},
    };
    return animation as unknown as Animated.CompositeAnimation;
  });

  return {
    started,
    /** [toValue, duration] of every timing started on `value`, in order. */
    on: (value: Animated.Value) => started.filter((t) => t.value === value).map((t) => [t.toValue, t.duration]),
  };
}

export const currentValue = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
