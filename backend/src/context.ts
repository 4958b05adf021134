import type { IncomingHttpHeaders } from 'node:http';

import { fail } from './http';
import type { State } from './store';

/** One API request as handlers see it. */
export interface Context {
  method: string;
  /** The path below "/api", without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  state: State;
  now: () => Date;
}

export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const header = headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

export function intParam(ctx: Context, name: string): number {
  const text = ctx.params[name];
  if (!/^\d{1,15}$/.test(text ?? '')) fail(404, 'Not found.');
  return Number(text);
}

/** The JSON object of the request; an absent body reads as an empty object. */
export function jsonBody(ctx: Context): Record<string, unknown> {
  if (ctx.rawBody.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(ctx.rawBody.toString('utf8'));
  } catch {
    fail(400, 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(400, 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

export function isMultipart(ctx: Context): boolean {
  return (ctx.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The fields of a multipart body: texts by name, and the bytes of the file parts. */
export interface FormFields {
  text(name: string): string | null;
  /** Every text of a repeated field, in the order sent. */
  texts(name: string): string[];
  files(name: string): Promise<Buffer[]>;
  /** The file parts with the names their senders gave them. */
  namedFiles(name: string): Promise<{ name: string; data: Buffer }[]>;
}

// The platform's parser is used through this narrow view: the app's type
// declarations give the global form-data type a smaller, client-side shape.
interface PlatformForm {
  getAll(name: string): (string | { name?: string; arrayBuffer(): Promise<ArrayBuffer> })[];
}

export async function formBody(ctx: Context): Promise<FormFields> {
  const contentType = ctx.headers['content-type'] ?? '';
  let form: PlatformForm;
  try {
    const response = new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': contentType } });
    form = (await response.formData()) as unknown as PlatformForm;
  } catch {
    fail(400, 'The multipart body could not be read.');
  }
  return {
    text: (name) => form.getAll(name).find((value) => typeof value === 'string') ?? null,
    texts: (name) => form.getAll(name).filter((value) => typeof value === 'string'),
    files: (name) =>
      Promise.all(
        form
          .getAll(name)
          .filter((value) => typeof value !== 'string')
          .map(async (file) => Buffer.from(await file.arrayBuffer())),
      ),
    namedFiles: (name) =>
      Promise.all(
        form
          .getAll(name)
          .filter((value) => typeof value !== 'string')
          .map(async (file) => ({ name: file.name ?? '', data: Buffer.from(await file.arrayBuffer()) })),
      ),
  };
}
