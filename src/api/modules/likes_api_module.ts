/*
 * Reads the likes and matches in pages of 20 and marks the likes as seen, asking for the bearer
 * token each time.
 */
import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest, PutRequest } from '@/api/utils/requests';

const LIKES_PAGE_SIZE = 20;
const MARK_ALL_AS_READ = new PutRequest('/like/mark-all-as-read', true);

/** The likes and matches lists and the seen mark of likes. */
export class LikesApiModule {
  constructor(private readonly client: HttpClient) {}

  /**
   * The page number goes out as given, zero included: page 0 gives "/like?page=0&size=20".
   */
  getLikes(page: number): Promise<JsonReader> {
    return new GetRequest('/like', true, { page, size: LIKES_PAGE_SIZE }).callRequest(this.client);
  }

  getMatches(page: number): Promise<JsonReader> {
    return new GetRequest('/like/matches', true, { page, size: LIKES_PAGE_SIZE }).callRequest(this.client);
  }

  markAllAsRead(): Promise<JsonReader> {
    return MARK_ALL_AS_READ.callRequest(this.client);
  }
}
