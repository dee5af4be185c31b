import type { HttpClient } from '../http_client';

export class LocationApiModule {
  constructor(private readonly client: HttpClient) {}
}
