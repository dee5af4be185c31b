/*
 * Fetches the music list with one prebuilt, parameterless GET that asks for the bearer token and
 * is reused by every call.
 */
import type { HttpClient } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { GetRequest } from '@/api/utils/requests';

const MUSIC_LIST = new GetRequest('/music', true);

/** The music catalogue. */
export class MusicApiModule {
  constructor(private readonly client: HttpClient) {}

  getMusicList(): Promise<JsonReader> {
    return MUSIC_LIST.callRequest(this.client);
  }
}
