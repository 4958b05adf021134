/*
 * Runs the back end's HTTP server over one in-memory state. startBackend seeds the state,
 * registers the API routes and listens; each request then goes to the control routes, the API
 * router, media, stock pictures or the web build, chosen by its path. In test mode, API and media
 * requests are also recorded and may meet a planned fault first. A reset replaces the whole state
 * object, so the current one has to be read from the shared variable when it is needed.
 */
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { aiToolRoutes } from './aiTools';
import { aiHomeRoutes } from './aiHome';
import { authRoutes } from './auth';
import { commentActionRoutes } from './commentActions';
import { commentRoutes } from './comments';
import { competitionRoutes } from './competitions';
import { earnedRoutes } from './earned';
import type { Context } from './context';
import { HttpError, message, readBody, send, sendJson, type Reply } from './http';
import { jobRoutes } from './jobs';
import { judgingRoutes } from './judging';
import { mediaAt } from './media';
import { newsRoutes } from './news';
import { notificationCountRoutes } from './notificationCount';
import { nuvMembershipRoutes } from './nuvMembership';
import { nuvChatRoutes } from './nuvChat';
import { objectiveRoutes } from './objectives';
import { postActionRoutes } from './postActions';
import { notificationRoutes } from './notifications';
import { peopleRoutes } from './people';
import { postModerationRoutes } from './postModeration';
import { postRoutes } from './posts';
import { profileRoutes } from './profile';
import { Router } from './router';
import { prepareSeed } from './seed';
import { sponsorshipRoutes } from './sponsorship';
import { serveWebBuild } from './staticFiles';
import { stockPictureAt } from './stock';
import type { State } from './store';
import { teamRoutes } from './team';
import { TestControl, type Fault } from './testControl';

export interface BackendOptions {
  host: string;
  port: number;
  /** Folder of the web build served under the site root. */
  staticDir: string;
  /** Opens the "/__test" control routes; they do not exist otherwise. */
  testMode: boolean;
  extraCompetitions: number;
  /** More feed posts and group-chat messages than the seed's, for measuring the lists. */
  extraPosts?: number;
  extraChatMessages?: number;
  /**
   * Replaces the real clock. It dates the seed at the start and at each reset, and handlers get it
   * in their context.
   */
  now?: () => Date;
}

export interface Backend {
  server: Server;
  /** The origin the server listens on, such as http://127.0.0.1:8080. */
  origin: string;
  /**
   * A function, because a reset puts a new object in place and a kept reference would go stale.
   */
  state: () => State;
  close: () => Promise<void>;
}

function apiRouter(): Router {
  // Lookup takes the first route that fits, so where patterns of two groups overlap, the order of
  // these calls decides. Paths arrive here without the /api prefix, which handle cuts off.
  const router = new Router();
  authRoutes(router);
  postRoutes(router);
  newsRoutes(router);
  competitionRoutes(router);
  objectiveRoutes(router);
  earnedRoutes(router);
  judgingRoutes(router);
  aiToolRoutes(router);
  profileRoutes(router);
  teamRoutes(router);
  sponsorshipRoutes(router);
  nuvMembershipRoutes(router);
  notificationCountRoutes(router);
  aiHomeRoutes(router);
  postActionRoutes(router);
  commentRoutes(router);
  commentActionRoutes(router);
  postModerationRoutes(router);
  nuvChatRoutes(router);
  peopleRoutes(router);
  notificationRoutes(router);
  jobRoutes(router);
  return router;
}

async function run(router: Router, ctx: Omit<Context, 'params'>): Promise<Reply> {
  const found = router.lookup(ctx.method, ctx.path);
  if (found.kind === 'missing') return message(404, 'Not found.');
  if (found.kind === 'wrong-method') return message(405, 'Method not allowed.');
  try {
    // The await matters: without it a rejected promise would bypass this catch, and an HttpError
    // would not become its reply here.
    return await found.handler({ ...ctx, params: found.params });
  } catch (error) {
    if (error instanceof HttpError) return error.reply;
    console.error(error);
    return message(500, 'Server error.');
  }
}

/** Plays a fault; true when it answered in place of the route. */
async function playFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // The delay combines with what follows, including the real route when the fault sets neither
  // drop, status nor body.
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === null && fault.body === undefined) return false;
  const status = fault.status ?? 200;
  // A status of 503 without a body gives a message of "Service Unavailable". A string goes out as
  // it stands, and other values, null included, as JSON.
  const body =
    fault.body === undefined
      ? JSON.stringify({ message: STATUS_CODES[status] ?? 'Error' })
      : typeof fault.body === 'string'
        ? fault.body
        : JSON.stringify(fault.body);
  send(res, status, body, fault.contentType);
  return true;
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const now = options.now ?? (() => new Date());
  const seed = await prepareSeed({
    extraCompetitions: options.extraCompetitions,
    extraPosts: options.extraPosts ?? 0,
    extraChatMessages: options.extraChatMessages ?? 0,
  });
  let state = seed(now());
  const api = apiRouter();
  const control = options.testMode
    ? new TestControl(
        () => state,
        () => {
          state = seed(now());
        },
      )
    : null;
  const controlRoutes = control?.routes() ?? null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://backend');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const rawBody = await readBody(req);
    const ctx = { method, query: url.searchParams, headers: req.headers, rawBody, state, now };

    // Handled ahead of the recording, so control calls are neither recorded nor hit by a fault.
    if (path.startsWith('/__test/')) {
      const reply = controlRoutes
        ? await run(controlRoutes, { ...ctx, path: path.slice('/__test'.length) })
        : message(404, 'Not found.');
      sendJson(res, reply.status, reply.body);
      return;
    }
    const isApi = path === '/api' || path.startsWith('/api/');
    const isMedia = path.startsWith('/storage/');
    if (control && (isApi || isMedia)) {
      const entry = control.record(method, path, url.search, req.headers, rawBody);
      // The status is only settled once the response is out. A dropped connection does not finish,
      // so its entry keeps the status it was recorded with.
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
      const fault = control.takeFault(method, path);
      entry.faulted = fault !== null;
      if (fault && (await playFault(fault, req, res))) return;
    }

    if (isApi) {
      // Passes state again because playing a fault may have waited, and a reset in that time would
      // leave the one in ctx outdated.
      const reply = await run(api, { ...ctx, state, path: path.slice('/api'.length) });
      sendJson(res, reply.status, reply.body);
    } else if (method !== 'GET') {
      sendJson(res, 404, { message: 'Not found.' });
    } else if (isMedia) {
      const media = mediaAt(state, path);
      if (media) send(res, 200, media.data, media.contentType, { 'X-Content-Type-Options': 'nosniff' });
      else send(res, 404, 'Not found.\n', 'text/plain; charset=utf-8');
    } else if (path.startsWith('/stock/')) {
      const picture = stockPictureAt(path);
      if (picture) send(res, 200, picture, 'image/svg+xml', { 'Cache-Control': 'public, max-age=86400' });
      else send(res, 404, 'Not found.\n', 'text/plain; charset=utf-8');
    } else {
      await serveWebBuild(options.staticDir, path, res);
    }
  }

  const server = createServer((req, res) => {
    // Takes errors raised outside the handlers that run guards. Once headers are out no new status
    // can be sent, so the connection is cut.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendJson(res, error.reply.status, error.reply.body);
        return;
      }
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Server error.' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  // Read back from the server because port 0 lets the system pick a free one.
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would be read as the port separator.
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    server,
    origin: `http://${host}:${address.port}`,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        // On its own, close waits for connections still in use; cutting them next lets the promise
        // resolve without waiting for clients.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
