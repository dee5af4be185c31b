import type { ImageSource } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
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
  /** The button's own box (a disc behind the icon, say); by default the icon's. */
  style?: StyleProp<ViewStyle>;
}

/** Shown at once (so the tap animates), then corrected to `settled` when the owner has its answer. */
export interface LikeTapAnswer {
  now: boolean;
  settled: Promise<boolean | undefined>;
}

/**
 * The animated like control: a tap hands it its new state at once (or when the owner answers) and it bursts. The
 * burst's animated view is mounted for the burst only: a list of rows then pays for a plain icon per button.
 */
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
  style,
}: LikeButtonProps) {
  const [shown, setShown] = useState(isLiked);
  const shownRef = useRef(isLiked);
  // Each burst is a fresh animated view (its key), gone once it has played.
  const [burst, setBurst] = useState(0);
  const [bursting, setBursting] = useState(false);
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
      setBurst((n) => n + 1);
      setBursting(true);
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

  const icon = <AssetIcon source={shown ? activeIcon : inactiveIcon} size={size} opacity={shown ? 1 : inactiveOpacity} />;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressedState(shown)}
      style={style}
      testID={testID}
    >
      {bursting ? (
        <Burst key={burst} size={size} ms={burstMs} onEnd={() => mounted.current && setBursting(false)}>
          {icon}
        </Burst>
      ) : (
        icon
      )}
    </Pressable>
  );
}

/** The icon shrinks, springs past its size and settles, over `ms`; then `onEnd`. */
function Burst({ size, ms, onEnd, children }: { size: number; ms: number; onEnd: () => void; children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    const half = ms / 2;
    scale.value = withSequence(
      withTiming(0.6, { duration: half * 0.4, easing: Easing.out(Easing.quad) }),
      withTiming(1.25, { duration: half, easing: Easing.out(Easing.back(2)) }),
      withTiming(1, { duration: half * 0.6, easing: Easing.out(Easing.quad) }),
    );
    const timer = setTimeout(onEnd, ms);
    return () => clearTimeout(timer);
    // One burst per mount: a new one comes with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[{ width: size, height: size }, animated]}>{children}</Animated.View>;
}
