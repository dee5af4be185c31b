/*
 * Pins the bench arithmetic with small series whose results can be worked out by hand. One drag of
 * twenty frames serves both the percentile and the frame summary cases, so changing a value in it
 * moves the expectations of both. The edge cases fix where a missing figure stays NaN and where it
 * becomes 0.
 */
import { compare, interleavedOrder, intervals, median, percentile, ratio, summariseFrames } from './stats';

// Frame intervals of a drag at 60 Hz with a few dropped frames.
const frames = [16.7, 16.7, 16.6, 16.7, 33.3, 16.7, 16.7, 50, 16.7, 16.6, 16.7, 16.7, 16.7, 16.6, 16.7, 16.7, 16.7, 33.4, 16.7, 66.7];

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with Object.is, so the NaN row can pass.
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  // Sorted, the series ends 33.3, 33.4, 50, 66.7. For p95 the rank is 0.95 * 20 = 19, the second
  // to last, 50; p0 is lifted from rank 0 to 1.
  it.each([
    [50, 16.7],
    [90, 33.4],
    [95, 50],
    [100, 66.7],
    [0, 16.6],
  ])('p%d of a drag is a frame of the series (%d ms)', (p, expected) => {
    expect(percentile(frames, p)).toBe(expected);
  });

  it('is NaN for no values and refuses a rank outside 0..100', () => {
    expect(percentile([], 95)).toBeNaN();
    expect(() => percentile(frames, 101)).toThrow(RangeError);
  });
});

describe('ratio', () => {
  it.each([
    [8, 10, 0.8],
    [10, 0, NaN],
    [NaN, 10, NaN],
    [5, NaN, NaN],
  ])('%d against %d is %d', (value, baseline, expected) => {
    expect(ratio(value, baseline)).toBe(expected);
  });
});

describe('summariseFrames', () => {
  it('counts the frames over 20 ms and the long tasks', () => {
    // The four slow frames are 33.3, 50, 33.4 and 66.7.
    expect(summariseFrames(frames, [94, 51, 60])).toEqual({
      frames: 20,
      p50: 16.7,
      p95: 50,
      slowFrames: 4,
      longTasks: 3,
      longestTask: 94,
    });
  });

  it('reports no long task as 0 ms rather than -Infinity', () => {
    expect(summariseFrames([16.7], []).longestTask).toBe(0);
  });
});

it('turns timestamps into the gaps between them', () => {
  expect(intervals([0, 16, 33, 66])).toEqual([16, 17, 33]);
  expect(intervals([5])).toEqual([]);
});

describe('compare', () => {
  it('takes medians per figure and each variant ratio to the baseline', () => {
    const baseline = [{ ms: 100 }, { ms: 120 }, { ms: 110 }];
    // The second round lacks `kb`, so its median comes from 5 and 7 alone: 6.
    const app = [{ ms: 90, kb: 5 }, { ms: 80 }, { ms: 85, kb: 7 }];
    expect(compare([baseline, app])).toEqual([
      { name: 'ms', baseline: 110, others: [85], ratios: [85 / 110] },
      // A figure the baseline lacks has no ratio.
      { name: 'kb', baseline: NaN, others: [6], ratios: [NaN] },
    ]);
  });
});

it('visits the variants forwards and backwards in turn', () => {
  // `order.reverse()` works in place, so each call has to build a fresh array for this to hold.
  expect([0, 1, 2, 3].map((round) => interleavedOrder(3, round))).toEqual([
    [0, 1, 2],
    [2, 1, 0],
    [0, 1, 2],
    [2, 1, 0],
  ]);
});
