/**
 * The shortest decimal text that reads back as the same number, with ".0" after a whole number and
 * never in exponent form (the service and the map vendor read plain decimals).
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  if (Number.isInteger(value)) return `${value === 0 ? 0 : value}.0`;
  const text = String(value);
  const exponent = /e([+-]\d+)$/i.exec(text);
  if (!exponent) return text;
  // Only tiny values reach exponent form here: write out the leading zeros, keep the digits.
  const mantissaDecimals = (text.split(/e/i)[0].split('.')[1] ?? '').length;
  return value.toFixed(Math.min(100, mantissaDecimals - Number(exponent[1])));
}
