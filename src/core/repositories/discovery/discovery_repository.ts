import type { DiscoveryApiModule } from '../../../api/modules/discovery_api_module';

export class DiscoveryRepository {
  constructor(private readonly api: DiscoveryApiModule) {}
}
