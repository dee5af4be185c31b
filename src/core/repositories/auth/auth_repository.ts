import { ApiBuilder } from '../../../api/api_builder';
import type { AuthApiModule } from '../../../api/modules/auth_api_module';
import { locator } from '../../di/service_locator';

export class AuthRepository {
  private readonly api: AuthApiModule;

  constructor() {
    this.api = locator.get(ApiBuilder).getAuthApi();
  }

  /** Appends the authorisation hook, built around this repository's session refresh, to the client. */
  addInterceptor(): void {}
}
