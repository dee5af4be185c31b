import { RangeSlider, Slider } from '@react-native-assets/slider';
import { useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

export type VelnaSliderProps = ComponentProps<typeof Slider>;
export type VelnaRangeSliderProps = ComponentProps<typeof RangeSlider>;

/** How far a finger moves before the slider or the page around it takes the drag, whichever it goes first. */
const slop = 10;

interface Bounds {
  minimumValue: number;
  maximumValue: number;
  step: number;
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

/**
 * The gestures of a horizontal slider, over the library's slider (which only draws here and keeps its keys). A
 * drag is the slider's only once it goes sideways; one that goes up or down first is the page's to scroll and
 * changes nothing. A tap moves the value to where it lands.
 */
class SidewaysDrag {
  /** Where the library's track lies in the frame: it runs the slider's whole width. */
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
  useLayoutEffect(() => drag.update(bounds, handlers));
  return drag;
}

/** The frame the gestures are on; the browser scrolls vertical drags by itself, sideways ones come here. */
function SidewaysFrame({ gesture, children }: { gesture: SidewaysDrag['gesture']; children: ReactNode }) {
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View collapsable={false}>{children}</View>
    </GestureDetector>
  );
}

function boundsOf(minimumValue = 0, maximumValue = 1, step = 0): Bounds {
  return { minimumValue, maximumValue, step };
}

/** The library's slider, taking a drag only when it goes sideways (inside a scroll view too). */
export function VelnaSlider(props: VelnaSliderProps) {
  const { onValueChange, onSlidingStart, onSlidingComplete, onLayout, ...drawn } = props;
  const bounds = boundsOf(props.minimumValue, props.maximumValue, props.step);
  const value = useRef(props.value ?? bounds.minimumValue);
  const handlers: DragHandlers = {
    start() {
      value.current = props.value ?? bounds.minimumValue;
      onSlidingStart?.(value.current);
    },
    move(next) {
      if (next === value.current) return;
      if (onValueChange?.(next) !== false) value.current = next;
    },
    end() {
      onSlidingComplete?.(value.current);
    },
  };
  const { gesture, onTrackLayout } = useSidewaysDrag(bounds, handlers, props.testID);
  return (
    <SidewaysFrame gesture={gesture}>
      <Slider
        {...drawn}
        enabled={false}
        onValueChange={onValueChange}
        onLayout={(event) => {
          onTrackLayout(event);
          onLayout?.(event);
        }}
      />
    </SidewaysFrame>
  );
}

/** The library's range slider, taking a drag only when it goes sideways; the thumb nearer the finger moves. */
export function VelnaRangeSlider(props: VelnaRangeSliderProps) {
  const { onValueChange, onSlidingStart, onSlidingComplete, onLayout, ...drawn } = props;
  const bounds = boundsOf(props.minimumValue, props.maximumValue, props.step);
  const minimumRange = props.minimumRange ?? bounds.step;
  const range = useRef<[number, number]>([bounds.minimumValue, bounds.maximumValue]);
  const thumb = useRef<'min' | 'max'>('max');
  const handlers: DragHandlers = {
    start(at) {
      const [low, high] = props.range ?? [bounds.minimumValue, bounds.maximumValue];
      range.current = [low, high];
      thumb.current = Math.abs(at - low) < Math.abs(at - high) || (low === high && at < low) ? 'min' : 'max';
      onSlidingStart?.(range.current);
    },
    move(at) {
      const [low, high] = range.current;
      // A thumb stops at the other one.
      const next: [number, number] =
        thumb.current === 'min' ? [Math.min(at, high - minimumRange), high] : [low, Math.max(at, low + minimumRange)];
      if (next[0] === low && next[1] === high) return;
      if (onValueChange?.(next) !== false) range.current = next;
    },
    end() {
      onSlidingComplete?.(range.current);
    },
  };
  const { gesture, onTrackLayout } = useSidewaysDrag(bounds, handlers, props.testID);
  return (
    <SidewaysFrame gesture={gesture}>
      <RangeSlider
        {...drawn}
        enabled={false}
        onValueChange={onValueChange}
        onLayout={(event) => {
          onTrackLayout(event);
          onLayout?.(event);
        }}
      />
    </SidewaysFrame>
  );
}
