/** The one error API operations raise; `message` is a sentence shown to the user unchanged. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }

  /** The text of an ApiException is its message and nothing else. */
  override toString(): string {
    return this.message;
  }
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
