import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ColorValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import type { AdjustStep } from './adjustable';
import { SliderThumb, type ThumbAccessibility, type ThumbName } from './slider_thumb';

/** How far a finger moves before the slider or the page around it takes the drag, whichever it goes first. */
const slop = 10;

interface Bounds {
  minimumValue: number;
  maximumValue: number;
  /** The distance between stops; 0 for a continuous slider. */
  step: number;
}

interface SliderFrameProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  trackHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VelnaSliderProps extends SliderFrameProps {
  value: number;
  minimumTrackTintColor: ColorValue;
  maximumTrackTintColor: ColorValue;
  renderThumb: (value: number) => ReactNode;
  accessibility: ThumbAccessibility;
  /** Each new value, while dragging and at each step of a key or a screen reader. */
  onValueChange?: (value: number) => void;
  /** The end of a drag or a tap, and each step of a key or a screen reader. */
  onSlidingComplete?: (value: number) => void;
}

export interface VelnaRangeSliderProps extends SliderFrameProps {
  range: [number, number];
  inboundColor: ColorValue;
  outboundColor: ColorValue;
  renderThumb: (value: number, thumb: ThumbName) => ReactNode;
  accessibility: Readonly<Record<ThumbName, ThumbAccessibility>>;
  onValueChange?: (range: [number, number]) => void;
  onSlidingComplete?: (range: [number, number]) => void;
}

/** What a drag does to the slider, in values: where it went down, each move, its end. */
interface DragHandlers {
  start(value: number): void;
  move(value: number): void;
  end(): void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function rounded(value: number, { minimumValue, maximumValue, step }: Bounds): number {
  const stepped = step > 0 ? minimumValue + Math.round((value - minimumValue) / step) * step : value;
  return clamp(stepped, minimumValue, maximumValue);
}

/** A key or a screen reader moves by one stop, or by one whole unit (a year, a kilometre) on a continuous slider. */
function stepped(value: number, step: AdjustStep, bounds: Bounds): number {
  return rounded(value + step * (bounds.step > 0 ? bounds.step : 1), bounds);
}

/**
 * The gestures of a horizontal slider. A drag is the slider's only once it goes sideways; one that goes up or
 * down first is the page's to scroll and changes nothing. A tap moves the value to where it lands.
 */
class SidewaysDrag {
  /** Where the track lies in the frame: it runs the slider's whole width. */
  private track = { x: 0, width: 0 };
  readonly gesture;

  constructor(
    private bounds: Bounds,
    private handlers: DragHandlers,
    testID: string | undefined,
  ) {
    // The callbacks are methods handed over by name: inline ones would be made worklets, without this object.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-slop, slop])
      .failOffsetY([-slop, slop])
      .onStart(this.onPanStart)
      .onUpdate(this.onPanUpdate)
      .onEnd(this.onPanEnd);
    const tap = Gesture.Tap().runOnJS(true).maxDistance(slop).onEnd(this.onTapEnd);
    if (testID) {
      pan.withTestId(`${testID}-drag`);
      tap.withTestId(`${testID}-tap`);
    }
    this.gesture = Gesture.Race(pan, tap);
  }

  private readonly onPanStart = (event: GestureStateChangeEvent<PanGestureHandlerEventPayload>): void => {
    this.start(event.x - event.translationX, event.x);
  };

  private readonly onPanUpdate = (event: GestureUpdateEvent<PanGestureHandlerEventPayload>): void => {
    this.handlers.move(this.valueAt(event.x));
  };

  private readonly onPanEnd = (): void => {
    this.handlers.end();
  };

  private readonly onTapEnd = (event: GestureStateChangeEvent<TapGestureHandlerEventPayload>, success: boolean): void => {
    if (!success) return;
    this.start(event.x, event.x);
    this.handlers.end();
  };

  /** The slider's latest props, after each render. */
  update(bounds: Bounds, handlers: DragHandlers): void {
    this.bounds = bounds;
    this.handlers = handlers;
  }

