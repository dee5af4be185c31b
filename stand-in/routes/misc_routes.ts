// The reachability address and the legal pages the app's settings point at by default.
import { noContent } from '../http/exchange';
import { route, type Route } from '../http/router';

/**
 * Serves a bodyless reachability answer and two small HTML pages. The page function builds a
 * complete reply itself, because the content type has to be HTML, and puts its arguments into the
 * markup as they are; both callers pass fixed literals. The handlers read neither the request nor
 * a member, so miscRoutes needs no Services.
 */
function page(title: string, text: string): { status: number; body: string; headers: Record<string, string> } {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em"><h1>${title}</h1><p>${text}</p></body></html>`;
  return { status: 200, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function miscRoutes(): Route[] {
  return [
    route('GET', '/health', () => noContent()),
    route('GET', '/legal/terms', () => page('Terms of use', 'These are the terms page of the local stand-in service. The real terms are published by the service.')),
    route('GET', '/legal/privacy', () => page('Privacy policy', 'This is the privacy page of the local stand-in service. The real policy is published by the service.')),
  ];
}
