/*
 * Lets tests steer and watch the back end: queue scripted faults, read a log of requests, get a
 * token for a user, see the state and reset it. `takeFault` and `record` work on single requests,
 * while `routes` opens the same faults and log to the tests. The state is fetched through
 * `getState` on each use, so a state replaced by a reset is picked up. Faults and log live in this
 * object, so `resetAll` clears them itself.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { competitionJson } from './competitions';
import { jsonBody, type Context } from './context';
import { fail, invalid, message, ok, type Reply } from './http';
import { judgingSnapshot } from './judging';
import { postJson } from './posts';
import { matchPath, Router } from './router';
import type { State } from './store';
import { findUserByEmail, issueToken, userForToken } from './users';

/** A scripted answer for the next requests that match. */
export interface Fault {
  id: number;
  method: string;
  path: string;
  status: number | null;
  body: unknown;
  contentType: string;
  delayMs: number;
  drop: boolean;
  /**
   * Uses left, counted down by `takeFault`, so the fault list shows what remains and not the
   * number first asked for.
   */
  times: number;
}

export interface LogEntry {
  id: number;
  at: string;
  method: string;
  path: string;
  query: string;
  /** Request headers, Authorization left out. */
  headers: Record<string, string>;
  hasAuthorization: boolean;
  /** The e-mail of the user the bearer token belongs to, when it is a live one. */
  authUser: string | null;
  body: string;
  /**
   * Size of the whole body, even where `body` holds just the first 64 KiB.
   */
  bodyBytes: number;
  status: number | null;
  faulted: boolean;
}

const MAX_LOGGED_BODY = 64 * 1024;
const MAX_LOG_ENTRIES = 5000;
const SECRET_FIELDS = new Set(['password', 'current_password', 'password_confirmation']);

/**
 * The body as logged: passwords in a JSON body are replaced by their length,
 * which still shows whether the app sent them as typed; other bodies are
 * kept as sent.
 */
function loggedBody(body: Buffer): string {
  const text = body.subarray(0, MAX_LOGGED_BODY).toString('utf8');
  let hidden = false;
  let redacted: string;
  try {
    // The callback also runs for nested values, so a listed field is found at any depth:
    // {"password":"abc123"} is logged with "[hidden: 6 characters]".
    redacted = JSON.stringify(JSON.parse(text), (key, value) => {
      if (!SECRET_FIELDS.has(key) || typeof value !== 'string') return value;
      hidden = true;
      return `[hidden: ${value.length} characters]`;
    });
  } catch {
    return text;
  }
  // With nothing hidden, the text goes back as it came; the rewritten copy would lose its spacing.
  return hidden ? redacted : text;
}

/** The faults, the request log and the routes that drive them. */
export class TestControl {
  private faults: Fault[] = [];
  private log: LogEntry[] = [];
  private nextFaultId = 1;
  private nextLogId = 1;

  constructor(
    private readonly getState: () => State,
    private readonly reset: () => void,
  ) {}

