import type { JsonValue } from '@/api/utils/json_reader';
import { placeTextOf } from './geocoding_answers';

/** A list that counts how often its elements are read. */
function countingList(elements: JsonValue[]): { list: JsonValue[]; reads: () => number } {
  let reads = 0;
  const list = new Proxy(elements, {
    get(target, property, receiver) {
      if (typeof property === 'string' && /^\d+$/.test(property)) reads += 1;
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
  return { list, reads: () => reads };
}

it('reads a long list of address components in linear work', () => {
  const count = 5_000;
  const filler: JsonValue[] = Array.from({ length: count }, (_, i) => ({ long_name: `part ${i}`, types: ['route'] }));
  const components = countingList([
    ...filler,
    { long_name: 'Madrid', types: ['locality'] },
    { long_name: 'Spain', types: ['country'] },
  ]);

  expect(placeTextOf({ results: [{ address_components: components.list }] })).toBe('Spain, Madrid');
  // Two searches of the list, each reading every component about once.
  expect(components.reads()).toBeLessThan(5 * count);
});
