/*
 * Checks decodeUtf8 from both sides: well-formed bytes must give the exact text, and malformed
 * ones must throw Utf8DecodeError rather than yield a replacement character. The tables sit on the
 * edges of the ranges, such as U+D7FF and U+E000 around the surrogates, and round trips through
 * TextEncoder cover longer text.
 */
import { decodeUtf8, Utf8DecodeError } from './utf8_decoder';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeUtf8', () => {
  it.each([
    ['empty', bytes(), ''],
    ['ASCII', bytes(0x48, 0x69), 'Hi'],
    ['2 bytes', bytes(0xc3, 0xb1), 'ñ'],
    ['2 bytes, highest', bytes(0xdf, 0xbf), '\u07ff'],
    ['3 bytes', bytes(0xe2, 0x82, 0xac), '€'],
    ['3 bytes, just below the surrogates', bytes(0xed, 0x9f, 0xbf), '\ud7ff'],
    ['3 bytes, just above the surrogates', bytes(0xee, 0x80, 0x80), '\ue000'],
    ['4 bytes', bytes(0xf0, 0x9f, 0x94, 0xa5), '🔥'],
    ['4 bytes, highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
  ])('decodes %s', (_name, input, expected) => {
    expect(decodeUtf8(input)).toBe(expected);
  });

  it('agrees with the platform encoder on mixed text', () => {
    const text = 'Hola, ¿qué tal? ⭐️ 你好 🔥 fin';
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  // Each "ñ" is one UTF-16 unit, so the decoder flushes at 4096 and 8192 units; the last 1808,
  // plus the two of the emoji's surrogate pair, come from the final return.
  it('decodes a text longer than one chunk', () => {
    const text = 'ñ'.repeat(10000) + '🔥';
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  // The cases reach different checks: 0xC0 fails as a lead byte, E0 80 AF decodes to 0x2F, below
  // the 0x800 minimum, and F4 90 80 80 gives 0x110000.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated 2-byte sequence', bytes(0xc3)],
    ['a truncated 3-byte sequence', bytes(0xe2, 0x82)],
    ['a truncated 4-byte sequence', bytes(0xf0, 0x9f, 0x94)],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x41)],
    ['an overlong 2-byte form of "/"', bytes(0xc0, 0xaf)],
    ['an overlong 3-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong 4-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['a high surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a low surrogate', bytes(0xed, 0xbf, 0xbf)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs', bytes(0xff)],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(Utf8DecodeError);
  });
});
