/*
 * Checks the multipart reader with bodies assembled in memory. The body helper frames well-formed
 * parts for the parsing test, while the refusal cases write their broken input by hand and expect
 * an error with status 400.
 */
import { boundaryOf, parseMultipart } from './multipart';

const CRLF = '\r\n';

function body(boundary: string, parts: string[]): Buffer {
  return Buffer.from(`${parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('')}--${boundary}--${CRLF}`, 'latin1');
}

it('reads the parts with their names, file names, types and bytes', () => {
  const data = body('XyZ', [
    `Content-Disposition: form-data; name="note"${CRLF}${CRLF}hello`,
    `Content-Disposition: form-data; name="file"; filename="pic \\"1\\".png"${CRLF}Content-Type: image/PNG${CRLF}${CRLF}\u0089PNG\r\n--not-a-boundary`,
  ]);
  const parts = parseMultipart(data, 'XyZ');
  expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
    ['note', null, 'text/plain'],
    ['file', 'pic "1".png', 'image/png'],
  ]);
  // The data holds a line break and two dashes, yet only the full delimiter --XyZ may end it.
  expect(parts[1].data.toString('latin1')).toBe('\u0089PNG\r\n--not-a-boundary');
});

it.each([
  ['multipart/form-data; boundary=abc', 'abc'],
  ['multipart/form-data; charset=utf-8; boundary="a b"', 'a b'],
])('finds the boundary of %s', (header, boundary) => {
  expect(boundaryOf(header)).toBe(boundary);
});

it.each([
  ['another type', () => boundaryOf('application/json')],
  ['no boundary', () => boundaryOf('multipart/form-data')],
  ['an unclosed part', () => parseMultipart(Buffer.from('--b\r\nContent-Disposition: form-data; name="f"\r\n\r\nabc'), 'b')],
  ['no part at all', () => parseMultipart(Buffer.from('nothing'), 'b')],
])('refuses %s with 400', (_case, read) => {
  expect(read).toThrow(expect.objectContaining({ status: 400 }));
});
