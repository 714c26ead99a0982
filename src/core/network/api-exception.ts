/** The one error API operations raise; `message` is a sentence shown to the user unchanged. */
export class ApiException extends Error {
  /**
   * The request got no answer (no connection, host not found, timed out): unlike a refusal of
   * the server, the same request may go through once the connection is back.
   */
  readonly unreached: boolean;

  constructor(message: string, options: { readonly unreached?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.unreached = options.unreached ?? false;
  }

  /** The text of an ApiException is its message and nothing else. */
  override toString(): string {
    return this.message;
  }
}

/** Whether a failure is one of a request that never reached the server. */
export function isUnreached(error: unknown): boolean {
  return error instanceof ApiException && error.unreached;
}
