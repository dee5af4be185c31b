/*
 * Fetches the interest list with one request object built at load time and reused, as it holds no
 * per-call state.
 */
import type { HttpClient } from '../http_client';
import type { JsonReader } from '../utils/json_reader';
import { GetRequest } from '../utils/requests';

const INTERESTS_LIST = new GetRequest('/interest', true);

/** The interest catalogue. */
export class InterestsApiModule {
  constructor(private readonly client: HttpClient) {}

  getInterestsList(): Promise<JsonReader> {
    return INTERESTS_LIST.callRequest(this.client);
  }
}
