import { ApiBuilder } from '@/api/api_builder';
import { describeError, isHttpError } from '@/api/http_client';
import { AuthInterceptor, type RefreshOutcome, type SessionEnder } from '@/api/interceptor/auth_interceptor';
import type { AuthApiModule } from '@/api/modules/auth_api_module';
import { fetchResult, type ApiResult } from '@/api/utils/fetch_result';
import { isJsonObject, type JsonValue } from '@/api/utils/json_reader';
import { AuthConfirmCodeDTO } from '@/models/auth/auth_confirm_code_dto';
import { AuthConfirmCodeResponseDTO } from '@/models/auth/auth_confirm_code_response_dto';
import { AuthLoginDTO } from '@/models/auth/auth_login_dto';
import { AuthRefreshResponseDTO } from '@/models/auth/auth_refresh_response_dto';
import { AuthRegisterDTO } from '@/models/auth/auth_register_dto';
import { forgotPasswordCodeAnswer } from '@/models/auth/forgot_password_code_answer';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { locator } from '@/core/di/service_locator';
import { unregisterPushDevice } from '@/core/notifications/push_registration';
import { PushTokenProvider } from '@/core/notifications/push_token_provider';
import { AppRouter, StartScreenRouter } from '@/core/router/app_router';
import { debugPrint } from '@/lib/debug_print';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';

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
    return (await this.refreshTokens()) === 'refreshed';
  }

  /**
   * The refresh with its outcome: only the service's refusal (400, 401, 403, or an answer without
   * tokens) ends the session; a failed exchange leaves the stored tokens as they are. Never raises.
   */
  async refreshTokens(): Promise<RefreshOutcome> {
    let body: unknown;
    try {
      if (!(await this.tokenStore.isTokenValid())) return 'refused';
      const response = await this.api.postAuthRefresh(await this.tokenStore.getRefreshToken());
      if (response.status !== 200 && response.status !== 201) return 'refused';
      body = response.data;
    } catch (error) {
      debugPrint(describeError(error));
      const status = isHttpError(error) ? error.response?.status : undefined;
      return status === 400 || status === 401 || status === 403 ? 'refused' : 'unavailable';
    }
    let tokens: AuthRefreshResponseDTO;
    try {
      if (!isJsonObject(body)) return 'refused';
      tokens = AuthRefreshResponseDTO.fromJson(body);
    } catch (error) {
      debugPrint(describeError(error));
      return 'refused';
    }
    try {
      // An empty token in the answer keeps the one stored.
      if (tokens.accessToken !== '') await this.tokenStore.setAccessToken(tokens.accessToken);
      if (tokens.refreshToken !== '') await this.tokenStore.setRefreshToken(tokens.refreshToken);
      return 'refreshed';
    } catch (error) {
      debugPrint(`TokenStoreService: ${String(error)}`);
      return 'unavailable';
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
  addInterceptor(): AuthInterceptor {
    const builder = locator.get(ApiBuilder);
    const hook = new AuthInterceptor({
      refreshSession: () => this.refreshTokens(),
      client: builder.bypassClient,
      tokenStore: this.tokenStore,
      authRepository: () => locator.get(AuthRepository),
      sendsLanguage: () => locator.get(AppRouter).isMounted,
    });
    builder.addInterceptor(hook);
    // The real-time clients renew their tokens through this hook's refresh, the session's only one.
    locator.registerSingleton(AuthInterceptor, hook);
    return hook;
  }

  private async storeSession(value: JsonValue): Promise<void> {
    const tokens = AuthRefreshResponseDTO.fromJson(value);
    // A new session never starts with an earlier member's profile.
    this.userStorage.clearProfile();
    await this.tokenStore.setAccessToken(tokens.accessToken);
    await this.tokenStore.setRefreshToken(tokens.refreshToken);
  }
}
