/**
 * Thrown where a caller passed a value the code cannot accept (an unknown
 * member name, a malformed argument). Its message is meant for the user:
 * the repository result handling shows it as the failure text.
 */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * Thrown by the strict map readers when a server value has the wrong JSON
 * type. Its message is for developers only; users see the generic error text.
 */
export class ConversionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}
