import type { LocationApiModule } from '../../../api/modules/location_api_module';

export class LocationRepository {
  constructor(private readonly api: LocationApiModule) {}
}
