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
