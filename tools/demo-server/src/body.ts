/*
 * Collects an HTTP request's body into one buffer and turns it into parameters and uploaded files.
 * The size limit is enforced while the bytes arrive, before any parsing; the content type then
 * selects the multipart, JSON or default parser. Input that breaks a check is thrown as an error
 * carrying an HTTP status.
 */
import type { IncomingMessage } from 'node:http';

import { Params } from './params';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface RequestBody {
  params: Params;
  files: UploadedFile[];
}

/**
 * Status is 413 for a body over the limit and 400 for one that is malformed.
 */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

const MAX_BODY = 12 * 1024 * 1024;

export async function readRaw(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Checked before the push, so the kept chunks never exceed the limit; a body of exactly the
    // limit passes.
    if (size > limit) throw new BodyError('The request body is too large.', 413);
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** Form, JSON or multipart body; anything else gives no parameters. */
export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const raw = await readRaw(req);
  if (raw.length === 0) return { params: new Params(), files: [] };
  if (type.startsWith('multipart/form-data')) {
    // Matches the original header, not the lowercased type, because boundaries are case-sensitive.
    const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.headers['content-type'] ?? '');
    const mark = boundary?.[1] ?? boundary?.[2];
    if (!mark) throw new BodyError('The multipart body has no boundary.', 400);
    return parseMultipart(raw, mark);
  }
  if (type.includes('json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new BodyError('The JSON body does not parse.', 400);
    }
    // typeof gives 'object' for null and arrays too, so both need their own test.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new BodyError('The JSON body is not an object.', 400);
    }
    return { params: Params.fromObject(parsed as Record<string, unknown>), files: [] };
  }
  return { params: Params.parse(raw.toString('utf8')), files: [] };
}

export function parseMultipart(raw: Buffer, boundary: string): RequestBody {
  const params = new Params();
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // Anything before the first delimiter is skipped.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError('The multipart body holds no part.', 400);
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BodyError('A multipart part has no header end.', 400);
    const headers = raw.subarray(pos, headerEnd).toString('utf8');
    // With boundary X, "--X\r\nA\r\n\r\nhi\r\n--X--" has its header end at 6 and the next
    // delimiter at 14, so the data is bytes 10 to 12, "hi".
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new BodyError('The multipart body is not closed.', 400);
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = raw.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The \b stops this from matching the tail of filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType =
      /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
    // A part without a name is dropped; an empty filename still makes it a file.
    if (name !== undefined) {
      if (filename !== undefined)
        files.push({ field: name, filename, contentType, data: Buffer.from(data) });
      else params.add(name, data.toString('utf8'));
    }
    // The delimiter that ended this part also opens the next one or closes the body.
    pos = next;
  }
  return { params, files };
}
