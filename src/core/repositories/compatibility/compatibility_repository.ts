import type { CompatibilityApiModule } from '../../../api/modules/compatibility_api_module';

export class CompatibilityRepository {
  constructor(private readonly api: CompatibilityApiModule) {}
}
