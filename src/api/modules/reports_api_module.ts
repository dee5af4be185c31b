import type { HttpClient } from '../http_client';

export class ReportsApiModule {
  constructor(private readonly client: HttpClient) {}
}
