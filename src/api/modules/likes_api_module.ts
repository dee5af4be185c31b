import type { HttpClient } from '../http_client';

export class LikesApiModule {
  constructor(private readonly client: HttpClient) {}
}
