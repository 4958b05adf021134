const fallbackMessage = 'Something went wrong';

/** A non-2xx answer of the back end; its text is what the user is shown. */
export class ApiException extends Error {
  constructor(message: string) {
    // An empty text from the back end would leave the user an empty red bar.
    super(message === '' ? fallbackMessage : message);
    this.name = 'ApiException';
  }

  static readonly fallbackMessage = fallbackMessage;

  override toString(): string {
    return this.message;
  }
}