  /** Takes one use of the first fault that fits the request, if any. */
  takeFault(method: string, path: string): Fault | null {
    // Faults are tried in the order they were added, so an earlier "*" can win over a later, more
    // exact one.
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === '*' || candidate.method === method) && matchPath(candidate.path, path),
    );
    if (!fault) return null;
    // A fault with `times` 2 answers twice: the first use leaves 1, the second leaves 0 and takes
    // it off the list.
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /**
   * Returns the very object that is in the log, so a `status` or `faulted` set on it afterwards
   * shows up there. Until then they are null and false.
   */
  record(method: string, path: string, query: string, headers: IncomingHttpHeaders, body: Buffer): LogEntry {
    const { authorization, ...rest } = headers;
    // "Bearer abc" gives "abc". Another scheme gives null, though `hasAuthorization` is still true
    // for it.
    const token = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1] ?? null;
    const entry: LogEntry = {
      id: this.nextLogId++,
      at: new Date().toISOString(),
      method,
      path,
      query,
      headers: Object.fromEntries(Object.entries(rest).map(([name, value]) => [name, String(value)])),
      hasAuthorization: authorization !== undefined,
      authUser: userForToken(this.getState(), token)?.email ?? null,
      body: loggedBody(body),
      bodyBytes: body.length,
      status: null,
      faulted: false,
    };
    this.log.push(entry);
    // One entry comes in per call, so dropping the oldest one is enough to hold the log at 5000.
    if (this.log.length > MAX_LOG_ENTRIES) this.log.shift();
    return entry;
  }

  routes(): Router {
    return new Router()
      .post('/reset', () => this.resetAll())
      .get('/faults', () => ok({ data: this.faults }))
      .post('/fault', (ctx) => this.addFault(ctx))
      .delete('/faults', () => {
        this.faults = [];
        return message(200, 'Faults cleared.');
      })
      .get('/log', () => ok({ data: this.log }))
      .delete('/log', () => {
        this.log = [];
        return message(200, 'Log cleared.');
      })
      .post('/token', (ctx) => this.token(ctx))
      .get('/state', () => ok(this.snapshot()));
  }

  private resetAll(): Reply {
    // The id counters run on, so faults and entries made after a reset do not reuse earlier
    // numbers.
    this.reset();
    this.faults = [];
    this.log = [];
    return message(200, 'Back to the seed state.');
  }

  private addFault(ctx: Context): Reply {
    const body = jsonBody(ctx);
    const errors = faultErrors(body);
    if (Object.keys(errors).length > 0) return invalid(errors);
    // The casts below rely on `faultErrors` having found nothing. {"method":"get","path":"/posts"}
    // becomes a GET fault with status null, no delay and one use.
    const fault: Fault = {
      id: this.nextFaultId++,
      method: String(body.method).toUpperCase(),
      path: String(body.path),
      status: (body.status as number | undefined) ?? null,
      body: body.body,
      contentType: (body.contentType as string | undefined) ?? 'application/json',
      delayMs: (body.delayMs as number | undefined) ?? 0,
      drop: body.drop === true,
      times: (body.times as number | undefined) ?? 1,
    };
    this.faults.push(fault);
    return ok({ data: fault }, 201);
  }

  private token(ctx: Context): Reply {
    const email = jsonBody(ctx).email;
    const user = typeof email === 'string' ? findUserByEmail(this.getState(), email) : undefined;
    if (!user) fail(404, 'No user has that e-mail address.');
    return ok({ token: issueToken(this.getState(), user.id) });
  }

  private snapshot(): Record<string, unknown> {
    const state = this.getState();
    // Keeps secrets and bulk out: sessions show the user id but not the token hash, users come
    // without their password hash, and uploads give their size instead of their data.
    return {
      users: state.users.map(({ id, name, email, role }) => ({ id, name, email, role })),
      sessions: [...state.tokens.values()].map((userId) => ({ user_id: userId })),
      posts: state.posts.map((post) => postJson(state, post, null)),
      competitions: state.competitions.map(competitionJson),
      progress: [...state.progress.entries()].map(([key, record]) => {
        // Undoes `progressKey`: "3:12" becomes competition 3 and user 12.
        const [competitionId, userId] = key.split(':').map(Number);
        return { competition_id: competitionId, user_id: userId, record };
      }),
      judging: judgingSnapshot(state.judging),
      uploads: [...state.uploads.entries()].map(([path, upload]) => ({
        path,
        content_type: upload.contentType,
        bytes: upload.data.length,
      })),
    };
  }
}

function faultErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // Both ends are allowed, and a number sent as text fails. An explicit null fails as well, since
  // the checks below skip only undefined; an optional field without a value must be left out.
  const isWhole = (value: unknown, min: number, max: number) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
  if (typeof body.method !== 'string' || body.method === '') errors.method = ['Give the method, or "*".'];
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) errors.path = ['Give the path, from "/".'];
  if (body.status !== undefined && !isWhole(body.status, 100, 599))
    errors.status = ['A status from 100 to 599.'];
  if (body.contentType !== undefined && typeof body.contentType !== 'string')
    errors.contentType = ['The content type is a text.'];
  if (body.delayMs !== undefined && !isWhole(body.delayMs, 0, 120_000)) errors.delayMs = ['0 to 120000 ms.'];
  if (body.drop !== undefined && typeof body.drop !== 'boolean') errors.drop = ['true or false.'];
  if (body.times !== undefined && !isWhole(body.times, 1, 1_000_000)) errors.times = ['At least 1.'];
  return errors;
}
