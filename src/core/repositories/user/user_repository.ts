import type { UserApiModule } from '../../../api/modules/user_api_module';

export class UserRepository {
  constructor(private readonly api: UserApiModule) {}
}
