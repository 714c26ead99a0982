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

/**
 * The server's answer was read and said no (`success` false): the action did not happen. Any
 * other failure (no answer, an unreadable one) leaves open whether it did.
 */
export class ApiRefusal extends ApiException {
  constructor(message: string) {
    super(message);
    this.name = 'ApiRefusal';
  }
}
