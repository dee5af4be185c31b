/*
 * Drives the range slider and the single slider with made-up gestures and accessibility actions,
 * and compares what they tell their owner with exact lists. Each suite's show helper renders a
 * slider, gives its track a width and returns arrays that the two callbacks fill, so order and
 * repeats count as well as values. The layout has to come before a gesture, since positions turn
 * into values by the track's width. Told values are not fed back as props: a slider keeps the
 * value it was shown with unless a test renders it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ThumbAccessibility } from './slider_thumb';
import { VelnaRangeSlider, VelnaSlider, type VelnaRangeSliderProps } from './velna_slider';

// The track is laid out 200 wide from x 0: a value of 0 to 100 lies at x / 2.
function layOut(testID: string) {
  // Until this event arrives the slider holds a track of width 0 and reads every x as its minimum
  // value.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } };
  act(() => fireEvent(screen.getByTestId(testID), 'layout', layout));
}

/**
 * The slider gets the point where the finger went down as x minus translationX, so the two must
 * agree in each active event.
 */
type Event = { state: State; x: number; translationX: number };
/** A drag down at `from`, through `through`, each x along the track. */
const drag = (from: number, ...through: number[]): Event[] => [
  { state: State.BEGAN, x: from, translationX: 0 },
  ...through.map((x) => ({ state: State.ACTIVE, x, translationX: x - from })),
  { state: State.END, x: through[through.length - 1], translationX: through[through.length - 1] - from },
];

const years = (label: string): ThumbAccessibility => ({ label, valueText: (age) => `${age} years` });
const ages = { min: years('Minimum age'), max: years('Maximum age') };

/**
 * The thumb is found by its role and label, as a screen reader would reach it, so a wrong label
 * fails these tests too.
 */
const adjust = (name: string, actionName: 'increment' | 'decrement') =>
  act(() => fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } }));

describe('VelnaRangeSlider', () => {
  // The bounds are spread last in the element, so a test can replace any default, such as the
  // minimum of 0.
  function show(range: [number, number], bounds: Partial<VelnaRangeSliderProps> = {}) {
    const changes: [number, number][] = [];
    const completed: [number, number][] = [];
    const slider = (shown: [number, number]) => (
      <VelnaRangeSlider
        range={shown}
        minimumValue={0}
        maximumValue={100}
        step={0}
        inboundColor="blue"
        outboundColor="grey"
        renderThumb={() => <View />}
        accessibility={ages}
        onValueChange={(value) => void changes.push(value)}
        onSlidingComplete={(value) => void completed.push(value)}
        testID="range"
        {...bounds}
      />
    );
    const { rerender } = render(slider(range));
    layOut('range');
    return { changes, completed, rerender: (next: [number, number]) => rerender(slider(next)) };
  }

  // With step 0 nothing is rounded to stops. In the second row x 60 is value 30, which is 10 from
  // the lower thumb and 30 from the upper, so the lower one moves, to 25 and then 15. In the last
  // row the finger goes down at 40.5 but the direction comes from the first move: 30 is below 40,
  // so the lower thumb goes.
  it.each([
    // range, drag (x), changes
    ['the nearer thumb follows the finger', [20, 60], drag(118, 130, 150), [[20, 65], [20, 75]]],
    ['the lower thumb when the finger went down nearer to it', [20, 60], drag(60, 50, 30), [[25, 60], [15, 60]]],
    ['a thumb stops at the other one', [20, 60], drag(40, 100, 160), [[50, 60], [60, 60]]],
    ['a value past the end is the end', [20, 60], drag(120, 260), [[20, 100]]],
    // "Between 40 and 40" opens again either way, also from a finger that went down on the thumbs.
    ['meeting thumbs widen to the left', [40, 40], drag(80, 70, 60), [[35, 40], [30, 40]]],
    ['meeting thumbs widen to the right', [40, 40], drag(80, 90, 100), [[40, 45], [40, 50]]],
    ['meeting thumbs widen to the left from a finger down right of them', [40, 40], drag(81, 60), [[30, 40]]],
  ] as const)('%s', (_name, range, events, expected) => {
    const { changes, completed } = show([...range]);
    fireGestureHandler(getByGestureTestId('range-drag'), [...events]);
    expect(changes).toEqual(expected);
    // The end is told once, with the last range the drag reached.
    expect(completed).toEqual([expected[expected.length - 1]]);
  });

  it('starts the next drag from a range changed from outside', () => {
    const { changes, rerender } = show([20, 60]);
    rerender([50, 90]);
    // The finger goes down at 90, on the upper thumb, and moves to 95. A drag still holding the
    // first range would tell 20 and 95.
    fireGestureHandler(getByGestureTestId('range-drag'), drag(180, 190));
    expect(changes).toEqual([[50, 95]]);
  });

  it('names each thumb and reads its value in the member\'s words', () => {
    show([25, 60], { minimumValue: 18 });
    expect(screen.getByRole('adjustable', { name: 'Minimum age' })).toHaveAccessibilityValue({ min: 18, max: 100, now: 25, text: '25 years' });
    expect(screen.getByRole('adjustable', { name: 'Maximum age' })).toHaveAccessibilityValue({ min: 18, max: 100, now: 60, text: '60 years' });
  });

  // Without stops a step is one whole unit. For the meeting thumbs 41 is cut back to 40, and at
  // the end 101 is cut back to 100; the range is then unchanged and neither callback runs.
  it.each([
    // range, thumb, action, changes (each also the step's end)
    ['the lower thumb goes up one year', [25, 60], 'Minimum age', 'increment', [[26, 60]]],
    ['the upper thumb goes down one year', [25, 60], 'Maximum age', 'decrement', [[25, 59]]],
    ['a thumb stops at the other one', [40, 40], 'Minimum age', 'increment', []],
    ['a thumb stops at the end', [25, 100], 'Maximum age', 'increment', []],
  ] as const)('a screen reader\'s adjust, told as a drag\'s end is: %s', (_name, range, thumb, action, expected) => {
    const { changes, completed } = show([...range]);
    adjust(thumb, action);
    expect(changes).toEqual(expected);
    expect(completed).toEqual(expected);
  });
});

