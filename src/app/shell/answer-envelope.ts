/**
 * Thrown when an answer is not in the form its caller expects. Its message is
 * the one the user may read; `detail` says what was wrong, for the console,
 * and never holds the answer's text (an answer may carry a token).
 */
export class AnswerError extends Error {
  override readonly name = 'AnswerError';
  constructor(readonly detail: string) {
    super("The server's answer could not be read.");
  }
}

/** The start tag of the envelope's `string` element, and a self-closed one. */
const STRING_START = /<string[\s>/]/;
const SELF_CLOSED = /<string(\s[^>]*)?\/>\s*$/;
const STRING_END = /<\/string>\s*$/;

/**
 * Cuts the payload out of the mobile service's XML answer: the third piece of
 * the body split at every ">", less its last 8 characters (the end tag
 * "</string" without its ">"). An empty `string` element gives "". Only a
 * whole envelope is cut: an answer whose `string` element is missing or
 * never ends (the payload cut off on its way) is refused, since its cut text
 * could pass for a status word.
 */
export function cutEnvelope(body: string, source = 'an answer'): string {
  const start = STRING_START.exec(body);
  if (!start) throw new AnswerError(`${source}: no string element (${body.length} characters).`);
  if (SELF_CLOSED.test(body.slice(start.index))) return '';
  if (!STRING_END.test(body)) throw new AnswerError(`${source}: the string element does not end; the answer was cut off (${body.length} characters).`);
  const pieces = body.split('>');
  if (pieces.length < 3) throw new AnswerError(`${source}: the envelope cannot be cut.`);
  return pieces[2].slice(0, -8);
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Resolves the five named XML entities and numeric character references. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref];
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Resolves the entities in every string value (and key) of a parsed JSON value. */
export function decodeDeep<T>(value: T): T {
  if (typeof value === 'string') return decodeEntities(value) as T;
  if (Array.isArray(value)) return value.map((v) => decodeDeep(v)) as T;
  if (value && typeof value === 'object') {
    // Defined, not assigned: a key "__proto__" stays a key and never becomes the prototype.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, decodeEntities(k), { value: decodeDeep(v), enumerable: true, writable: true, configurable: true });
    }
    return out as T;
  }
  return value;
}

/**
 * Turns each raw line break of a JSON text (a CR LF pair, a CR or a LF) into
 * one blank. The server writes the line breaks of stored texts raw, which
 * JSON does not allow inside a string; a blank keeps the words on either
 * side apart ("Line 1 Line 2", not "Line 1Line 2").
 */
export function lineBreaksToBlanks(text: string): string {
  return text.replace(/\r\n|[\r\n]/g, ' ');
}

/** What a payload is, in words that hold none of its text. */
export function describeText(payload: string): string {
  const text = payload.trim();
  if (text === '') return 'an empty text';
  if (text.startsWith('<')) return `markup of ${text.length} characters`;
  return `a text of ${text.length} characters that is no JSON object`;
}

/** Parses a JSON payload (each raw line break one blank first), entities resolved in its strings. */
export function parsePayload<T = unknown>(payload: string, source = 'an answer'): T {
  let parsed: unknown;
  try {
    parsed = JSON.parse(lineBreaksToBlanks(payload));
  } catch {
    throw new AnswerError(`${source}: JSON expected, got ${describeText(payload)}.`);
  }
  if (parsed === null || typeof parsed !== 'object') {
    throw new AnswerError(`${source}: JSON object expected, got ${describeText(payload)}.`);
  }
  return decodeDeep(parsed as T);
}

/** The cut payload of one answer: a status text, or a JSON text to parse. */
export class Payload {
  constructor(
    /** The payload exactly as cut, entities not resolved. */
    readonly raw: string,
    /** Where it came from (the method), for the detail of an `AnswerError`. */
    private readonly source = 'an answer',
  ) {}

  /** The payload as cut with every line break deleted, as status texts are compared. */
  get unbroken(): string {
    return this.raw.replace(/[\r\n]/g, '');
  }

  /** The status text as the user would read it (entities resolved). */
  get text(): string {
    return decodeEntities(this.raw);
  }

  /** The parsed JSON payload; throws an AnswerError when it is no JSON object. */
  json<T = Record<string, unknown>>(): T {
    return parsePayload<T>(this.raw, this.source);
  }

  /** The parsed JSON payload, or undefined when it is a status text. */
  tryJson<T = Record<string, unknown>>(): T | undefined {
    try {
      return this.json<T>();
    } catch {
      return undefined;
    }
  }
}
