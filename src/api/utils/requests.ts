import type { HttpClient, HttpResponse, QueryParameters } from '../http_client';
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

/**
 * Percent-encodes one path segment, so an id can never change which endpoint a request reaches. URL
 * parsers resolve "." and ".." (also when percent-encoded) against the path before sending, so those
 * two are refused: no id of the service has that form.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`Not a path segment: "${text}"`);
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
