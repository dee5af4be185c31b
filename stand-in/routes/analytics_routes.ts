// The analytics sink: takes what the analytics client in JavaScript mode posts under "/analytics".
import type { Services } from '../domain/services';
import { badRequest } from '../http/api_error';
import { ok } from '../http/exchange';
import { route, type Route } from '../http/router';

/**
 * Plain JSON is tried first, then base64. Buffer.from skips characters outside the base64 alphabet
 * instead of throwing, so a text that is neither fails in the second JSON.parse and ends as the
 * one bad request.
 */
function decodeData(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Older clients send the batch base64-encoded.
    try {
      return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    } catch {
      throw badRequest('The analytics data is not JSON');
    }
  }
}

function itemsOf(contentType: string, body: string): unknown[] {
  let value: unknown;
  if (contentType.includes('application/json')) {
    value = decodeData(body);
    // A {data: ...} wrapper is opened here; an array is already the batch itself.
    if (value && typeof value === 'object' && !Array.isArray(value) && 'data' in value) value = (value as { data: unknown }).data;
  } else {
    const data = new URLSearchParams(body).get('data');
    if (data === null) throw badRequest('Missing "data"');
    value = decodeData(data);
  }
  // A lone event becomes a list of one: {"data":{"a":1}} and [{"a":1}] hand the same list to
  // analytics.add.
  return Array.isArray(value) ? value : [value];
}

export function analyticsRoutes(s: Services): Route[] {
  return [
    route('POST', '/analytics/:endpoint', async (x) => {
      const body = (await x.rawBody()).toString('utf8');
      s.analytics.add(x.params.endpoint, itemsOf(x.header('content-type'), body), s.now());
      // The client reads 1 as "all items accepted".
      return ok(1);
    }),
    route('GET', '/analytics/flags', () => ok({ flags: {} })),
  ];
}