describe('VelnaSlider', () => {
  function show(value: number, step: number, maximumValue: number, accessibility: ThumbAccessibility = years('Distance')) {
    const changes: number[] = [];
    const completed: number[] = [];
    render(
      <VelnaSlider
        value={value}
        minimumValue={0}
        maximumValue={maximumValue}
        step={step}
        minimumTrackTintColor="blue"
        maximumTrackTintColor="grey"
        renderThumb={() => <View />}
        accessibility={accessibility}
        onValueChange={(next) => void changes.push(next)}
        onSlidingComplete={(next) => void completed.push(next)}
        testID="one"
      />,
    );
    layOut('one');
    return { changes, completed };
  }

  // Seven stops, 0 to 6, share the 200 wide track. x 80 gives 2.4, so stop 2, and x 140 gives 4.2,
  // so stop 4. In the second row x 28 and x 32 give 0.84 and 0.96, both stop 1, which is told only
  // the first time.
  it.each([
    ['a drag moves it by stops', 1, drag(20, 80, 140), [2, 4]],
    ['the same stop is told once', 1, drag(20, 28, 32, 80), [1, 2]],
  ] as const)('%s', (_name, step, events, expected) => {
    const { changes } = show(0, step, 6);
    fireGestureHandler(getByGestureTestId('one-drag'), [...events]);
    expect(changes.map((value) => Math.round(value))).toEqual(expected);
  });

  it('a tap moves it to where it lands, once', () => {
    const { changes, completed } = show(10, 0, 100);
    fireGestureHandler(getByGestureTestId('one-tap'), [
      { state: State.BEGAN, x: 150 },
      { state: State.ACTIVE, x: 150 },
      { state: State.END, x: 150 },
    ]);
    expect([changes, completed]).toEqual([[75], [75]]);
  });

  it.each([
    ['one stop up', 1, 6, 3, 'increment', [4]],
    ['one whole unit down when it has no stops', 0, 100, 30, 'decrement', [29]],
    ['nothing below its start', 0, 100, 0, 'decrement', []],
  ] as const)('a screen reader\'s adjust, told as a drag\'s end is: %s', (_name, step, max, value, action, expected) => {
    const { changes, completed } = show(value, step, max);
    adjust('Distance', action);
    expect([changes, completed]).toEqual([expected, expected]);
  });

  it('a second step before the slider is drawn again goes on from the first', () => {
    const { changes, completed } = show(3, 1, 6);
    const thumb = screen.getByRole('adjustable', { name: 'Distance' });
    // Both actions run with no render between them, so the value prop is still 3 at the second.
    // The slider steps on from the 4 it has just told; counting from the prop would tell 4 twice.
    act(() => {
      for (let i = 0; i < 2; i++) fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
    expect([changes, completed]).toEqual([[4, 5], [4, 5]]);
  });

  it('reads a stop as what it stands for, with the bounds of that', () => {
    const km = [5, 10, 20, 30, 50, 60, 80];
    // The slider's own value is the index 3 within 0 to 6; the units turn it into 30 and replace
    // the bounds with 5 and 80.
    show(3, 1, 6, { label: 'Distance', valueText: (i) => `Up to ${km[i]} km`, units: { of: (i) => km[i], min: 5, max: 80 } });
    expect(screen.getByRole('adjustable', { name: 'Distance' })).toHaveAccessibilityValue({ min: 5, max: 80, now: 30, text: 'Up to 30 km' });
  });
});
