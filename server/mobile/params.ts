/**
 * The arguments of one call of the mobile service: the query of a GET, the
 * form fields of a POST, in the order they came. A name may come more than
 * once (a list value is sent as one parameter per element).
 */
export class Params {
  readonly entries: readonly (readonly [string, string])[];
  constructor(entries: readonly (readonly [string, string])[] = []) {
    this.entries = entries;
  }

  /** The first value under the name, or undefined when the name was not sent. */
  get(name: string): string | undefined {
    return this.entries.find(([k]) => k === name)?.[1];
  }

  /** Every value under the name, in order ([] when the name was not sent). */
  all(name: string): string[] {
    return this.entries.filter(([k]) => k === name).map(([, v]) => v);
  }

  has(name: string): boolean {
    return this.entries.some(([k]) => k === name);
  }

  /** The names, in the order of their first appearance. */
  names(): string[] {
    return [...new Set(this.entries.map(([k]) => k))];
  }

  /** The parameters as name → first value, for logging and quick looks. */
  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.entries) if (!(k in out)) out[k] = v;
    return out;
  }
}

/** Decodes one form-encoded component: "+" and "%20" are both a blank; a broken escape is kept as sent. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/%[0-9a-fA-F]{2}/g, (escape) => {
      try {
        return decodeURIComponent(escape);
      } catch {
        return escape;
      }
    });
  }
}

/** Parses a query text or an application/x-www-form-urlencoded body (without a leading "?"). */
export function parseForm(text: string): Params {
  const entries: [string, string][] = [];
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    entries.push([decodeComponent(name), decodeComponent(value)]);
  }
  return new Params(entries);
}

/** One file of a multipart upload. */
export interface UploadedFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly data: Buffer;
}

export interface MultipartBody {
  readonly fields: Params;
  readonly files: readonly UploadedFile[];
}

/** The boundary of a multipart/form-data content type, or undefined when it is none. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}="([^"]*)"|\\b${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Parses a multipart/form-data body: text fields in order, and the files. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const fileName = headerParam(disposition, 'filename');
      if (fileName === undefined) {
        fields.push([name, content.toString('utf8')]);
      } else {
        const contentType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
        files.push({ field: name, fileName, contentType, data: Buffer.from(content) });
      }
    }
    at = next;
  }
  return { fields: new Params(fields), files };
}
