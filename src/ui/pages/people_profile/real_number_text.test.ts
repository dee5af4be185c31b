/*
 * Pins how whole, fractional and repeating percentages are written as text.
 */
import { realNumberText } from './real_number_text';

it.each([
  [87, '87.0'],
  [0, '0.0'],
  [72.5, '72.5'],
  [256 / 3, '85.33333333333333'],
])('writes the compatibility %p as %p', (value, text) => {
  expect(realNumberText(value)).toBe(text);
});
