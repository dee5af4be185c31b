import { calibrationPage, deviceClasses, findThrottlingRate, fitThrottlingRate, meetClass, type Scores } from './device_class';
import { parseOptions } from './harness';

/** A machine whose index falls as 1 / rate from `unthrottled`, with an optional wobble per try. */
function fakeMachine(unthrottled: number, wobble: (tryNumber: number) => number = () => 1) {
  const rates: number[] = [];
  const score = async (rate: number) => {
    rates.push(rate);
    return (unthrottled / rate) * wobble(rates.length);
  };
  return { score, rates };
}

describe('findThrottlingRate', () => {
  it.each([
    // machine's index, target, the rate that scores the target
    [4150, deviceClasses.mid.index, 4.15],
    [4150, deviceClasses.low.index, 15.72],
    [1000, deviceClasses.low.index, 3.79],
    [30000, deviceClasses.low.index, 113.6],
  ])('on a machine scoring %d finds the rate for %d within 5%%', async (unthrottled, target, exact) => {
    const machine = fakeMachine(unthrottled);
    const found = await findThrottlingRate(machine.score, target, { maxRate: 128 });
    expect(Math.abs(found.index - target) / target).toBeLessThanOrEqual(0.05);
    expect(Math.abs(found.rate - exact) / exact).toBeLessThan(0.06);
    expect(found.tries.map((t) => t.rate)).toEqual(machine.rates);
    expect(machine.rates.length).toBeLessThanOrEqual(12);
  });

  it('bisects when the first guess is off, so a machine that does not slow as 1 / rate is still met', async () => {
    // Half the work is beyond the throttle's reach: index = u / (1 + (rate - 1) / 2).
    const rates: number[] = [];
    const score = async (rate: number) => {
      rates.push(rate);
      return 4000 / (1 + (rate - 1) / 2);
    };
    const found = await findThrottlingRate(score, 264);
    // The exact rate is 2 * (4000 / 264 - 1) + 1 = 29.3.
    expect(Math.abs(found.index - 264) / 264).toBeLessThanOrEqual(0.05);
    expect(rates.length).toBeGreaterThan(3);
    // Every try after the bracket lies between a rate that scored above the target and one that scored below.
    expect(found.rate).toBeGreaterThan(20);
    expect(found.rate).toBeLessThan(40);
  });

  it('leaves a machine already slower than the class unthrottled', async () => {
    const machine = fakeMachine(800);
    const found = await findThrottlingRate(machine.score, deviceClasses.mid.index);
    expect(found).toMatchObject({ rate: 1, index: 800 });
    expect(machine.rates).toEqual([1]);
  });

  it('stops at the slowest rate it may set and answers the nearest try', async () => {
    const machine = fakeMachine(1e6);
    const found = await findThrottlingRate(machine.score, deviceClasses.low.index, { maxRate: 16 });
    expect(found.rate).toBe(16);
    expect(Math.max(...machine.rates)).toBe(16);
  });

  it('answers the try nearest the target when noise keeps every score outside the tolerance', async () => {
    // Alternately 10% fast and 10% slow: no try is within 5%.
    const machine = fakeMachine(4150, (n) => (n % 2 === 0 ? 1.1 : 0.9));
    const found = await findThrottlingRate(machine.score, 1000, { maxTries: 8 });
    expect(machine.rates.length).toBeLessThanOrEqual(8);
    const misses = found.tries.map((t) => Math.abs(t.index - 1000));
    expect(Math.abs(found.index - 1000)).toBe(Math.min(...misses));
  });
});

describe('fitThrottlingRate', () => {
  // The row page falls a little faster than 1 / rate: 1800 / rate^1.3 meets 200 at 9^(1 / 1.3) = 5.42.
  const exact = 9 ** (1 / 1.3);
  const wobbles: [string, number[]][] = [
    ['a quiet machine', [1]],
    ['a shared one, each score up to 20% off', [1.2, 0.85, 1.1, 0.8, 1.15, 0.9, 1.05, 1.2]],
  ];
  it.each(wobbles)('meets the row target on %s within 10%% of the exact rate', async (_name, wobble) => {
    const rates: number[] = [];
    const score = async (rate: number) => {
      rates.push(rate);
      return (1800 / rate ** 1.3) * wobble[(rates.length - 1) % wobble.length];
    };
    const found = await fitThrottlingRate(score, 200);
    expect(Math.abs(found.rate - exact) / exact).toBeLessThan(0.1);
    expect(found.tries.map((t) => t.rate)).toEqual(rates);
    expect(rates.length).toBeLessThanOrEqual(8);
  });

  it('holds a slope that noise tilted flat and stays near the rates it sampled', async () => {
    // Tries 3 to 8 are the three rates twice, each scored high and the highest most: a flat line, too high.
    const wobble = [1, 1, 0.95, 1.25, 1.6, 0.95, 1.25, 1.6];
    const rates: number[] = [];
    const score = async (rate: number) => {
      rates.push(rate);
      return (1800 / rate ** 1.3) * wobble[rates.length - 1];
    };
    const found = await fitThrottlingRate(score, 200);
    expect(found.rate).toBeLessThanOrEqual(Math.max(...rates) * 1.25);
    expect(Math.abs(found.rate - exact) / exact).toBeLessThan(0.35);
  });

  it('leaves a machine already slower than the class unthrottled', async () => {
    const found = await fitThrottlingRate(async (rate) => 150 / rate, 200);
    expect(found).toMatchObject({ rate: 1, index: 150 });
  });
});

