/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded after the test has pointed the build settings at its server */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiException as ApiExceptionClass } from './apiException';
import type { ApiService as ApiServiceClass } from './apiService';
import type { PickedFile } from './pickedFile';

/**
 * One request as the test server saw it, recorded once its whole body had arrived.
 */
interface Received {
  method: string;
  /**
   * Path and query without the host, for example "/api/users/3/posts?page=1".
   */
  url: string;
  /** Header names in the order they were sent, lower-cased. */
  headerOrder: string[];
  headers: http.IncomingHttpHeaders;
  /**
   * Kept as raw bytes, because a multipart body must be split before its contents are decoded.
   */
  body: Buffer;
}

/**
 * One section of a multipart body. A text field has neither filename nor type, and parseParts then
 * leaves those keys out.
 */
interface Part {
  name: string;
  filename?: string;
  type?: string;
  content: string;
}

/**
 * Answers a recorded request. A test assigns its own to choose the status and body, or to write
 * nothing and leave the client waiting.
 */
type Reply = (res: http.ServerResponse, request: Received) => void;

const ok: Reply = (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');

let server: http.Server;
/**
 * Filled by the server in the order the requests finished arriving; beforeEach swaps in a new
 * array, so indexes count from the start of the current test.
 */
let received: Received[] = [];
let reply: Reply = ok;
/**
 * Called after each recorded request. nextArrival() puts a promise's resolver here; a resolver
 * left over from an earlier test does no harm, since resolving a promise twice has no effect.
 */
let arrived: () => void = () => undefined;

/**
 * Declared by type only and assigned in beforeAll: a normal import would load the module before
 * the server's port is known.
 */
let ApiService: typeof ApiServiceClass;
let ApiException: typeof ApiExceptionClass;
let TimeoutError: typeof import('./transport').TimeoutError;
type NetworkError = typeof import('./transport').NetworkError;
let errorText: typeof import('./errorText').errorText;
/**
 * The entries behind the secure store module, read directly so that a test can check what is
 * stored without going through ApiService.
 */
let secureEntries: Map<string, string>;
let plainStore: typeof import('@react-native-async-storage/async-storage').default;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body comes in chunks, so the request is put together only when the last one is in.
    req.on('end', () => {
      // rawHeaders alternates names and values, so the even indexes are the names: ['Host', 'x',
      // 'Accept', 'y'] gives ['host', 'accept']. The parsed headers object could not show the
      // order reliably.
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headerOrder: req.rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase()),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the waiting test is woken and before the reply runs, so a reply that never
      // answers still leaves its request to be seen.
      received.push(request);
      arrived();
      // A fresh connection for every request: a kept-alive socket that an
      // earlier test cut could otherwise be reused and fail the next one.
      res.setHeader('Connection', 'close');
      reply(res, request);
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // One isolated registry serves all these modules. The error classes used with instanceof must be
  // the very ones ApiService throws, and the stores must be the instances it reads; a separate
  // load would give different objects.
  jest.isolateModules(() => {
    ({ ApiService } = require('./apiService'));
    ({ ApiException } = require('./apiException'));
    ({ TimeoutError } = require('./transport'));
    ({ errorText } = require('./errorText'));
    secureEntries = require('expo-secure-store').__entries;
    const asyncStorage = require('@react-native-async-storage/async-storage');
    // Accepts the module whether the store is its default export or the module itself.
    plainStore = asyncStorage.default ?? asyncStorage;
  });
});

afterAll(async () => {
  // close() waits for open connections to end, so any still hanging are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Each test starts with no recorded requests, the plain 200 answer and no token in either store.
// Tests that need a token save one themselves.
beforeEach(async () => {
  received = [];
  reply = ok;
  secureEntries.clear();
  await plainStore.clear();
});

// A test that fails halfway through with a faked clock must not leave it to the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the request and checks on the way that exactly one was sent, so a hidden second call or
 * a retry fails the test.
 */
const only = (): Received => {
  expect(received).toHaveLength(1);
  return received[0];
};

/**
 * Splits a multipart body into its parts. Cutting at "--boundary" gives an empty piece before the
 * first part and a closing "--" after the last, which slice(1, -1) drops. Latin-1 maps each byte
 * to one character, so no byte is lost while the text is cut.
 */
function parseParts(request: Received): Part[] {
  // From "multipart/form-data; boundary=abc" this takes "abc".
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // slice(2, -2) removes the line break after the boundary line and the one before the next
      // boundary. The first blank line ends the part's headers; later ones belong to the content,
      // which is why the rest is joined again below.
      const [head, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // The filename group stays undefined for a text field, which is how a field and a file are
      // told apart.
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head)!;
      const type = /Content-Type: (.+)/i.exec(head)?.[1];
      // The content goes back from Latin-1 to its bytes and is then read as UTF-8, so "☕" comes
      // out as one character and not as three.
      return {
        name: disposition[1],
        ...(disposition[2] !== undefined ? { filename: disposition[2] } : {}),
        ...(type ? { type } : {}),
        content: Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8'),
      };
    });
}

/**
 * A small in-memory file. The name is what the upload cases vary; the content matters only where a
 * test passes its own.
 */
const picked = (name: string, content = 'bytes'): PickedFile => ({
  uri: `blob:${name}`,
  name,
  file: new Blob([content]),
});

// ---- JSON operations ----

interface JsonCase {
  /**
   * A function, not a promise, so that the request starts inside the test, after its token, reply
   * and clock are set up.
   */
  call: () => Promise<unknown>;
  method: string;
  /**
   * Without the "/api" prefix, which the tests add.
   */
  path: string;
  /**
   * The time limit the operation must keep, checked to the millisecond by the time-out tests.
   */
  seconds: number;
  /** The exact JSON text of the body; absent when the request has none. */
  body?: string;
  /**
   * Set when the operation must send no Authorization header even though a token is stored.
   */
  never?: true;
}

/**
 * Keeps keys in the order they are written, and bodies are compared as text, so the key order in a
 * case is part of what is checked.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * One entry for each call variant, named by its key in the test output. The same table feeds the
 * request checks, the checks without a token and the time-out tests, so a new operation added here
 * is covered by all of them.
 */
