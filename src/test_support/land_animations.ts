import { Animated } from 'react-native';

/** Timed animations land on their end value at once: a list's fade would otherwise tick frames outside act. */
export function landAnimationsAtOnce() {
  return jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const start = (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    };
    return { start, stop: () => {}, reset: () => {} };
  });
}
