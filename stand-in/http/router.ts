// A small route table: method, a path pattern with ":name" segments, and the handler.
import { ApiError } from './api_error';
import type { Exchange, Reply } from './exchange';

export type Handler = (exchange: Exchange) => Promise<Reply> | Reply;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export const route = (method: string, pattern: string, handler: Handler): Route => ({ method, pattern, handler });

interface CompiledRoute extends Route {
  segments: string[];
}

function split(path: string): string[] {
  // The client writes some paths with a closing "/"; both spellings name the same resource.
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(...routes: Route[]): this {
    for (const r of routes) this.routes.push({ ...r, segments: split(r.pattern) });
    return this;
  }

  /** The handler of the request with its path parameters, null when no route has the path. */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = split(path);
    let pathKnown = false;
    for (const r of this.routes) {
      const params = match(r.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (r.method === method || (method === 'HEAD' && r.method === 'GET')) return { handler: r.handler, params };
    }
    if (pathKnown) throw new ApiError(405, 'Method not allowed');
    return null;
  }
}

function match(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (segments[i] === '') return null;
      let value: string;
      try {
        value = decodeURIComponent(segments[i]);
      } catch {
        throw new ApiError(400, 'Malformed path');
      }
      params[p.slice(1)] = value;
    } else if (p !== segments[i]) {
      return null;
    }
  }
  return params;
}
