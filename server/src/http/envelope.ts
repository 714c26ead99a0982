/** The one answer shape of the JSON API. */
export interface Envelope {
  readonly success: boolean;
  readonly message?: string;
  readonly data?: unknown;
}

/** A refusal with a sentence for the user; `status` is for HTTP clients, the app reads the envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent as Retry-After: when a refused request may be tried again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function ok(data: unknown, message?: string): Envelope {
  return message === undefined ? { success: true, data } : { success: true, message, data };
}

export function failure(message: string): Envelope {
  return { success: false, message };
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message: string) => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const tooMany = (message: string, retryAfterSeconds?: number) =>
  new ApiError(429, message, retryAfterSeconds);
export const busy = (message: string, retryAfterSeconds: number) =>
  new ApiError(503, message, retryAfterSeconds);

/** "1 second", "60 seconds": how long a refused client should wait. */
export const secondsText = (seconds: number) =>
  `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
