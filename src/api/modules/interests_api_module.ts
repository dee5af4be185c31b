/*
 * Fetches the interest list with one prebuilt, parameterless GET that asks for the bearer token
 * and is reused by every call.
 */
import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest } from '@/api/utils/requests';

const INTERESTS_LIST = new GetRequest('/interest', true);

/** The interest catalogue. */
export class InterestsApiModule {
  constructor(private readonly client: HttpClient) {}

  getInterestsList(): Promise<JsonReader> {
    return INTERESTS_LIST.callRequest(this.client);
  }
}
