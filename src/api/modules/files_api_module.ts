import type { HttpClient } from '../http_client';

export class FilesApiModule {
  constructor(private readonly client: HttpClient) {}
}