const jsonCases: Record<string, JsonCase> = {
  login: {
    // The "ë" in the address also shows that the body is sent as UTF-8, since the test decodes it
    // that way.
    call: () => ApiService.login('zoë@example.com', 'pw'),
    method: 'POST',
    path: '/login',
    seconds: 15,
    body: json({ email: 'zoë@example.com', password: 'pw' }),
    never: true,
  },
  'register without a company': {
    // An omitted company leaves the key out of the body altogether.
    call: () => ApiService.register('Zoë', 'z@e.com', 'pw', 'Buyers'),
    method: 'POST',
    path: '/register',
    seconds: 15,
    body: json({ name: 'Zoë', email: 'z@e.com', password: 'pw', role: 'Buyers' }),
    never: true,
  },
  'register with an empty company': {
    // An empty company is still sent as "", unlike an omitted one.
    call: () => ApiService.register('Zoë', 'z@e.com', 'pw', 'Exporters', ''),
    method: 'POST',
    path: '/register',
    seconds: 15,
    body: json({ name: 'Zoë', email: 'z@e.com', password: 'pw', role: 'Exporters', company: '' }),
    never: true,
  },
  forgotPassword: {
    call: () => ApiService.forgotPassword('z@e.com'),
    method: 'POST',
    path: '/forgot-password',
    seconds: 15,
    body: json({ email: 'z@e.com' }),
    never: true,
  },
  getMe: { call: () => ApiService.getMe(), method: 'GET', path: '/me', seconds: 10 },
  logout: { call: () => ApiService.logout(), method: 'POST', path: '/logout', seconds: 10 },
  getCompetitions: {
    call: () => ApiService.getCompetitions(),
    method: 'GET',
    path: '/competitions',
    seconds: 10,
    never: true,
  },
  getMyCompetitions: {
    // Expects the same path as getCompetitions, and likewise no token.
    call: () => ApiService.getMyCompetitions(),
    method: 'GET',
    path: '/competitions',
    seconds: 10,
    never: true,
  },
  getCompetition: {
    call: () => ApiService.getCompetition(7),
    method: 'GET',
    path: '/competitions/7',
    seconds: 10,
    never: true,
  },
  getCompetitionProgress: {
    call: () => ApiService.getCompetitionProgress(7),
    method: 'GET',
    path: '/competitions/7/progress',
    seconds: 10,
  },
  saveCompetitionProgress: {
    // The body is spelled out as text: the nested null, the zero and the "0" key must all survive,
    // in this order.
    call: () =>
      ApiService.saveCompetitionProgress(7, {
        started: true,
        finished: false,
        current_step: 2,
        steps_completed: [0, 1],
        section_stop_times: { '0': { stopped_at: null, remaining_seconds: 0 } },
      }),
    method: 'POST',
    path: '/competitions/7/progress',
    seconds: 10,
    body:
      '{"started":true,"finished":false,"current_step":2,"steps_completed":[0,1],' +
      '"section_stop_times":{"0":{"stopped_at":null,"remaining_seconds":0}}}',
  },
  startCompetitionSession: {
    // Starting and stopping share one path and differ only in the method, POST here and DELETE
    // below.
    call: () => ApiService.startCompetitionSession(7),
    method: 'POST',
    path: '/competitions/7/start-session',
    seconds: 10,
  },
  stopCompetitionSession: {
    call: () => ApiService.stopCompetitionSession(7),
    method: 'DELETE',
    path: '/competitions/7/start-session',
    seconds: 10,
  },
  getCompetitionObjectives: {
    call: () => ApiService.getCompetitionObjectives(7),
    method: 'GET',
    path: '/competitions/7/objectives',
    seconds: 10,
  },
  saveObjectiveResponses: {
    // The caller passes a bare list; the body wraps it under "responses". This JSON call has 30
    // seconds where most others have 10 or 15.
    call: () => ApiService.saveObjectiveResponses(7, [{ objective_id: 1, answer: 'x' }]),
    method: 'POST',
    path: '/competitions/7/objective-responses',
    seconds: 30,
    body: json({ responses: [{ objective_id: 1, answer: 'x' }] }),
  },
  judgeCompetitionsOverview: {
    call: () => ApiService.judgeCompetitionsOverview(),
    method: 'GET',
    path: '/judge/competitions',
    seconds: 15,
  },
  getCompetitionParticipants: {
    call: () => ApiService.getCompetitionParticipants(7),
    method: 'GET',
    path: '/competitions/7/participants',
    seconds: 15,
  },
  getParticipantResponses: {
    call: () => ApiService.getParticipantResponses(7, 9),
    method: 'GET',
    path: '/competitions/7/users/9/responses',
    seconds: 15,
  },
  saveSectionReview: {
    call: () =>
      ApiService.saveSectionReview(7, 9, {
        section_index: 0,
        section_name: 'Brew',
        score: 8,
        comment: 'ok',
        subsection_comments: {},
      }),
    method: 'POST',
    path: '/competitions/7/users/9/section-review',
    seconds: 15,
    body: json({ section_index: 0, section_name: 'Brew', score: 8, comment: 'ok', subsection_comments: {} }),
  },
  'submitJudgeReview without notes': {
    // Notes that are null are sent as null, not left out.
    call: () => ApiService.submitJudgeReview(7, 9, 88, null),
    method: 'POST',
    path: '/competitions/7/users/9/review',
    seconds: 15,
    body: json({ judge_score: 88, judge_notes: null }),
  },
  declareWinner: {
    // The position travels as the text given, "1st", not as a number.
    call: () => ApiService.declareWinner(7, 9, '1st'),
    method: 'POST',
    path: '/competitions/7/users/9/winner',
    seconds: 15,
    body: json({ position: '1st' }),
  },
  updateProfile: {
    call: () => ApiService.updateProfile({ name: 'Zoë', phone: '1', company: 'C', location: 'L' }),
    method: 'PUT',
    path: '/me',
    seconds: 10,
    body: json({ name: 'Zoë', phone: '1', company: 'C', location: 'L' }),
  },
  getMyCertificates: {
    call: () => ApiService.getMyCertificates(),
    method: 'GET',
    path: '/me/certificates',
    seconds: 10,
  },
  getMyRewards: { call: () => ApiService.getMyRewards(), method: 'GET', path: '/me/rewards', seconds: 10 },
  deleteAccount: { call: () => ApiService.deleteAccount(), method: 'DELETE', path: '/account', seconds: 15 },
  getUserProfile: { call: () => ApiService.getUserProfile(3), method: 'GET', path: '/users/3', seconds: 10 },
  getUserPosts: {
    // The caller names no page, and page 1 is asked for.
    call: () => ApiService.getUserPosts(3),
    method: 'GET',
    path: '/users/3/posts?page=1',
    seconds: 10,
  },
  getUserCompetitions: {
    call: () => ApiService.getUserCompetitions(3),
    method: 'GET',
    path: '/users/3/competitions',
    seconds: 10,
  },
  getUserCertificates: {
    call: () => ApiService.getUserCertificates(3),
    method: 'GET',
    path: '/users/3/certificates',
    seconds: 10,
  },
  blockUser: { call: () => ApiService.blockUser(3), method: 'POST', path: '/users/3/block', seconds: 10 },
  getFeed: { call: () => ApiService.getFeed(), method: 'GET', path: '/posts?page=1', seconds: 15 },
  'createPost without images': {
    // Without images the post goes out as JSON, and an empty text is still sent. With images the
    // same operation becomes a multipart upload with a longer limit, as the upload cases show.
    call: () => ApiService.createPost('', []),
    method: 'POST',
    path: '/posts',
    seconds: 20,
    body: json({ body: '' }),
  },
  deletePost: { call: () => ApiService.deletePost(5), method: 'DELETE', path: '/posts/5', seconds: 10 },
  likePost: { call: () => ApiService.likePost(5), method: 'POST', path: '/posts/5/like', seconds: 10 },
  unlikePost: { call: () => ApiService.unlikePost(5), method: 'DELETE', path: '/posts/5/like', seconds: 10 },
  'repostPost with a text': {
    // Compare the next case: only a text that is not empty makes a body.
    call: () => ApiService.repostPost(5, 'so true'),
    method: 'POST',
    path: '/posts/5/repost',
    seconds: 10,
    body: json({ body: 'so true' }),
  },
  'repostPost with an empty text': {
    // An empty text sends no body at all, not {"body":""}; the JSON Content-Type header is still
    // expected.
    call: () => ApiService.repostPost(5, ''),
    method: 'POST',
    path: '/posts/5/repost',
    seconds: 10,
  },
  reportPost: {
    call: () => ApiService.reportPost(5, 'spam'),
    method: 'POST',
    path: '/posts/5/report',
    seconds: 10,
    body: json({ reason: 'spam' }),
  },
  reportUser: {
    call: () => ApiService.reportUser(3, 'Impersonation'),
    method: 'POST',
    path: '/users/3/report',
    seconds: 10,
    body: json({ reason: 'Impersonation' }),
  },
  getComments: {
    call: () => ApiService.getComments(5),
    method: 'GET',
    path: '/posts/5/comments',
    seconds: 10,
  },
  'addComment without a parent': {
    // No parent means no parent_id key, rather than a null one.
    call: () => ApiService.addComment(5, 'hi'),
    method: 'POST',
    path: '/posts/5/comments',
    seconds: 10,
    body: json({ body: 'hi' }),
  },
  'addComment with a parent': {
    // The parent's id stays a number in the JSON, 17 and not "17".
    call: () => ApiService.addComment(5, 'hi', 17),
    method: 'POST',
    path: '/posts/5/comments',
    seconds: 10,
    body: '{"body":"hi","parent_id":17}',
  },
  likeComment: {
    // Comments are addressed by their own id under /posts/comments; the post's id is not part of
    // the path.
    call: () => ApiService.likeComment(8),
    method: 'POST',
    path: '/posts/comments/8/like',
    seconds: 10,
  },
  unlikeComment: {
    call: () => ApiService.unlikeComment(8),
    method: 'DELETE',
    path: '/posts/comments/8/like',
    seconds: 10,
  },
  deleteComment: {
    call: () => ApiService.deleteComment(8),
    method: 'DELETE',
    path: '/posts/comments/8',
    seconds: 10,
  },
  getNews: { call: () => ApiService.getNews(), method: 'GET', path: '/news', seconds: 10, never: true },
  getUnreadCount: {
    call: () => ApiService.getUnreadCount(),
    method: 'GET',
    path: '/notifications/unread-count',
    seconds: 10,
  },
  getNotifications: {
    call: () => ApiService.getNotifications(),
    method: 'GET',
    path: '/notifications',
    seconds: 10,
  },
  markNotificationRead: {
    call: () => ApiService.markNotificationRead(4),
    method: 'PUT',
    path: '/notifications/4/read',
    seconds: 10,
  },
  markAllNotificationsRead: {
    call: () => ApiService.markAllNotificationsRead(),
    method: 'PUT',
    path: '/notifications/read-all',
    seconds: 10,
  },
  getMyNuvRegistration: {
    // getNuvStatus, the next case, expects this same path and method.
    call: () => ApiService.getMyNuvRegistration(),
    method: 'GET',
    path: '/nuv/me',
    seconds: 10,
  },
  getNuvStatus: { call: () => ApiService.getNuvStatus(), method: 'GET', path: '/nuv/me', seconds: 10 },
  registerNuv: {
    call: () =>
      ApiService.registerNuv({ full_name: 'Zoë', country: 'KE', years_experience: '3', motivation: 'm' }),
    method: 'POST',
    path: '/nuv/register',
    seconds: 10,
    body: json({ full_name: 'Zoë', country: 'KE', years_experience: '3', motivation: 'm' }),
  },
  getNuvMessages: { call: () => ApiService.getNuvMessages(), method: 'GET', path: '/nuv/chat', seconds: 10 },
  sendNuvMessage: {
    // The caller's object is the body as it stands, with reply_to_id already under its wire name;
    // sendDmMessage takes separate arguments instead.
    call: () => ApiService.sendNuvMessage({ body: 'hi', reply_to_id: 42 }),
    method: 'POST',
    path: '/nuv/chat',
    seconds: 10,
    body: '{"body":"hi","reply_to_id":42}',
  },
  getNuvMembers: { call: () => ApiService.getNuvMembers(), method: 'GET', path: '/nuv/members', seconds: 10 },
  getDmUnreadCount: {
    call: () => ApiService.getDmUnreadCount(),
    method: 'GET',
    path: '/nuv/dm/unread',
    seconds: 10,
  },
  getDmInbox: { call: () => ApiService.getDmInbox(), method: 'GET', path: '/nuv/dm', seconds: 10 },
  getDmMessages: { call: () => ApiService.getDmMessages(6), method: 'GET', path: '/nuv/dm/6', seconds: 10 },
  'sendDmMessage with a reply': {
    // The reply id is the third argument and appears as reply_to_id after the body.
    call: () => ApiService.sendDmMessage(6, 'hi', 42),
    method: 'POST',
    path: '/nuv/dm/6',
    seconds: 15,
    body: '{"body":"hi","reply_to_id":42}',
  },
  'sendDmMessage without a reply': {
    // Without a reply the key is left out, as with a comment that has no parent.
    call: () => ApiService.sendDmMessage(6, 'hi'),
    method: 'POST',
    path: '/nuv/dm/6',
    seconds: 15,
    body: json({ body: 'hi' }),
  },
  aiHome: { call: () => ApiService.aiHome(), method: 'GET', path: '/ai/home', seconds: 35 },
  aiChat: {
    // The new message and the earlier turns travel separately, with the history in the order
    // given. The limit of 35 seconds is the longest among the JSON cases.
    call: () =>
      ApiService.aiChat('why?', [
        { role: 'user', content: 'hi' },
        { role: 'assistant', content: 'yo' },
      ]),
    method: 'POST',
    path: '/ai/chat',
    seconds: 35,
    body: json({
      message: 'why?',
      history: [
        { role: 'user', content: 'hi' },
        { role: 'assistant', content: 'yo' },
      ],
    }),
  },
  getMyWorkers: { call: () => ApiService.getMyWorkers(), method: 'GET', path: '/workers', seconds: 10 },
  registerWorker: {
    call: () => ApiService.registerWorker({ name: 'W', email: 'w@e.com', password: 'p', role: 'Buyers' }),
    method: 'POST',
    path: '/workers',
    seconds: 15,
    body: json({ name: 'W', email: 'w@e.com', password: 'p', role: 'Buyers' }),
  },
  removeWorker: { call: () => ApiService.removeWorker(2), method: 'DELETE', path: '/workers/2', seconds: 10 },
  getSponsorTiers: {
    call: () => ApiService.getSponsorTiers(),
    method: 'GET',
    path: '/sponsors',
    seconds: 10,
  },
  getMySponsorStatus: {
    call: () => ApiService.getMySponsorStatus(),
    method: 'GET',
    path: '/sponsors/me',
    seconds: 10,
  },
  becomeSponsor: {
    call: () => ApiService.becomeSponsor({ tier_id: 2, tier: 'gold' }),
    method: 'POST',
    path: '/sponsors/apply',
    seconds: 15,
    body: json({ tier_id: 2, tier: 'gold' }),
  },
  getJobs: { call: () => ApiService.getJobs(), method: 'GET', path: '/jobs', seconds: 10, never: true },
  getMyPostedJobs: {
    // The same path as getJobs with a filter in the query, but this one must carry the token.
    call: () => ApiService.getMyPostedJobs(),
    method: 'GET',
    path: '/jobs?mine=true',
    seconds: 10,
  },
  getMyJobApplications: {
    call: () => ApiService.getMyJobApplications(),
    method: 'GET',
    path: '/jobs/my-applications',
    seconds: 10,
  },
  createJob: {
    call: () =>
      ApiService.createJob({
        title: 'T',
        company: 'C',
        location: 'L',
        type: 'Full-time',
        salary_range: '1-2',
        description: 'D',
      }),
    method: 'POST',
    path: '/jobs',
    seconds: 15,
    body: json({
      title: 'T',
      company: 'C',
      location: 'L',
      type: 'Full-time',
      salary_range: '1-2',
      description: 'D',
    }),
  },
  getJobApplicants: {
    call: () => ApiService.getJobApplicants(11),
    method: 'GET',
    path: '/jobs/11/applicants',
    seconds: 10,
  },
  updateApplicationStatus: {
    // Addressed by the application's id alone; the job's id is not needed.
    call: () => ApiService.updateApplicationStatus(12, 'approved'),
    method: 'PUT',
    path: '/job-applications/12/status',
    seconds: 10,
    body: json({ status: 'approved' }),
  },
};

