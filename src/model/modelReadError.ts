/** A value that does not fit its model's field table; kept apart from the models for the error texts. */
export class ModelReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`Cannot read ${path}: expected ${expected}`);
    this.name = 'ModelReadError';
  }
}
