// Errors that become the service's error body {"statusCode", "message"}.

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

/** The two messages the client's session hook refreshes on. */
export const EXPIRED_MESSAGE = 'JwtExpired';
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';
