import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { VelnaRangeSlider, VelnaSlider } from './velna_slider';

// The track is laid out 200 wide from x 0: a value of 0 to 100 lies at x / 2. (Its handler is called as is:
// the library's view asks every event for a responder first, which a fired event without a body fails.)
function layOut(testID: string) {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } };
  act(() => (screen.getByTestId(testID).props as { onLayout: (event: typeof layout) => void }).onLayout(layout));
}

type Event = { state: State; x: number; translationX: number };
/** A drag down at `from`, through `through`, each x along the track. */
const drag = (from: number, ...through: number[]): Event[] => [
  { state: State.BEGAN, x: from, translationX: 0 },
  ...through.map((x) => ({ state: State.ACTIVE, x, translationX: x - from })),
  { state: State.END, x: through[through.length - 1], translationX: through[through.length - 1] - from },
];

describe('VelnaRangeSlider', () => {
  function show(range: [number, number]) {
    const changes: [number, number][] = [];
    const completed: [number, number][] = [];
    render(
      <VelnaRangeSlider
        range={range}
        minimumValue={0}
        maximumValue={100}
        step={0}
        onValueChange={(value) => void changes.push(value)}
        onSlidingComplete={(value) => completed.push(value)}
        testID="range"
      />,
    );
    layOut('range');
    return { changes, completed };
  }

  it.each([
    // range, drag (x), changes
    ['the nearer thumb follows the finger', [20, 60], drag(118, 130, 150), [[20, 65], [20, 75]]],
    ['the lower thumb when the finger went down nearer to it', [20, 60], drag(60, 50, 30), [[25, 60], [15, 60]]],
    ['a thumb stops at the other one', [20, 60], drag(40, 100, 160), [[50, 60], [60, 60]]],
    ['a value past the end is the end', [20, 60], drag(120, 260), [[20, 100]]],
  ] as const)('%s', (_name, range, events, expected) => {
    const { changes, completed } = show([...range]);
    fireGestureHandler(getByGestureTestId('range-drag'), [...events]);
    expect(changes).toEqual(expected);
    expect(completed).toEqual([expected[expected.length - 1]]);
  });
});

describe('VelnaSlider', () => {
  it.each([
    ['a drag moves it by stops', 1, drag(20, 80, 140), [2, 4]],
    ['the same stop is told once', 1, drag(20, 28, 32, 80), [1, 2]],
  ] as const)('%s', (_name, step, events, expected) => {
    const changes: number[] = [];
    render(<VelnaSlider value={0} minimumValue={0} maximumValue={6} step={step} onValueChange={(value) => void changes.push(value)} testID="one" />);
    layOut('one');
    fireGestureHandler(getByGestureTestId('one-drag'), [...events]);
    expect(changes.map((value) => Math.round(value))).toEqual(expected);
  });

  it('a tap moves it to where it lands, once', () => {
    const changes: number[] = [];
    const completed: number[] = [];
    render(
      <VelnaSlider
        value={10}
        minimumValue={0}
        maximumValue={100}
        onValueChange={(value) => void changes.push(value)}
        onSlidingComplete={(value) => completed.push(value)}
        testID="one"
      />,
    );
    layOut('one');
    fireGestureHandler(getByGestureTestId('one-tap'), [
      { state: State.BEGAN, x: 150 },
      { state: State.ACTIVE, x: 150 },
      { state: State.END, x: 150 },
    ]);
    expect([changes, completed]).toEqual([[75], [75]]);
  });
});
