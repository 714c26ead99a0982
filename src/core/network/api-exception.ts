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

// Kept beside the errors, not on them: a refusal is an ApiException like any other.
const refusals = new WeakSet<ApiException>();

/**
 * An ApiException for a server's answer that was read and said no (`success` false): the
 * action did not happen. Any other failure (no answer, an unreadable one) leaves open whether
 * it did.
 */
export function refusal(message: string): ApiException {
  const error = new ApiException(message);
  refusals.add(error);
  return error;
}

/** Whether `error` is the server saying no, as opposed to a request whose outcome is unknown. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiException && refusals.has(error);
}
