import type { HttpClient, HttpResponse, QueryParameters } from '@/api/http_client';
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';

export type RequestBody = JsonObject | Record<string, JsonValue | undefined>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

function send(
  client: HttpClient,
  method: Method,
  path: string,
  accessToken: boolean,
  queryParameters?: QueryParameters,
  body?: RequestBody,
): Promise<HttpResponse> {
  return client.request({
    method,
    url: path,
    params: queryParameters,
    data: body,
    headers: { 'content-type': 'application/json' },
    extra: { accessToken },
  });
}

async function read(response: Promise<HttpResponse>): Promise<JsonReader> {
  return new JsonReader((await response).data);
}

/** An id that cannot stand as a path segment: its call fails as an error result, and nothing is sent. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Not a path segment: "${segment}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Percent-encodes one path segment, so an id can never change which endpoint a request reaches. URL
 * parsers resolve "." and ".." (also when percent-encoded) against the path before sending, and an empty
 * id would leave an empty segment, so those three are refused: no id of the service has that form.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

export class GetRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly queryParameters?: QueryParameters,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'GET', this.path, this.accessToken, this.queryParameters);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PostRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly queryParameters?: QueryParameters,
    readonly body?: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'POST', this.path, this.accessToken, this.queryParameters, this.body);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PutRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly body?: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'PUT', this.path, this.accessToken, undefined, this.body);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class PatchRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
    readonly body: RequestBody,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'PATCH', this.path, this.accessToken, undefined, this.body);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}

export class DeleteRequest {
  constructor(
    readonly path: string,
    readonly accessToken: boolean,
  ) {}

  getResponse(client: HttpClient): Promise<HttpResponse> {
    return send(client, 'DELETE', this.path, this.accessToken);
  }

  callRequest(client: HttpClient): Promise<JsonReader> {
    return read(this.getResponse(client));
  }
}
