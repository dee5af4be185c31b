// A JSON call over Node's own http module: the React Native test environment replaces the global fetch.
import http from 'http';

export interface JsonAnswer {
  status: number;
  json: unknown;
  text: string;
}

export function httpJson(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  return new Promise((resolve, reject) => {
    // An undefined body adds no payload and no content-type header, while null still counts as a
    // body and is sent as the text "null".
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      {
        method,
        headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = text === '' ? undefined : JSON.parse(text);
          } catch {
            // An answer that is not JSON does not fail the call: json stays undefined and the
            // caller can still read the raw answer in text.
            json = undefined;
          }
          // A 500 resolves just as a 200 does, so callers must check status themselves.
          resolve({ status: response.statusCode ?? 0, json, text });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
