import { deviceClasses, findThrottlingRate } from './device_class';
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

describe('parseOptions', () => {
  it.each([
    [[], { rounds: 5, cpuRate: 4, device: undefined }],
    [['--cpu', '6', '--rounds', '3'], { rounds: 3, cpuRate: 6, device: undefined }],
    [['--device', 'low'], { device: 'low' }],
    [['--device', 'mid', '--rounds', '2'], { rounds: 2, device: 'mid' }],
  ])('reads %j', (args, expected) => {
    expect(parseOptions(args)).toMatchObject(expected);
  });

  it.each([
    [['--device', 'high']],
    [['--device', 'low', '--cpu', '4']],
    [['--cpu', '0.5']],
  ])('refuses %j', (args) => {
    expect(() => parseOptions(args)).toThrow();
  });
});
