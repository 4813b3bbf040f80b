// What a server operation fails with. Each says what went wrong, not what to show.

/** No reply: no connection, refused or reset, or a reply cut short. */
export class TransportError extends Error {
  constructor(
    readonly op: string,
    cause: unknown,
  ) {
    super(`${op}: no reply (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
    this.name = 'TransportError';
  }
}

/** The reply is JSON, but not of the kind the operation reads. */
export class ReplyShapeError extends TypeError {
  constructor(
    readonly op: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${op}: expected ${expected}, got ${got}`);
    this.name = 'ReplyShapeError';
  }
}

/** A form value is missing or unusable; nothing was sent. */
export class FormValueError extends Error {
  constructor(
    readonly op: string,
    readonly field: string,
  ) {
    super(`${op}: no usable value for "${field}"`);
    this.name = 'FormValueError';
  }
}

/**
 * The server refused: a reply whose "code" is there and not success, without the keys the
 * caller reads. `msg` is the reply's own text ("" for none), for the merchant to see.
 */
export class RefusedError extends Error {
  constructor(
    readonly op: string,
    readonly code: string,
    readonly msg: string,
  ) {
    super(`${op}: refused (code ${code})`);
    this.name = 'RefusedError';
  }
}
