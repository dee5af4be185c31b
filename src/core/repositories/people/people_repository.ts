import type { PeopleApiModule } from '../../../api/modules/people_api_module';

export class PeopleRepository {
  constructor(private readonly api: PeopleApiModule) {}
}
