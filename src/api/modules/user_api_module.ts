import type { HttpClient } from '../http_client';

export class UserApiModule {
  constructor(private readonly client: HttpClient) {}
}
