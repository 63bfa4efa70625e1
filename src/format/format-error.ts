/** A text that is not a number the formatters can show. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    /** The text that failed. */
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
  }
}
