import type { ReportsApiModule } from '@/api/modules/reports_api_module';
import { fetchResult, readTrue, type ApiResult } from '@/api/utils/fetch_result';
import type { ReportModel } from '@/models/report/report_model';

/** Reports about other members. */
export class ReportsRepository {
  constructor(private readonly api: ReportsApiModule) {}

  /** Not printed: a report stays out of the debug console. The daily limit answers with "5 complaints". */
  reportUser(report: ReportModel): Promise<ApiResult<true>> {
    return fetchResult(() => this.api.postReportUser(report), readTrue, { print: false });
  }
}
