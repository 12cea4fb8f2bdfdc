/**
 * A failure a handler throws to answer with an HTTP error, as the real
 * service does for a call it cannot serve: the status and a short text.
 */
export class ServiceError extends Error {
  override readonly name = 'ServiceError';
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** A required parameter that the call did not send (HTTP 500, as the real service answers it). */
export class MissingParameter extends ServiceError {
  constructor(name: string) {
    super(500, `Missing parameter: ${name}.`);
  }
}

/** A parameter whose value the method cannot read (HTTP 500). */
export class BadParameter extends ServiceError {
  constructor(name: string, value: string, expected: string) {
    super(500, `Cannot convert "${value}" to ${expected} (parameter ${name}).`);
  }
}
