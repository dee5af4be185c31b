import type { HttpClient } from '../http_client';

export class MusicApiModule {
  constructor(private readonly client: HttpClient) {}
}
