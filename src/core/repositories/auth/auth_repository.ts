import { ApiBuilder } from '../../../api/api_builder';
import { describeError } from '../../../api/http_client';
import { AuthInterceptor, type SessionEnder } from '../../../api/interceptor/auth_interceptor';
import type { AuthApiModule } from '../../../api/modules/auth_api_module';
import { fetchResult, type ApiResult } from '../../../api/utils/fetch_result';
import { isJsonObject, type JsonValue } from '../../../api/utils/json_reader';
import { AuthConfirmCodeDTO } from '../../../models/auth/auth_confirm_code_dto';
import { AuthConfirmCodeResponseDTO } from '../../../models/auth/auth_confirm_code_response_dto';
import { AuthLoginDTO } from '../../../models/auth/auth_login_dto';
import { AuthRefreshResponseDTO } from '../../../models/auth/auth_refresh_response_dto';
import { AuthRegisterDTO } from '../../../models/auth/auth_register_dto';
import { jsonModel, optional, text } from '../../../models/json_model';
import { TokenStoreService } from '../../../storage/token_storage/token_store_service';
import { UserStorage } from '../../../storage/user_storage/user_storage';
import { locator } from '../../di/service_locator';
import { unregisterPushDevice } from '../../notifications/push_registration';
import { PushTokenProvider } from '../../notifications/push_token_provider';
import { AppRouter, StartScreenRouter } from '../../router/app_router';
import { debugPrint } from '../../utils/debug_print';
import { MixPanelAnalytics } from '../analytics/mix_panel_analytics';

// The forgotten-password code check answers the id for the reset, or nothing.
const forgotPasswordCodeAnswer = jsonModel(
  'ForgotPasswordConfirmCodeAnswer',
  { id: optional(text()) },
  (f) => f.id ?? undefined,
);


/**
 * Sign-in, the two e-mail-code flows, password creation and reset, and the life of the session. The
 * calls that let their errors reach the caller simply await and throw; the screens decide what to show.
 */
export class AuthRepository implements SessionEnder {
  private readonly api: AuthApiModule;
  private readonly tokenStore: TokenStoreService;
  private readonly userStorage: UserStorage;

  constructor(private readonly pushTokens: PushTokenProvider = new PushTokenProvider()) {
    this.api = locator.get(ApiBuilder).getAuthApi();
    this.tokenStore = locator.get(TokenStoreService);
    this.userStorage = locator.get(UserStorage);
  }

  async login(email: string, password: string): Promise<void> {
    const fcmToken = await this.pushTokens.getDevicePushToken();
    const reader = await this.api.postAuthLogin(new AuthLoginDTO(password, email, fcmToken));
    await this.storeSession(reader.value);
  }

  /** Sends the registration code; the same call sends it again. */
  async register(email: string): Promise<void> {
    await this.api.postAuthRegister(new AuthRegisterDTO(email));
  }

  /** The id of the account being registered. */
  confirmCode(code: string, email: string): Promise<ApiResult<string>> {
    return fetchResult(
      () => this.api.postAuthConfirmCode(new AuthConfirmCodeDTO(code, email)),
      (value) => AuthConfirmCodeResponseDTO.fromJson(value).id,
    );
  }

  async createPassword(id: string, password: string): Promise<void> {
    const fcmToken = (await this.pushTokens.getDevicePushToken()) ?? '';
    const reader = await this.api.postAuthCreatePassword(id, password, fcmToken);
    await this.storeSession(reader.value);
  }

  async forgotPassword(email: string): Promise<void> {
    await this.api.postForgotPassword(email);
  }

  /** The id for the password reset; an answer without one holds nothing. */
  forgotPasswordConfirmCode(email: string, code: string): Promise<ApiResult<string | undefined>> {
    return fetchResult(
      () => this.api.postForgotPasswordConfirmCode(email, code),
      (value) => forgotPasswordCodeAnswer.fromJson(value),
    );
  }

  /** Sets the new password at the end of the forgotten-password flow. */
  async changePassword(id: string, password: string): Promise<void> {
    await this.api.postAuthChangePassword(id, password);
  }

  /** Buys a new pair of tokens with the stored refresh token; true when they are stored. Never raises. */
  async refreshSession(): Promise<boolean> {
    try {
      if (!(await this.tokenStore.isTokenValid())) return false;
      const response = await this.api.postAuthRefresh(await this.tokenStore.getRefreshToken());
      const body: unknown = response.data;
      if ((response.status !== 200 && response.status !== 201) || !isJsonObject(body)) return false;
      const tokens = AuthRefreshResponseDTO.fromJson(body);
      // An empty token in the answer keeps the one stored.
      if (tokens.accessToken !== '') await this.tokenStore.setAccessToken(tokens.accessToken);
      if (tokens.refreshToken !== '') await this.tokenStore.setRefreshToken(tokens.refreshToken);
      return true;
    } catch (error) {
      debugPrint(describeError(error));
      return false;
    }
  }

  /** Signs out on the service; the device is cleared only once the service has confirmed it. */
  async logout(): Promise<void> {
    await this.api.postSignOut();
    this.userClear();
  }

  /**
   * After the authorisation hook gave the session up (its tokens are already blank, so the service
   * refuses the sign-out), clears the device whatever the service answers: the member must not stay on
   * a screen whose session is gone.
   */
  async endAbandonedSession(): Promise<void> {
    try {
      await this.api.postSignOut();
    } catch (error) {
      debugPrint(`ERROR: ${describeError(error)}`);
    }
    this.userClear();
  }

  /**
   * Forgets the session, the stored profile, the analytics identity and this device's push registration,
   * and shows the start page.
   */
  userClear(): void {
    this.tokenStore.clearData();
    this.userStorage.clear();
    void unregisterPushDevice();
    // Looked up here: a repository can be made before the analytics client is registered.
    locator.get(MixPanelAnalytics).reset();
    locator.get(AppRouter).replaceAll([new StartScreenRouter()]);
  }

  /** Appends the authorisation hook, built around this repository's session refresh, to the client. */
  addInterceptor(): void {
    const builder = locator.get(ApiBuilder);
    builder.addInterceptor(
      new AuthInterceptor({
        refreshSession: () => this.refreshSession(),
        client: builder.bypassClient,
        tokenStore: this.tokenStore,
        authRepository: () => locator.get(AuthRepository),
      }),
    );
  }

  private async storeSession(value: JsonValue): Promise<void> {
    const tokens = AuthRefreshResponseDTO.fromJson(value);
    // A new session never starts with an earlier member's profile.
    this.userStorage.clearProfile();
    await this.tokenStore.setAccessToken(tokens.accessToken);
    await this.tokenStore.setRefreshToken(tokens.refreshToken);
  }
}
