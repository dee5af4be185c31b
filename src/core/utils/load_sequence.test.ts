/*
 * Exercises the numbering of overlapping loads: which answers are shown, when nothing is in
 * flight, and which further pages still count. Loads are started and finished by hand, so each
 * order of answers is exact and needs no timers.
 */
import { LoadSequence } from './load_sequence';

describe('LoadSequence', () => {
  // Each pair is a load's number and whether it succeeded, in order of answering. In the second
  // row load 2 is shown first, so 1 is below it and dropped; in the third, 2 failed and the shown
  // number is still 0, so 1 is shown.
  it.each([
    ['the newer answers last', [1, true], [2, true], [true, true]],
    ['the older answers after the newer was shown', [2, true], [1, true], [true, false]],
    ['the newer failed: the older is still shown', [2, false], [1, true], [false, true]],
    ['the older failed', [1, false], [2, true], [false, true]],
  ] as const)('two loads in flight, %s', (_case, first, second, shown) => {
    const loads = new LoadSequence();
    expect([loads.start(), loads.start()]).toEqual([1, 2]);
    expect([loads.finish(first[0], first[1]), loads.finish(second[0], second[1])]).toEqual(shown);
    expect(loads.idle).toBe(true);
  });

  it('is idle only once every load has answered, whichever way', () => {
    const loads = new LoadSequence();
    const [a, b] = [loads.start(), loads.start()];
    loads.finish(b, false);
    expect(loads.idle).toBe(false);
    loads.finish(a, true);
    expect(loads.idle).toBe(true);
  });

  it('tells whether a further page still belongs to the list shown', () => {
    const loads = new LoadSequence();
    loads.finish(loads.start(), true);
    const list = loads.shown;
    const reload = loads.start();
    // A reload on its way, or one that fails, leaves the list shown as it was.
    expect(loads.shows(list)).toBe(true);
    loads.finish(reload, false);
    expect(loads.shows(list)).toBe(true);
    loads.finish(loads.start(), true);
    expect(loads.shows(list)).toBe(false);
  });

  it('drops the answers of loads asked for before a change made here, not of later ones', () => {
    const loads = new LoadSequence();
    const before = loads.start();
    // Superseding takes number 2 for itself and marks it shown, so load 1 is dropped while the
    // next load gets 3 and counts.
    loads.supersede();
    const after = loads.start();
    expect([loads.finish(before, true), loads.finish(after, true)]).toEqual([false, true]);
  });
});
