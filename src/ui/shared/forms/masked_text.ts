/** What the debug text forms of the sign-in stores show in place of a secret: never the value, nor its length. */
export function maskedText(value: string): string {
  return value === '' ? '' : '***';
}
