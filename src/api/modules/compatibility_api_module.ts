import type { HttpClient } from '../http_client';

export class CompatibilityApiModule {
  constructor(private readonly client: HttpClient) {}
}
