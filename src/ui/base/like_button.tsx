import type { ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { pressedState } from './a11y_props';
import { AssetIcon } from './asset_icon';

export interface LikeButtonProps {
  /** The liked state the owner holds; the shown state follows it whenever it changes. */
  isLiked: boolean;
  /**
   * Runs on each tap with the state shown then. Its answer (now or when it settles) is the new shown state;
   * undefined keeps the shown state. A `LikeTapAnswer` shows one state at once and another when it settles.
   */
  onTap: (shown: boolean) => boolean | undefined | Promise<boolean | undefined> | LikeTapAnswer;
  activeIcon: ImageSource;
  /** Default: the active icon. */
  inactiveIcon?: ImageSource;
  /** The icon's opacity while not liked; default 1. */
  inactiveOpacity?: number;
  size: number;
  /** The length of the burst played when the button turns on; default 600 ms. */
  burstMs?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** Shown at once (so the tap animates), then corrected to `settled` when the owner has its answer. */
export interface LikeTapAnswer {
  now: boolean;
  settled: Promise<boolean | undefined>;
}

/** The animated like control: a tap hands it its new state at once (or when the owner answers) and it bursts. */
export function LikeButton({
  isLiked,
  onTap,
  activeIcon,
  inactiveIcon = activeIcon,
  inactiveOpacity = 1,
  size,
  burstMs = 600,
  accessibilityLabel,
  testID,
}: LikeButtonProps) {
  const [shown, setShown] = useState(isLiked);
  const shownRef = useRef(isLiked);
  const scale = useSharedValue(1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The owner's state wins whenever it changes (adjusted while rendering, not in an effect).
  const [ownerState, setOwnerState] = useState(isLiked);
  if (ownerState !== isLiked) {
    setOwnerState(isLiked);
    setShown(isLiked);
  }
  useEffect(() => {
    shownRef.current = isLiked;
  }, [isLiked]);

  const show = (next: boolean) => {
    if (!mounted.current || next === shownRef.current) return;
    shownRef.current = next;
    setShown(next);
    if (next) {
      const half = burstMs / 2;
      scale.value = withSequence(
        withTiming(0.6, { duration: half * 0.4, easing: Easing.out(Easing.quad) }),
        withTiming(1.25, { duration: half, easing: Easing.out(Easing.back(2)) }),
        withTiming(1, { duration: half * 0.6, easing: Easing.out(Easing.quad) }),
      );
    }
  };

  const onPress = () => {
    const answer = onTap(shownRef.current);
    if (answer instanceof Promise) {
      answer.then((next) => next !== undefined && show(next)).catch(() => {});
    } else if (typeof answer === 'object') {
      show(answer.now);
      answer.settled.then((next) => next !== undefined && show(next)).catch(() => {});
    } else if (answer !== undefined) {
      show(answer);
    }
  };

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressedState(shown)}
      testID={testID}
    >
      <Animated.View style={[{ width: size, height: size, opacity: shown ? 1 : inactiveOpacity }, animated]}>
        <AssetIcon source={shown ? activeIcon : inactiveIcon} size={size} />
      </Animated.View>
    </Pressable>
  );
}
