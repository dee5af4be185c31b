import type { ImageSource } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { pressedState } from './a11y_props';
import { AssetIcon } from './asset_icon';

export interface LikeButtonProps {
  /** The liked state the owner holds: shown whenever the owner draws the button. */
  isLiked: boolean;
  /**
   * Runs on each tap the button takes; the owner answers by drawing the button again with its value. Undefined: a
   * tap does nothing (a like given already that cannot be taken back, say).
   */
  onTap?: () => void;
  /**
   * What a tap shows until the owner draws the button again: the other state (`flip`, the default), the liked
   * state (`on`), or nothing new (`nothing`: the button waits for the owner's value and bursts if it turns on).
   */
  tapShows?: 'flip' | 'on' | 'nothing';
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

/** What a tap showed, and the props the button had then. */
interface TapLook {
  drawnWith: LikeButtonProps;
  shown: boolean;
}

/**
 * The animated like control. A tap shows its new state at once (so that it animates) and the owner's value shows
 * again from the owner's next drawing of the button: after an answer, or for another member in a recycled row.
 * The burst's animated view is mounted for the burst only: a list of rows then pays for a plain icon per button.
 */
export function LikeButton(props: LikeButtonProps) {
  const {
    isLiked,
    onTap,
    tapShows = 'flip',
    activeIcon,
    inactiveIcon = activeIcon,
    inactiveOpacity = 1,
    size,
    burstMs = 600,
    accessibilityLabel,
    testID,
    style,
  } = props;
  const [tap, setTap] = useState<TapLook>();
  // Each burst is a fresh animated view (its key), gone once it has played.
  const [burst, setBurst] = useState(0);
  const [bursting, setBursting] = useState(false);
  const startBurst = () => {
    setBurst((n) => n + 1);
    setBursting(true);
  };

  // Other props are the owner drawing the button again (the button's own renders keep its props object): the
  // tap's look gives way to the owner's value. A tap that waited bursts when that value turns the button on.
  if (tap && tap.drawnWith !== props) {
    setTap(undefined);
    if (tapShows === 'nothing' && isLiked && !tap.shown) startBurst();
  }
  const shown = tap ? tap.shown : isLiked;

  const onPress = () => {
    if (!onTap) return;
    const next = { flip: !shown, on: true, nothing: shown }[tapShows];
    setTap({ drawnWith: props, shown: next });
    if (next && !shown) startBurst();
    onTap();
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
        <Burst key={burst} size={size} ms={burstMs} onEnd={() => setBursting(false)}>
          {icon}
        </Burst>
      ) : (
        icon
      )}
    </Pressable>
  );
}

/** The icon shrinks, springs past its size and comes back to it, over `ms`; then `onEnd`. */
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
