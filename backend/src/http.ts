import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a handler answers: a status and a JSON value. */
export interface Reply {
  status: number;
  body: unknown;
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

export function message(status: number, text: string): Reply {
  return { status, body: { message: text } };
}

/** A validation failure in the shape clients read: the first field's first text. */
export function invalid(errors: Record<string, string[]>): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return { status: 422, body: { message: first, errors } };
}

/** Thrown inside handlers to end a request early with an answer. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(JSON.stringify(reply.body));
  }
}

export function fail(status: number, text: string): never {
  throw new HttpError(message(status, text));
}

// Uploads carry a few phone photos; anything larger is a mistake or abuse.
const MAX_BODY_BYTES = 25 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(message(413, 'The request is too large.'));
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json');
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    ...headers,
  });
  res.end(bytes);
}
