/** A failed load's error, kept as it was thrown so the view words it in the reader's language. */
export interface Failure {
  readonly error: unknown;
}