/**
 * A machine of two speeds at 1x: `rows` for the app's kind of work (script, style, layout) and `loops` for the
 * benchmark index's string and array loops. Both fall with the rate, the row score a little faster than 1 / rate,
 * as the row page's does.
 */
function twoSpeedMachine(rows: number, loops: number): Scores & { rates: number[] } {
  const rates: number[] = [];
  return {
    rates,
    rows: async (rate) => {
      rates.push(rate);
      return rows / rate ** 1.3;
    },
    benchmarkIndex: async (rate) => loops / rate,
  };
}

/** What the app's figure (a frame, ms) comes to at `rate` on a machine doing the app's work at `rows` a second. */
const appFigure = (rows: number, rate: number) => (1000 / rows) * rate ** 1.3;

describe('meetClass', () => {
  // Two machines alike at the app's work; the second runs the index's loops twice as fast (the pair).
  const slowLoops = { rows: 1800, loops: 1750 };
  const fastLoops = { rows: 1800, loops: 3500 };

  it('gives one phone the same rate, and so the same figures, on machines whose loops differ', async () => {
    const a = await meetClass(twoSpeedMachine(slowLoops.rows, slowLoops.loops), deviceClasses.low);
    const b = await meetClass(twoSpeedMachine(fastLoops.rows, fastLoops.loops), deviceClasses.low);
    const figures = [appFigure(slowLoops.rows, a.rate), appFigure(fastLoops.rows, b.rate)];
    expect(Math.abs(figures[0] - figures[1]) / figures[0]).toBeLessThan(0.2);
    for (const found of [a, b]) expect(Math.abs(found.rows - deviceClasses.low.rows) / deviceClasses.low.rows).toBeLessThanOrEqual(0.05);
  });

  it('by the old index rule the same two machines ask for rates twice apart, their figures far apart', async () => {
    const a = await meetClass(twoSpeedMachine(slowLoops.rows, slowLoops.loops), deviceClasses.low, 'index');
    const b = await meetClass(twoSpeedMachine(fastLoops.rows, fastLoops.loops), deviceClasses.low, 'index');
    expect(b.rate / a.rate).toBeGreaterThan(1.8);
    expect(appFigure(fastLoops.rows, b.rate) / appFigure(slowLoops.rows, a.rate)).toBeGreaterThan(2);
  });

  it('bisects on the row page and reports both scores at the rate found', async () => {
    const machine = twoSpeedMachine(1600, 3000);
    const found = await meetClass(machine, deviceClasses.mid);
    expect(found.rule).toBe('rows');
    expect(found.tries.map((t) => t.rate)).toEqual(machine.rates.slice(0, found.tries.length));
    // The report's scores are measured once more at the rate found, the old index beside the rows.
    expect(found.rows).toBeCloseTo(1600 / found.rate ** 1.3);
    expect(found.benchmarkIndex).toBeCloseTo(3000 / found.rate);
  });
});

describe('the calibration page', () => {
  it('needs nothing from a server: it is set into a blank page', () => {
    expect(calibrationPage).toContain('id="row"');
    expect(calibrationPage).toContain('data-testid="member-row-like"');
    expect(calibrationPage).not.toMatch(/(src|href)="(?!data:)/);
    expect(calibrationPage).not.toMatch(/url\((?!["']?data:)/);
  });
});

describe('parseOptions', () => {
  it.each([
    [[], { rounds: 5, cpuRate: 4, device: undefined }],
    [['--cpu', '6', '--rounds', '3'], { rounds: 3, cpuRate: 6, device: undefined }],
    [['--device', 'low'], { device: 'low', classRule: 'rows' }],
    [['--device', 'mid', '--rounds', '2'], { rounds: 2, device: 'mid' }],
    [['--device', 'low', '--class-rule', 'index'], { device: 'low', classRule: 'index' }],
  ])('reads %j', (args, expected) => {
    expect(parseOptions(args)).toMatchObject(expected);
  });

  it.each([
    [['--device', 'high']],
    [['--device', 'low', '--cpu', '4']],
    [['--cpu', '0.5']],
    [['--device', 'low', '--class-rule', 'fastest']],
    [['--cpu', '4', '--class-rule', 'index']],
  ])('refuses %j', (args) => {
    expect(() => parseOptions(args)).toThrow();
  });
});
