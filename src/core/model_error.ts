/** A server record that does not have the kinds its model expects. */
export class ModelParseError extends Error {
  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`${model}: ${issues}`);
    this.name = 'ModelParseError';
  }
}
