// Publications arrive as bytes; Hermes' TextDecoder is not relied on, so the strict decoding is done here.

export class Utf8DecodeError extends Error {
  constructor(
    readonly offset: number,
    problem: string,
  ) {
    super(`Invalid UTF-8 at byte ${offset}: ${problem}`);
    this.name = 'Utf8DecodeError';
  }
}

/**
 * The text of well-formed UTF-8 bytes. Anything else (a stray or missing continuation byte, a truncated
 * sequence, an overlong form, a surrogate, a code point above U+10FFFF) throws instead of being replaced.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const first = bytes[i++];
    let codePoint: number;
    if (first < 0x80) {
      codePoint = first;
    } else {
      let needed: number;
      let min: number;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        min = 0x80;
        codePoint = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        needed = 2;
        min = 0x800;
        codePoint = first & 0x0f;
      } else if (first >= 0xf0 && first <= 0xf4) {
        needed = 3;
        min = 0x10000;
        codePoint = first & 0x07;
      } else {
        // 0x80-0xBF: a continuation byte without a lead; 0xC0, 0xC1: always overlong; 0xF5-0xFF: beyond Unicode.
        throw new Utf8DecodeError(start, `byte 0x${first.toString(16)} cannot start a character`);
      }
      if (i + needed > bytes.length) throw new Utf8DecodeError(start, 'truncated sequence');
      for (let k = 0; k < needed; k++) {
        const next = bytes[i++];
        if ((next & 0xc0) !== 0x80) throw new Utf8DecodeError(i - 1, 'expected a continuation byte');
        codePoint = (codePoint << 6) | (next & 0x3f);
      }
      if (codePoint < min) throw new Utf8DecodeError(start, 'overlong form');
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) throw new Utf8DecodeError(start, 'surrogate code point');
      if (codePoint > 0x10ffff) throw new Utf8DecodeError(start, 'beyond U+10FFFF');
    }
    if (codePoint < 0x10000) {
      units.push(codePoint);
    } else {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    }
    // Flushes in chunks so that long texts do not overflow the argument list.
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
