import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

// The browser's form: there a page above a sheet hides the sheet's route, which then measures 0 high.
import { useCoveredSheetMotion } from './covered_sheet_motion.web';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

const jumps = (motion: object | undefined) => (motion as { duration?: number }).duration === 0;

// Animation frames run one at a time, when the test says so.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const nextFrame = () => {
  const due = [...frames.values()];
  frames = new Map();
  act(() => due.forEach((callback) => callback(0)));
};

beforeEach(() => {
  frames = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
});
afterEach(() => jest.restoreAllMocks());

describe('useCoveredSheetMotion in the browser', () => {
  it('keeps the spring until a page above has covered the sheet, jumps back into place once uncovered, then springs again', () => {
    const { result } = renderHook(() => useCoveredSheetMotion());
    const { motion, onLayout } = result.current;
    act(() => onLayout!(layout(844)));
    act(() => onLayout!(layout(0)));
    expect(jumps(motion)).toBe(false);

    act(() => onLayout!(layout(844)));
    expect(jumps(motion)).toBe(true);
    // The library moves the sheet a frame after the layout: the jump is still asked for then.
    nextFrame();
    expect(jumps(motion)).toBe(true);
    nextFrame();
    expect(jumps(motion)).toBe(false);
    // A new height while shown (a turned screen) moves with the spring.
    act(() => onLayout!(layout(390)));
    expect(jumps(motion)).toBe(false);
    // The same object all along: the library keeps the one it was given first.
    expect(result.current.motion).toBe(motion);
  });

  it('asks for no frame once the sheet has gone', () => {
    const { result, unmount } = renderHook(() => useCoveredSheetMotion());
    act(() => result.current.onLayout!(layout(0)));
    act(() => result.current.onLayout!(layout(844)));
    unmount();
    expect(frames.size).toBe(0);
  });
});
