/*
 * Sends the account calls: sign-in, sign-up, codes, passwords, token refresh and sign-out. Most
 * methods build a PostRequest from a path, a token flag, an unused query and a body, and run it on
 * the shared client, which yields a JsonReader. The refresh is the exception: it posts directly on
 * the second client and hands back the whole response.
 */
import type { AuthConfirmCodeDTO } from '@/models/auth/auth_confirm_code_dto';
import type { AuthLoginDTO } from '@/models/auth/auth_login_dto';
import type { AuthRegisterDTO } from '@/models/auth/auth_register_dto';
import type { HttpClient, HttpResponse } from '@/api/http_client';
import type { JsonReader } from '@/api/utils/json_reader';
import { PostRequest } from '@/api/utils/requests';

/**
 * Built once because nothing in it varies between calls. Its flag is true, unlike the other
 * requests here, so sign-out travels with the bearer token.
 */
const signOutRequest = new PostRequest('/auth/sign-out', true);

/** The "/auth/" family of the service. */
export class AuthApiModule {
  /**
   * @param client the shared client
   * @param bypassClient the client without the authorisation hook, for the token refresh
   */
  constructor(
    private readonly client: HttpClient,
    private readonly bypassClient: HttpClient,
  ) {}

  /**
   * The false leaves the bearer token unasked, and the undefined skips the query so that the DTO
   * lands in the body.
   */
  postAuthLogin(dto: AuthLoginDTO): Promise<JsonReader> {
    return new PostRequest('/auth/sign-in', false, undefined, dto.toJson()).callRequest(this.client);
  }

  postAuthRegister(dto: AuthRegisterDTO): Promise<JsonReader> {
    return new PostRequest('/auth/sign-up', false, undefined, dto.toJson()).callRequest(this.client);
  }

  postAuthConfirmCode(dto: AuthConfirmCodeDTO): Promise<JsonReader> {
    return new PostRequest('/auth/confirm-code', false, undefined, dto.toJson()).callRequest(this.client);
  }

  /**
   * The parameter names double as the JSON keys through the shorthand object, so renaming one
   * changes what is sent.
   */
  postAuthCreatePassword(id: string, password: string, fcmToken: string): Promise<JsonReader> {
    const body = { id, password, fcmToken };
    return new PostRequest('/auth/create-password', false, undefined, body).callRequest(this.client);
  }

  postForgotPassword(email: string): Promise<JsonReader> {
    return new PostRequest('/auth/forgot-password', false, undefined, { email }).callRequest(this.client);
  }

  postForgotPasswordConfirmCode(email: string, code: string): Promise<JsonReader> {
    const body = { email, code };
    return new PostRequest('/auth/forgot-password-confirm-code', false, undefined, body).callRequest(this.client);
  }

  postAuthChangePassword(id: string, password: string): Promise<JsonReader> {
    const body = { id, password };
    return new PostRequest('/auth/change-password', false, undefined, body).callRequest(this.client);
  }

  /**
   * The token refresh: past the authorisation hook, which may be waiting for it, and without the
   * "accessToken" extra value. Answers the raw response.
   */
  postAuthRefresh(refreshToken: string): Promise<HttpResponse> {
    // This call does not go through PostRequest, so it states the JSON content type itself. The
    // caller has to read the tokens from the response on its own.
    return this.bypassClient.post(
      '/auth/refresh-token',
      { refreshToken },
      { headers: { 'content-type': 'application/json' } },
    );
  }

  postSignOut(): Promise<JsonReader> {
    return signOutRequest.callRequest(this.client);
  }
}
