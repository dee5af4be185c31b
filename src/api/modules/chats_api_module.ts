import type { HttpClient } from '../http_client';

export class ChatsApiModule {
  constructor(private readonly client: HttpClient) {}
}
