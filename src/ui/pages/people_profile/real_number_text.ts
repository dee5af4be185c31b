/**
 * A percentage written as a real number, never rounded: the shortest text that reads back as the same value,
 * always with a decimal point (87 reads "87.0", 72.5 "72.5", 256/3 "85.33333333333333").
 */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