// ---- Uploads ----

interface UploadCase {
  call: () => Promise<unknown>;
  path: string;
  seconds: number;
  /**
   * The parts in the exact order they must arrive, without their contents, which a separate test
   * checks.
   */
  parts: Omit<Part, 'content'>[];
}

/**
 * The type expected for profile and cover pictures, chat files and CVs, whatever their extension.
 */
const octet = 'application/octet-stream';

/**
 * Each of these must arrive as a multipart POST with a token. The table also feeds the checks
 * without a token and the time-out tests.
 */
const uploadCases: Record<string, UploadCase> = {
  updateProfilePhoto: {
    // A .jpg, yet the part is expected as a plain byte stream: only post images and leaf photos
    // get an image type.
    call: () => ApiService.updateProfilePhoto(picked('me.jpg')),
    path: '/me/photo',
    seconds: 30,
    parts: [{ name: 'photo', filename: 'me.jpg', type: octet }],
  },
  updateCoverPhoto: {
    call: () => ApiService.updateCoverPhoto(picked('wide.png')),
    path: '/me/cover',
    seconds: 30,
    parts: [{ name: 'cover', filename: 'wide.png', type: octet }],
  },
  'createPost with images': {
    // Covers how a post image's type follows its name: "a.PNG" gives image/png despite the
    // capitals, "c.gif" gives image/gif, and "b.webp" falls back to image/jpeg. "dir/" has nothing
    // after its slash, so the part is named image.jpg.
    call: () =>
      ApiService.createPost('Fresh roast', [
        picked('a.PNG'),
        picked('b.webp'),
        picked('c.gif'),
        picked('dir/'),
      ]),
    path: '/posts',
    seconds: 30,
    parts: [
      { name: 'body' },
      { name: 'images[]', filename: 'a.PNG', type: 'image/png' },
      { name: 'images[]', filename: 'b.webp', type: 'image/jpeg' },
      { name: 'images[]', filename: 'c.gif', type: 'image/gif' },
      { name: 'images[]', filename: 'image.jpg', type: 'image/jpeg' },
    ],
  },
  'updatePost with kept images only': {
    // Kept images are sent as their URLs, one repeated keep_images[] field for each. The request
    // stays multipart even though no file is in it.
    call: () =>
      ApiService.updatePost(5, 'edited', ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'], []),
    path: '/posts/5',
    seconds: 30,
    parts: [
      { name: 'body' },
      { name: 'keep_images[]' },
      { name: 'keep_images[]' },
      { name: 'keep_images[]' },
    ],
  },
  'updatePost with a new image': {
    // An empty text is still sent as a body part, and an empty list of kept images adds no field.
    call: () => ApiService.updatePost(5, '', [], [picked('new.jpeg')]),
    path: '/posts/5',
    seconds: 30,
    parts: [{ name: 'body' }, { name: 'images[]', filename: 'new.jpeg', type: 'image/jpeg' }],
  },
  'sendNuvFile with neither text nor reply': {
    // An empty text and a null reply both leave their fields out, so the file is the only part.
    call: () => ApiService.sendNuvFile('', null, picked('menu.pdf')),
    path: '/nuv/chat',
    seconds: 30,
    parts: [{ name: 'file', filename: 'menu.pdf', type: octet }],
  },
  'sendNuvFile with text and reply': {
    // Text fields come before the file.
    call: () => ApiService.sendNuvFile('look', 42, picked('menu.pdf')),
    path: '/nuv/chat',
    seconds: 30,
    parts: [{ name: 'body' }, { name: 'reply_to_id' }, { name: 'file', filename: 'menu.pdf', type: octet }],
  },
  'sendDmFile with a reply': {
    // A null text is left out just as the empty one is in the group chat.
    call: () => ApiService.sendDmFile(6, null, 42, picked('clip.mp4')),
    path: '/nuv/dm/6',
    seconds: 30,
    parts: [{ name: 'reply_to_id' }, { name: 'file', filename: 'clip.mp4', type: octet }],
  },
  'analyzeLeaf with a blank plant name': {
    // A name of spaces only counts as none, so no plant_name part is sent.
    call: () => ApiService.analyzeLeaf(picked('leaf.PNG'), '   '),
    path: '/ai/analyze-leaf',
    seconds: 60,
    parts: [{ name: 'image', filename: 'leaf.PNG', type: 'image/png' }],
  },
  'analyzeLeaf with a plant name': {
    // Here a .gif is declared image/jpeg, while a post image of that kind keeps image/gif; the two
    // uploads follow different rules for the type.
    call: () => ApiService.analyzeLeaf(picked('x.gif'), '  Arabica '),
    path: '/ai/analyze-leaf',
    seconds: 60,
    parts: [{ name: 'plant_name' }, { name: 'image', filename: 'x.gif', type: 'image/jpeg' }],
  },
  'analyzeLeaf of an unnamed photo': {
    // The name ends in a slash, so nothing is left of it and the fallback leaf.jpg is used; for
    // post images the fallback is image.jpg.
    call: () => ApiService.analyzeLeaf(picked('photos/'), null),
    path: '/ai/analyze-leaf',
    seconds: 60,
    parts: [{ name: 'image', filename: 'leaf.jpg', type: 'image/jpeg' }],
  },
  'applyForJobWithCv without a letter': {
    // An empty letter adds no cover_letter part.
    call: () => ApiService.applyForJobWithCv(11, picked('cv.docx'), ''),
    path: '/jobs/11/apply',
    seconds: 30,
    parts: [{ name: 'cv', filename: 'cv.docx', type: octet }],
  },
  'applyForJobWithCv with a letter': {
    call: () => ApiService.applyForJobWithCv(11, picked('cv.pdf'), 'Dear team'),
    path: '/jobs/11/apply',
    seconds: 30,
    parts: [{ name: 'cover_letter' }, { name: 'cv', filename: 'cv.pdf', type: octet }],
  },
};

/**
 * Both tables flattened to rows of name, call, path and limit for test.each. The "as const" keeps
 * each row a tuple, so the callbacks get a typed function and number and not a union of them all.
 */
const allCases = [
  ...Object.entries(jsonCases).map(([name, { call, path, seconds }]) => [name, call, path, seconds] as const),
  ...Object.entries(uploadCases).map(
    ([name, { call, path, seconds }]) => [name, call, path, seconds] as const,
  ),
];

describe('JSON operations', () => {
  test.each(Object.entries(jsonCases))('%s', async (_, operation) => {
    // Stored for every case, also those marked never: a missing header then means the operation
    // chose not to send the token, not that there was none.
    await ApiService.saveToken('tok-1');
    await expect(operation.call()).resolves.not.toBeInstanceOf(Error);
    const request = only();
    expect(request.method).toBe(operation.method);
    expect(request.url).toBe(`/api${operation.path}`);
    // The HTTP client adds headers of its own, such as Host, so only these three are compared.
    const ours = request.headerOrder.filter((name) =>
      ['content-type', 'accept', 'authorization'].includes(name),
    );
    // Order counts here: Content-Type, Accept, then Authorization when the operation carries one.
    expect(ours).toEqual(['content-type', 'accept', ...(operation.never ? [] : ['authorization'])]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    if (!operation.never) expect(request.headers.authorization).toBe('Bearer tok-1');
    // A case without a body must send zero bytes, not "{}" or "null".
    expect(request.body.toString('utf8')).toBe(operation.body ?? '');
  });

  // Nothing is unwrapped or dropped on the way: token and user both reach the caller.
  test('the answer object is returned whole', async () => {
    reply = (res) => res.writeHead(200).end('{"token":"t","user":{"id":1}}');
    await expect(ApiService.login('a', 'b')).resolves.toEqual({ token: 't', user: { id: 1 } });
  });
});

describe('the chat polls', () => {
  // Fixes the exact text of every answer that follows, which is what decides whether a poll may
  // reuse its decoded object.
  const answering = (text: string) => {
    reply = (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end(text);
  };
  const chat = '{"data":[{"id":1,"body":"Hello"}]}';

  test.each([
    ['the group chat', () => ApiService.getNuvMessages()],
    ['a direct conversation', () => ApiService.getDmMessages(3)],
  ])('%s answered word for word as before hands back the object it decoded', async (_, poll) => {
    answering(chat);
    const first = await poll();
    // toBe compares identity, so an equal but newly decoded object would fail. A caller can thus
    // tell an unchanged chat by comparing references.
    expect(await poll()).toBe(first);

    // One more message changes the text, so the answer has to be decoded anew.
    answering('{"data":[{"id":1,"body":"Hello"},{"id":2,"body":"Hi"}]}');
    const changed = await poll();
    expect(changed).not.toBe(first);
    expect(changed.data).toHaveLength(2);

    // A sign-out forgets what was decoded for the member before.
    await ApiService.removeToken();
    // The server's text is the same as before the sign-out, so only a forgotten answer explains a
    // new object with equal content.
    const after = await poll();
    expect(after).not.toBe(changed);
    expect(after).toEqual(changed);
  });

  test('each poll keeps its own last answer, and other requests decode every answer', async () => {
    answering(chat);
    const group = await ApiService.getNuvMessages();
    const direct = await ApiService.getDmMessages(3);
    // Both polls received the same text, so a cache shared between them would have returned one
    // object for both.
    expect(direct).not.toBe(group);
    // The direct poll in between has not pushed out the group's answer, nor the other way round.
    expect(await ApiService.getNuvMessages()).toBe(group);
    expect(await ApiService.getDmMessages(3)).toBe(direct);
    // The inbox stands for the ordinary requests: two equal answers give two objects.
    expect(await ApiService.getDmInbox()).not.toBe(await ApiService.getDmInbox());
  });
});

describe('uploads', () => {
  test.each(Object.entries(uploadCases))('%s', async (_, operation) => {
    await ApiService.saveToken('tok-1');
    await expect(operation.call()).resolves.not.toBeInstanceOf(Error);
    const request = only();
    // Edits such as updatePost are expected as POST too, not PUT.
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api${operation.path}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Only the start is matched, since the boundary is made up by the sender.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Contents are taken off before comparing; names, file names, types and order remain.
    expect(parseParts(request).map(({ content: _content, ...part }) => part)).toEqual(operation.parts);
  });

  test('text fields and file bytes arrive as given', async () => {
    await ApiService.sendDmFile(6, 'look ☕', 42, picked('menu.pdf', '%PDF-1.7 ☕'));
    await ApiService.analyzeLeaf(picked('leaf.jpg'), '  Arabica ');
    await ApiService.updatePost(5, 'edited', ['https://x/1.jpg', 'https://x/2.jpg'], []);
    // Each call above was awaited before the next, so the recorded order is the order of the
    // calls.
    const [dm, leaf, edit] = received.map(parseParts);
    // The number 42 arrives as the text "42", since form fields have no number type.
    expect(dm.map((part) => part.content)).toEqual(['look ☕', '42', '%PDF-1.7 ☕']);
    // The spaces around the plant name are trimmed before sending.
    expect(leaf[0].content).toBe('Arabica');
    expect(edit.map((part) => part.content)).toEqual(['edited', 'https://x/1.jpg', 'https://x/2.jpg']);
  });
});

describe('the token', () => {
  // beforeEach has emptied both stores. The header must be absent altogether, not "Bearer null".
  test.each(allCases)('%s sends no Authorization when no token is stored', async (_, call) => {
    await call();
    expect(only().headers.authorization).toBeUndefined();
  });

  // Reading the token is what moves it: the one getToken call must return the value, write it to
  // the secure store and delete the plain copy. The request afterwards shows that the moved token
  // is used.
  test('a token left in the plain store by an earlier version is moved and sent', async () => {
    await plainStore.setItem('auth_token', 'old-token');
    await expect(ApiService.getToken()).resolves.toBe('old-token');
    expect(secureEntries.get('auth_token')).toBe('old-token');
    await expect(plainStore.getItem('auth_token')).resolves.toBeNull();
    await ApiService.getMe();
    expect(only().headers.authorization).toBe('Bearer old-token');
  });

  // With a token in both stores the plain one must be neither returned nor moved over the newer
  // one.
  test('the encrypted store wins over the plain one', async () => {
    await ApiService.saveToken('new');
    await plainStore.setItem('auth_token', 'old');
    await expect(ApiService.getToken()).resolves.toBe('new');
  });

  test('saving replaces, removing clears both stores and is no failure when nothing is stored', async () => {
    // Runs with both stores empty and must simply resolve.
    await ApiService.removeToken();
    await ApiService.saveToken('a');
    await ApiService.saveToken('b');
    await expect(ApiService.getToken()).resolves.toBe('b');
    // A token placed in the plain store checks that removal clears it as well; if it stayed, the
    // next getToken would move it over and the user would be signed in again.
    await plainStore.setItem('auth_token', 'old');
    await ApiService.removeToken();
    await expect(ApiService.getToken()).resolves.toBeNull();
    await ApiService.getMe();
    expect(only().headers.authorization).toBeUndefined();
  });

  // A refused deletion leaves the account in place, so the user has to stay signed in. The 403 is
  // used because a 401 would remove the token by itself.
  test('deleting the account drops the token only after the back end agreed', async () => {
    await ApiService.saveToken('tok');
    reply = (res) => res.writeHead(403).end('{"message":"Not allowed"}');
    await expect(ApiService.deleteAccount()).rejects.toThrow(new ApiException('Not allowed'));
    expect(secureEntries.get('auth_token')).toBe('tok');
    reply = ok;
    // Resolves without a value, although the server answered with an object.
    await expect(ApiService.deleteAccount()).resolves.toBeUndefined();
    expect(secureEntries.has('auth_token')).toBe(false);
  });

  // The token is read right after the rejection is caught, with no further wait, so a removal
  // still under way when the error was thrown could fail the test.
  test('a 401 answer removes the token before the failure reaches the caller', async () => {
    await ApiService.saveToken('tok');
    reply = (res) => res.writeHead(401).end('{"message":"Unauthenticated."}');
    await expect(ApiService.getMe()).rejects.toThrow('Unauthenticated.');
    await expect(ApiService.getToken()).resolves.toBeNull();
  });
});

describe('time-outs', () => {
  // Real sockets on a machine busy with other work now and then see a cut
  // connection late; a client whose limits are wrong fails every try.
  jest.retryTimes(2, { logErrorsBeforeRetry: true });

  // Requests left hanging are cut; the client must see that before the next
  // test sends, or it would reuse a dead socket.
  afterEach(async () => {
    // The real clock has to be back before the wait below; on the faked one its 10 ms would never
    // pass.
    jest.useRealTimers();
    server.closeAllConnections();
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  // Only the clock of the client is faked; sockets and the server run for real.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'hrtime',
        'performance',
        'Date',
      ],
    });
  // Gives sockets and pending callbacks one real turn; setImmediate is on the list that stays
  // unfaked.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Lets the client read what the server wrote; the faked clock stands still meanwhile.
  const realPause = () =>
    new Promise((resolve) =>
      jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout(resolve, 50),
    );
  // Must be called before the request is sent, or an early arrival would call the old resolver and
  // the test would wait for ever.
  const nextArrival = () => new Promise<void>((resolve) => (arrived = resolve));

  // Moves the faked clock on and tells how the request stands: 'pending', 'answered' or the error
  // itself. Both handlers are attached before the clock moves, so a time-out that rejects
  // meanwhile is caught here and not reported as unhandled.
  async function outcomeAfter(pending: Promise<unknown>, seconds: number) {
    let outcome: unknown = 'pending';
    pending.then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(seconds * 1000);
    // One more real turn, so that a rejection caused by the last timer has reached the handler
    // before the outcome is read.
    await settle();
    return outcome;
  }

  // Checks both sides of the limit. For login with 15 seconds the call is still pending at 14.999
  // and must have failed at 15; a limit that is a second off either way fails one of the two
  // checks.
  test.each(allCases)('%s gives up after its own limit', async (_, call, __, seconds) => {
    fakeClock();
    // Never answers, so only the client's own limit can end the call.
    reply = () => undefined;
    const arrival = nextArrival();
    const pending = call();
    // The clock stays still until the server has the request, so the whole simulated time falls on
    // the wait for the answer.
    await arrival;
    expect(await outcomeAfter(pending, seconds - 0.001)).toBe('pending');
    // The clock goes on from where the previous call left it, so this single millisecond reaches
    // the limit exactly.
    const outcome = await outcomeAfter(pending, 0.001);
    expect(outcome).toBeInstanceOf(TimeoutError);
    expect(errorText(outcome)).toBe('Request timeout: no answer in time');
  });

  test('a JSON request must have its whole body within the limit', async () => {
    fakeClock();
    let response: http.ServerResponse | undefined;
    // Sends the head and half of the JSON, then stops: an answer that has begun but is not
    // complete.
    reply = (res) => {
      response = res;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"slow":');
    };
    const arrival = nextArrival();
    const pending = ApiService.getMe();
    await arrival;
    // The head alone does not stop the clock: at 10 seconds the unfinished body counts as a
    // time-out.
    expect(await outcomeAfter(pending, 10)).toBeInstanceOf(TimeoutError);
    // Ends the half-written answer so that it does not stay open on the server.
    response?.end('true}');
  });

  test("an upload's limit ends with the answer's head; its body may take longer", async () => {
    fakeClock();
    let response: http.ServerResponse | undefined;
    // The same unfinished answer as in the test before, but here the head alone must be enough.
    reply = (res) => {
      response = res;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
    };
    const arrival = nextArrival();
    const pending = ApiService.updateProfilePhoto(picked('me.jpg'));
    await arrival;
    // The head has to be read by the client before the clock moves; otherwise the 30 second limit
    // would still be running and the upload would time out.
    await realPause();
    // 45 seconds is well past the upload's limit of 30, so the limit must have been lifted when
    // the head came.
    expect(await outcomeAfter(pending, 45)).toBe('pending');
    // Completes the body begun above to {"data":{"id":1}}, and the waiting call resolves with it.
    response?.end('{"id":1}}');
    await expect(pending).resolves.toEqual({ data: { id: 1 } });
  });
});

describe('failures', () => {
  test('a host that cannot be reached fails as a network error', async () => {
    const closed = http.createServer();
    // Opening a server and closing it again yields a port where most likely nothing listens, so
    // the connection is refused at once.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${port}`;
    let unreachable!: typeof ApiServiceClass;
    let UnreachableError!: NetworkError;
    // A second load is needed to pick up the changed address. ApiService from beforeAll is
    // untouched by it, and the next test goes on using it with the running server.
    jest.isolateModules(() => {
      ({ ApiService: unreachable } = require('./apiService'));
      // Taken from the same load as the service: the class of another load is a different object
      // and instanceof would fail.
      ({ NetworkError: UnreachableError } = require('./transport'));
    });
    const failure = await unreachable.getNews().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreachableError);
    expect(errorText(failure)).toBe('Network request failed');
  });

  test('a body that is not JSON fails with the parse error, whatever the status', async () => {
    // An HTML page with status 500, as a proxy may send. The body is parsed before the status is
    // judged, so the caller gets a SyntaxError and not an ApiException.
    reply = (res) => res.writeHead(500).end('<html>oops</html>');
    const failure = await ApiService.getMe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(errorText(failure)).toBe((failure as Error).message);
  });
});

describe('_handleResponse', () => {
  // Builds the answer _handleResponse takes, without a server. The slice() copies the bytes into a
  // buffer of exactly their length, because .buffer of a view can be larger than the view and
  // would add stray bytes to the JSON.
  const answer = (
    status: number,
    body: string | Uint8Array,
    contentType: string | null = 'application/json',
  ) => ({
    status,
    contentType,
    body: (typeof body === 'string' ? new TextEncoder().encode(body) : body).slice().buffer as ArrayBuffer,
  });

  // 200 and 299 are the two ends of the range that counts as success; 300, in the next table,
  // already fails.
  test.each([
    ['an object with status 200', 200, '{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
    ['an object with status 299', 299, '{}', {}],
  ])('returns %s', async (_, status, body, expected) => {
    await expect(ApiService._handleResponse(answer(status, body))).resolves.toEqual(expected);
  });

  // Shows where the user's message comes from. Errors win over the message, and the first entry of
  // the first field is taken: "Taken" rather than "Bad", "Short" or "m". A null, empty or missing
  // message gives the fallback. The last row needs care: JSON.parse puts the key "1" ahead of "b",
  // so taking the first key of the parsed object would give "second" where the order of the text
  // gives "first".
  test.each([
    ['status 300', 300, '{}', 'Something went wrong'],
    ['an empty object', 500, '{}', 'Something went wrong'],
    ['a null message', 500, '{"message":null}', 'Something went wrong'],
    ['an empty message', 400, '{"message":""}', 'Something went wrong'],
    ['a message', 404, '{"message":"Not found"}', 'Not found'],
    ['a numeric message', 400, '{"message":42}', '42'],
    ['a list of errors', 422, '{"errors":{"email":["Taken","Bad"],"name":["Short"]},"message":"m"}', 'Taken'],
    ['an error text', 422, '{"errors":{"email":"Taken"}}', 'Taken'],
    ['a numeric error', 422, '{"errors":{"code":7}}', '7'],
    ['errors under integer-like keys', 422, '{"errors":{"b":["first"],"1":["second"]}}', 'first'],
  ])('throws ApiException for %s', async (_, status, body, message) => {
    const failure = await ApiService._handleResponse(answer(status, body)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // String() goes through toString(), which returns the bare message without the usual
    // "ApiException: " in front.
    expect(String(failure)).toBe(message);
    expect(errorText(failure)).toBe(message);
  });

  // Answers whose shape is wrong must not pass for a message from the back end. An errors key that
  // is present has to hold a usable first entry: with {"a":[],"b":["x"]} the search does not move
  // on to "b".
  test.each([
    ['an empty body', 200, '', 'SyntaxError'],
    ['a list', 200, '[1]', 'JsonTypeError'],
    ['a number', 500, '3', 'JsonTypeError'],
    ['null', 404, 'null', 'JsonTypeError'],
    ['errors that are null', 422, '{"errors":null}', 'JsonTypeError'],
    ['errors that are a list', 422, '{"errors":["a"]}', 'JsonTypeError'],
    ['errors that are empty', 422, '{"errors":{}}', 'JsonTypeError'],
    ['a first error list that is empty', 422, '{"errors":{"a":[],"b":["x"]}}', 'JsonTypeError'],
    ['a first error that is no text', 422, '{"errors":{"a":[5]}}', 'JsonTypeError'],
  ])('fails with a parse or type failure, not ApiException, for %s', async (_, status, body, kind) => {
    const failure = await ApiService._handleResponse(answer(status, body)).catch((error: unknown) => error);
    // Compared by name, so one table can cover both kinds of failure.
    expect((failure as Error).name).toBe(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // A 401 drops the token only when the answer carries a message and no errors: the third row is a
  // 401 with field errors and keeps it. Other statuses leave the token alone.
  test.each([
    [401, '{"message":"Unauthenticated."}', false],
    [403, '{"message":"Forbidden"}', true],
    [401, '{"errors":{"token":["Expired"]}}', true],
    [422, '{"errors":{"email":["Taken"]}}', true],
  ])('status %i with %s keeps the token: %s', async (status, body, kept) => {
    await ApiService.saveToken('tok');
    await expect(ApiService._handleResponse(answer(status, body))).rejects.toBeInstanceOf(ApiException);
    // The rejection is awaited first, so the store is read after the answer has been dealt with
    // fully.
    await expect(ApiService.getToken()).resolves.toBe(kept ? 'tok' : null);
  });

  // UTF-8 is expected when no charset or no Content-Type is given, and a quoted charset name is
  // accepted. In the Latin-1 row "ë" is the single byte 0xEB, which is not valid UTF-8 in that
  // place, so ignoring the charset would spoil the name.
  test.each([
    ['no charset', 'application/json', new TextEncoder().encode('{"name":"Zoë ☕"}'), 'Zoë ☕'],
    ['no Content-Type', null, new TextEncoder().encode('{"name":"Zoë"}'), 'Zoë'],
    [
      'a quoted charset',
      'application/json; charset="UTF-8"',
      new TextEncoder().encode('{"name":"Zoë"}'),
      'Zoë',
    ],
    [
      'latin-1',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from(
        [...'{"name":"Zo', 0xeb, ...'"}'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
      ),
      'Zoë',
    ],
  ])('decodes a body with %s', async (_, contentType, bytes, name) => {
    await expect(ApiService._handleResponse(answer(200, bytes, contentType))).resolves.toEqual({ name });
  });
});

// Covers failures that are not ApiException: an Error gives its message without the class name,
// and a thrown text is shown as it is.
test('errorText shows any other failure by its message or text', () => {
  expect(errorText(new Error('Expected a text'))).toBe('Expected a text');
  expect(errorText('plain')).toBe('plain');
});
