import type { HttpClient } from '../http_client';

export class InterestsApiModule {
  constructor(private readonly client: HttpClient) {}
}
