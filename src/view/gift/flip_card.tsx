import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { tapInTextField } from './flip_card_tap';

export type FlipSide = 'front' | 'back';

/** Which side of a flip card shows; the card follows it. */
export class FlipController {
  private current: FlipSide = 'front';
  private readonly listeners = new Set<() => void>();

  get side(): FlipSide {
    return this.current;
  }

  toggleCard(): void {
    this.show(this.current === 'front' ? 'back' : 'front');
  }

  show(side: FlipSide): void {
    if (side === this.current) return;
    this.current = side;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface FlipCardProps {
  controller: FlipController;
  front: React.ReactNode;
  back: React.ReactNode;
  /** Milliseconds of one turn. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card that turns about its horizontal axis. The side changes at once (only the shown side is
 * laid out, so the hidden one takes no taps); the new side then turns into view.
 */
export function FlipCard({ controller, front, back, speed = 400, style, testID }: FlipCardProps) {
  const side = useSyncExternalStore(controller.subscribe, () => controller.side, () => controller.side);
  const [turn] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    turn.setValue(1);
    const animation = Animated.timing(turn, { toValue: 0, duration: speed, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [side, speed, turn]);
  const rotateX = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    // A tap on the card that nothing inside takes turns it over.
    <Pressable
      onPress={(event) => {
        if (!tapInTextField(event)) controller.toggleCard();
      }}
      testID={testID}
      accessibilityState={{ expanded: side === 'back' }}
    >
      <Animated.View style={[style, { transform: [{ perspective: 800 }, { rotateX }] }]}>{side === 'front' ? front : back}</Animated.View>
    </Pressable>
  );
}
