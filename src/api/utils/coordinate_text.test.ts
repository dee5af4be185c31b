/*
 * Checks the exact text written for whole, fractional and very small numbers.
 */
import { coordinateText } from './coordinate_text';

it.each([
  [0, '0.0'],
  [-0, '0.0'],
  [-170, '-170.0'],
  [40.4168, '40.4168'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
])('writes %p as %s, which reads back as the same number', (value, text) => {
  expect(coordinateText(value)).toBe(text);
  // toBe tells -0 from 0, and "0.0" reads back as 0, so the expected value is normalised.
  expect(Number(text)).toBe(value === 0 ? 0 : value);
});
