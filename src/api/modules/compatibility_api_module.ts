import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest } from '@/api/utils/requests';

const RESULTS_PAGE_SIZE = 20;
const LOOKUP_TABLE = new GetRequest('/user-compatibility/lookup-table', true);

/** The table of sign compatibilities and the members of a chosen sign pair. */
export class CompatibilityApiModule {
  constructor(private readonly client: HttpClient) {}

  getCompatibilityLookupTable(): Promise<JsonReader> {
    return LOOKUP_TABLE.callRequest(this.client);
  }

  /** The signs as their wire words. */
  getCompatibilitySearchResults(firstSign: string, page: number, secondSign: string): Promise<JsonReader> {
    return new GetRequest('/user-compatibility/find', true, {
      firstSign,
      secondSign,
      page,
      size: RESULTS_PAGE_SIZE,
    }).callRequest(this.client);
  }
}
