/** A key text that is not in a form the parser reads; `source` is the text that failed. */
export class KeyFormatError extends Error {
  constructor(
    message: string,
    readonly source = '',
  ) {
    super(message);
    this.name = 'KeyFormatError';
  }
}
