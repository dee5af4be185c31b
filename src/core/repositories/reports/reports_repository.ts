import type { ReportsApiModule } from '../../../api/modules/reports_api_module';

export class ReportsRepository {
  constructor(private readonly api: ReportsApiModule) {}
}
