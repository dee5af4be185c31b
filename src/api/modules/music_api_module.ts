/*
 * Fetches the music list with a single request object that is built at load time and reused by
 * every call.
 */
import type { HttpClient } from '../http_client';
import type { JsonReader } from '../utils/json_reader';
import { GetRequest } from '../utils/requests';

const MUSIC_LIST = new GetRequest('/music', true);

/** The music catalogue. */
export class MusicApiModule {
  constructor(private readonly client: HttpClient) {}

  getMusicList(): Promise<JsonReader> {
    return MUSIC_LIST.callRequest(this.client);
  }
}
