/*
 * Tests the wheel store without a view: where it starts, which item is selected after a turn, and
 * what it reports before and after disposal.
 */
import { ZodiacSigns, zodiacSignValues } from '@/models/enums/zodiac_signs';

import { ZodiacListWheelStore } from './zodiac_list_wheel_store';

describe('the wheel store', () => {
  it.each([
    [ZodiacSigns.Leo, 4],
    [null, 0],
  ])('stands on %p at index %p, and reports each change with a haptic tap', (initial, index) => {
    const changes: number[] = [];
    let taps = 0;
    // The haptic is replaced by a counter, so no device module is called.
    const wheel = new ZodiacListWheelStore(initial, (i) => changes.push(i), { haptic: () => (taps += 1) });
    const selected = () => wheel.selectableZodiacSigns.filter((item) => item.selected).map((item) => item.sign);
    expect(wheel.initialIndex).toBe(index);
    expect(selected()).toEqual([zodiacSignValues[index]]);
    expect(wheel.selectableZodiacSigns.map((item) => item.sign)).toEqual(zodiacSignValues);

    wheel.onItemChanged(9);
    expect(selected()).toEqual([ZodiacSigns.Capricorn]);
    expect(changes).toEqual([9]);
    expect(taps).toBe(1);

    // After disposal a turn is ignored, so the recorded changes stay at [9].
    wheel.dispose();
    wheel.onItemChanged(2);
    expect(changes).toEqual([9]);
  });
});
