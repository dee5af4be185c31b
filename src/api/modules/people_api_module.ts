import type { HttpClient } from '../http_client';

export class PeopleApiModule {
  constructor(private readonly client: HttpClient) {}
}
