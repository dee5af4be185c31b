import type { HttpClient } from '../http_client';

export class AuthApiModule {
  constructor(private readonly client: HttpClient) {}
}
