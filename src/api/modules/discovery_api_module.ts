import type { HttpClient } from '../http_client';

export class DiscoveryApiModule {
  constructor(private readonly client: HttpClient) {}
}
