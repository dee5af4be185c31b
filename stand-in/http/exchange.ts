// One request as the route handlers see it, and what they answer.
import type { IncomingMessage } from 'http';

import { ApiError, badRequest } from './api_error';
import { asObject, type JsonBody } from './json_input';

export interface Reply {
  status: number;
  /** Sent as JSON when present. */
  json?: unknown;
  /** Sent as is when present (and no json). */
  body?: Buffer | string;
  headers?: Record<string, string>;
}

export const ok = (json: unknown = {}): Reply => ({ status: 200, json });
export const noContent = (): Reply => ({ status: 204 });

export class Exchange {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  params: Record<string, string> = {};
  private bodyPromise: Promise<Buffer> | null = null;

  constructor(
    readonly req: IncomingMessage,
    url: URL,
    /** Scheme and host the caller reached the stand-in by, for the absolute addresses of answers. */
    readonly origin: string,
    private readonly jsonLimitBytes: number,
  ) {
    this.method = (req.method ?? 'GET').toUpperCase();
    this.path = url.pathname;
    this.query = url.searchParams;
  }

  header(name: string): string {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : (value ?? '');
  }

  /** The bearer token of "Authorization", or null. */
  bearer(): string | null {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(this.header('authorization'));
    return match ? match[1] : null;
  }

  /** The whole body, refused with 413 beyond the limit. */
  rawBody(limitBytes: number = this.jsonLimitBytes): Promise<Buffer> {
    this.bodyPromise ??= readBody(this.req, limitBytes);
    return this.bodyPromise;
  }

  /** The body as a JSON object; an empty body reads as {}. */
  async json(): Promise<JsonBody> {
    const text = (await this.rawBody()).toString('utf8');
    if (text.trim() === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw badRequest('Request body is not valid JSON');
    }
    return asObject(value);
  }
}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? '0');
    if (declared > limitBytes) {
      req.resume();
      reject(new ApiError(413, 'Request body is too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limitBytes) {
        failed = true;
        reject(new ApiError(413, 'Request body is too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}
