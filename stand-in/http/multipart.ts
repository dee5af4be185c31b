// A small multipart/form-data reader (RFC 7578) for uploads of one file part.
import { badRequest } from './api_error';

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string;
  data: Buffer;
}

export function boundaryOf(contentType: string): string {
  const [type, ...params] = contentType.split(';').map((p) => p.trim());
  if (type.toLowerCase() !== 'multipart/form-data') throw badRequest('Expected a multipart/form-data body');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    // Quotes around the value are dropped, so boundary="a b" gives a b. A value that is empty or
    // over 70 characters is passed over, and the search goes on to the final throw.
    const value = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1');
    if (value.length > 0 && value.length <= 70) return value;
  }
  throw badRequest('The multipart body names no boundary');
}

function headerParam(header: string, name: string): string | null {
  // name="value" with backslash escapes, or name=token
  const pattern = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = pattern.exec(header);
  if (!match) return null;
  // Group 1 is the quoted form and may be an empty string, hence the test against undefined. Only
  // that form is unescaped: \" becomes ".
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest('The multipart body holds no part');
  // At the top of each round, position is the first byte of a delimiter. With boundary b and a
  // body starting "--b\r\n", it goes from 0 to 3, then to 5, where the headers begin.
  while (true) {
    position += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) return parts;
    if (body[position] === 0x0d && body[position + 1] === 0x0a) position += 2;
    else throw badRequest('Malformed multipart body');
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw badRequest('Malformed multipart part headers');
    const headers = new Map<string, string>();
    for (const line of body.subarray(position, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching from
    // headerEnd + 4 lets an empty part match at once and yield zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw badRequest('The multipart body is not closed');
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\b/i.test(disposition)) throw badRequest('A multipart part is not form-data');
    // subarray shares memory with body, so the body must not be changed while a part's data is in
    // use.
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      filename: headerParam(disposition, 'filename'),
      contentType: (headers.get('content-type') ?? 'text/plain').toLowerCase(),
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips the line break only, leaving position on the delimiter for the next round.
    position = next + 2;
  }
}
