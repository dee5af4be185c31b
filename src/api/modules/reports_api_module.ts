/*
 * Posts a report about a member as JSON with the bearer token; the report object itself decides
 * which keys are sent, nulls included.
 */
import type { HttpClient } from '@/api/http_client';
import type { JsonObject, JsonReader } from '@/api/utils/json_reader';
import { PostRequest } from '@/api/utils/requests';

/** Reports about other members. */
export class ReportsApiModule {
  constructor(private readonly client: HttpClient) {}

  postReportUser(report: { toJson(): JsonObject }): Promise<JsonReader> {
    return new PostRequest('/complaint/user-profile', true, undefined, report.toJson()).callRequest(this.client);
  }
}