  readonly onTrackLayout = (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    this.track = { x, width };
  };

  private start(downAt: number, at: number): void {
    this.handlers.start(this.valueAt(downAt));
    this.handlers.move(this.valueAt(at));
  }

  private valueAt(x: number): number {
    const { minimumValue, maximumValue } = this.bounds;
    const { x: left, width } = this.track;
    const fraction = width > 0 ? clamp((x - left) / width, 0, 1) : 0;
    return rounded(minimumValue + (maximumValue - minimumValue) * fraction, this.bounds);
  }
}

function useSidewaysDrag(bounds: Bounds, handlers: DragHandlers, testID: string | undefined): SidewaysDrag {
  const [drag] = useState(() => new SidewaysDrag(bounds, handlers, testID));
  // After every render: a value changed from outside is where the next drag starts.
  useLayoutEffect(() => drag.update(bounds, handlers));
  return drag;
}

/** What the owner is told of new values: each one, and each end of a drag, a tap or a step. */
interface Listeners<T> {
  onValueChange?: (value: T) => void;
  onSlidingComplete?: (value: T) => void;
}

/**
 * A step by a key or a screen reader, told as a change and an end at once. It steps from the value the last
 * step told until the slider is drawn again, as a second key may come before the owner's new value does.
 */
function useSteps<T>(shown: T, same: (a: T, b: T) => boolean, listeners: Listeners<T>): (next: (from: T) => T) => void {
  const told = useRef<{ value: T } | undefined>(undefined);
  useLayoutEffect(() => {
    told.current = undefined;
  });
  return (next) => {
    const from = told.current ? told.current.value : shown;
    const value = next(from);
    if (same(value, from)) return;
    told.current = { value };
    listeners.onValueChange?.(value);
    listeners.onSlidingComplete?.(value);
  };
}

const sameValue = (a: number, b: number) => a === b;
const sameRange = (a: readonly [number, number], b: readonly [number, number]) => a[0] === b[0] && a[1] === b[1];

function boundsOf({ minimumValue, maximumValue, step = 0 }: SliderFrameProps): Bounds {
  return { minimumValue, maximumValue, step };
}

/** The share of the track below a value. */
function fractionOf(value: number, { minimumValue, maximumValue }: Bounds): number {
  return clamp((value - minimumValue) / (maximumValue - minimumValue || 1), 0, 1);
}

/** One thumb of the slider as the frame draws it. */
interface Thumb {
  key: string;
  value: number;
  accessibility: ThumbAccessibility;
  onStep: (step: AdjustStep) => void;
  drawing: ReactNode;
}

/** One stretch of the track between the ends and the thumbs. */
function TrackPart({ share, color, thickness }: { share: number; color: ColorValue; thickness: number }) {
  return <View style={[styles.part, { flexGrow: share, height: thickness, borderRadius: thickness / 2, backgroundColor: color }]} />;
}

/**
 * The slider as drawn: the track's stretches in a row with the thumbs between them, in a frame that takes
 * the sideways gestures (the browser scrolls vertical drags by itself). `colors` has one stretch more than
 * there are thumbs, left to right.
 */
function SliderFrame({
  drag,
  props,
  thumbs,
  colors,
}: {
  drag: SidewaysDrag;
  props: SliderFrameProps;
  thumbs: readonly Thumb[];
  colors: readonly ColorValue[];
}) {
  const bounds = boundsOf(props);
  const thickness = props.trackHeight ?? 4;
  const ends = [0, ...thumbs.map((thumb) => fractionOf(thumb.value, bounds)), 1];
  const row: ReactNode[] = [];
  colors.forEach((color, i) => {
    row.push(<TrackPart key={`part-${i}`} share={ends[i + 1] - ends[i]} color={color} thickness={thickness} />);
    const thumb = thumbs[i];
    if (thumb === undefined) return;
    row.push(
      <SliderThumb
        key={thumb.key}
        value={thumb.value}
        minimumValue={bounds.minimumValue}
        maximumValue={bounds.maximumValue}
        accessibility={thumb.accessibility}
        onStep={thumb.onStep}
      >
        {thumb.drawing}
      </SliderThumb>,
    );
  });
  return (
    <GestureDetector gesture={drag.gesture} touchAction="pan-y">
      <View collapsable={false}>
        <View style={[styles.frame, props.style]} onLayout={drag.onTrackLayout} testID={props.testID}>
          <View style={styles.row}>{row}</View>
        </View>
      </View>
    </GestureDetector>
  );
}

/** A slider of one thumb that takes a drag only when it goes sideways (inside a scroll view too). */
export function VelnaSlider(props: VelnaSliderProps) {
  const { value: shown, onValueChange, onSlidingComplete } = props;
  const bounds = boundsOf(props);
  // The value last told during a drag: a move to the same place tells nothing.
  const value = useRef(shown);
  const handlers: DragHandlers = {
    start() {
      value.current = shown;
    },
    move(next) {
      if (next === value.current) return;
      value.current = next;
      onValueChange?.(next);
    },
    end() {
      onSlidingComplete?.(value.current);
    },
  };
  const drag = useSidewaysDrag(bounds, handlers, props.testID);
  const step = useSteps(shown, sameValue, props);
  const thumb: Thumb = {
    key: 'thumb',
    value: shown,
    accessibility: props.accessibility,
    onStep: (by) => step((from) => stepped(from, by, bounds)),
    drawing: props.renderThumb(shown),
  };
  return <SliderFrame drag={drag} props={props} thumbs={[thumb]} colors={[props.minimumTrackTintColor, props.maximumTrackTintColor]} />;
}

/** A range slider that takes a drag only when it goes sideways; the thumb nearer the finger moves. */
export function VelnaRangeSlider(props: VelnaRangeSliderProps) {
  const { range: shown, onValueChange, onSlidingComplete } = props;
  const bounds = boundsOf(props);
  const range = useRef<[number, number]>(shown);
  // The thumb the drag moves; undecided while the thumbs meet, until the finger shows which way it goes.
  const moving = useRef<ThumbName | undefined>(undefined);
  const handlers: DragHandlers = {
    start(at) {
      const [low, high] = shown;
      range.current = [low, high];
      moving.current = low === high ? undefined : Math.abs(at - low) < Math.abs(at - high) ? 'min' : 'max';
    },
    move(at) {
      const [low, high] = range.current;
      if (moving.current === undefined) {
        if (at === low) return;
        moving.current = at < low ? 'min' : 'max';
      }
      // A thumb stops at the other one.
      const next: [number, number] = moving.current === 'min' ? [Math.min(at, high), high] : [low, Math.max(at, low)];
      if (sameRange(next, range.current)) return;
      range.current = next;
      onValueChange?.(next);
    },
    end() {
      onSlidingComplete?.(range.current);
    },
  };
  const drag = useSidewaysDrag(bounds, handlers, props.testID);
  const step = useSteps(shown, sameRange, props);
  const thumbs = (['min', 'max'] as const).map((name): Thumb => {
    const at = name === 'min' ? shown[0] : shown[1];
    return {
      key: name,
      value: at,
      accessibility: props.accessibility[name],
      onStep: (by) =>
        step(([low, high]) =>
          name === 'min' ? [Math.min(stepped(low, by, bounds), high), high] : [low, Math.max(stepped(high, by, bounds), low)],
        ),
      drawing: props.renderThumb(at, name),
    };
  });
  return <SliderFrame drag={drag} props={props} thumbs={thumbs} colors={[props.outboundColor, props.inboundColor, props.outboundColor]} />;
}

const styles = StyleSheet.create({
  // Room above and below the track for a finger.
  frame: { paddingVertical: 10 },
  row: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer', userSelect: 'none' } as ViewStyle) : {}),
  },
  part: { flexBasis: 0 },
});
