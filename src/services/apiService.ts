/*
 * Turns each back-end operation into one HTTP exchange and hands back the decoded JSON object, or
 * throws. Public methods only choose the path, timeout and body, then go through `_json` for JSON
 * requests or `_upload` for multipart forms. Both add the stored token as a bearer header where
 * one applies, call `exchange`, and pass the answer to `_handleResponse`, which decodes it and
 * turns a status outside 200 to 299 into an exception. Two pieces of state are shared: the token,
 * held in the secure store, and the last decoded answer of each chat poll, held in memory.
 * `removeToken` drops both, and a 401 can trigger it from inside any request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiConfig } from '../config/apiConfig';
import { ApiException } from './apiException';
import {
  isJsonObject,
  JsonTypeError,
  keysInOrder,
  kindOf,
  parseJson,
  textForm,
  type JsonObject,
} from './json';
import { buildForm, documentPart, leafPhotoPart, postImagePart, textField, type FormPart } from './multipart';
import type { PickedFile } from './pickedFile';
import * as SecureStore from './secureStore';
import { exchange, type Answer } from './transport';

export type { JsonObject } from './json';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * With no options, `_json` sends no body, adds the token if one is stored, and decodes the answer
 * afresh.
 */
interface JsonOptions {
  /** Encoded as the request's JSON body; without it the request has no body at all. */
  body?: unknown;
  /** False for the operations that never send the token, whoever is signed in. */
  token?: boolean;
  /** Names a poll whose answers mostly repeat the last one word for word (see `decodeAnswer`). */
  polled?: string;
}

/**
 * Both the secure store and the plain store use this key, which is what lets `getToken` move a
 * token from one to the other.
 */
const tokenKey = 'auth_token';
/**
 * Passed whole as the options, or spread next to a body, by the operations that must work without
 * a session.
 */
const never = { token: false } as const;

/**
 * Turns are serialized as they stand by `aiChat`, so these field names are also the names sent to
 * the back end.
 */
export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/**
 * Entries must be lower case, because the charset is lowered before the lookup.
 */
const latin1Names = ['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii'];

// By the charset the answer names, UTF-8 when it names none. The native
// TextDecoder knows UTF-8 only, so Latin-1 (which ASCII is part of) is read here.
function decodeBody({ body, contentType }: Answer): string {
  // The quotes are optional and left out of the match: `text/html; charset="ISO-8859-1"` gives
  // `ISO-8859-1`, which the next line lowers before looking it up.
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  // A charset that `TextDecoder` does not know makes its constructor throw, so such an answer
  // fails here instead of being read as garbled text.
  if (!latin1Names.includes(charset.toLowerCase())) return new TextDecoder(charset).decode(body);
  // Latin-1 gives every byte the code point of the same number, so byte 0xE9 becomes U+00E9, "é",
  // with no table needed.
  return Array.from(new Uint8Array(body), (byte) => String.fromCharCode(byte)).join('');
}

// The chat polls fetch whole conversations every few seconds, and most
// answers repeat the last one word for word: decoding one again would cost
// time in proportion to the conversation, for nothing. Each poll keeps its
// last text with what it decoded to, and an identical text hands back that
// very object, which its readers only read.
const lastPolled = new Map<string, { text: string; decoded: unknown }>();

/**
 * Without a poll name the text is parsed and nothing is kept. With one, a text that fails to parse
 * throws before the map is touched, so the previous entry survives.
 */
function decodeAnswer(text: string, polled: string | undefined): unknown {
  if (polled === undefined) return parseJson(text);
  const last = lastPolled.get(polled);
  // The whole text is compared, so a hit can't return another answer's content. Callers get the
  // same object again and must not change it, or the next identical poll would show their change.
  if (last?.text === text) return last.decoded;
  const decoded = parseJson(text);
  lastPolled.set(polled, { text, decoded });
  return decoded;
}

// Validation answers are keyed by field; the first field as the back end
// wrote it is the one the user is told about.
function firstValidationMessage(errors: unknown): string {
  // `errors` may be present but null or a list, and neither has a first field to report.
  if (!isJsonObject(errors))
    throw new JsonTypeError(`Expected "errors" to be an object, got ${kindOf(errors)}`);
  // `Object.keys` would not do here, since a plain JavaScript object lists integer-like keys
  // first, whatever order they were written in.
  const [firstKey] = keysInOrder(errors);
  if (firstKey === undefined) throw new JsonTypeError('Expected "errors" to hold at least one entry');
  const first = errors[firstKey];
  // A field may hold a bare value instead of a list, and that value is then the message itself.
  if (!Array.isArray(first)) return textForm(first);
  // An empty list ends up here too, as its first element is undefined. For `{"email": ["Taken",
  // "Too long"]}` the check passes and the result is "Taken".
  if (typeof first[0] !== 'string') {
    throw new JsonTypeError(
      `Expected the first error of "${firstKey}" to be a text, got ${kindOf(first[0])}`,
    );
  }
  return first[0];
}

/**
 * Shared by the group chat and direct message uploads. An empty or missing body adds no field,
 * while a reply id is dropped only when null or undefined, so 0 would still be sent.
 */
function chatFileParts(
  body: string | null | undefined,
  replyToId: number | null | undefined,
  file: PickedFile,
) {
  return [
    ...(body ? [textField('body', body)] : []),
    ...(replyToId != null ? [textField('reply_to_id', String(replyToId))] : []),
    documentPart('file', file),
  ];
}

/** The REST client: one operation per back-end call, each returning the decoded answer. */
export class ApiService {
  // ---- Token store ----

  static async getToken(): Promise<string | null> {
    // The secure store wins. The plain store is read only when the secure one has nothing, so once
    // a token has moved, later calls stop here.
    const token = await SecureStore.getItem(tokenKey);
    if (token !== null) return token;
    // Earlier versions of the app kept the token in the plain store.
    const legacy = await AsyncStorage.getItem(tokenKey);
    if (legacy === null) return null;
    // Write first, remove second: if the secure write fails, the old copy is still there and the
    // next call tries the move again.
    await SecureStore.setItem(tokenKey, legacy);
    await AsyncStorage.removeItem(tokenKey);
    return legacy;
  }

  /** Starts reading the stored token, which the session check at start-up asks for next. */
  static prefetchToken(): void {
    SecureStore.prefetch(tokenKey);
  }

  /**
   * A copy left in the plain store needs no clean-up here, because `getToken` looks at the secure
   * store first.
   */
  static async saveToken(token: string): Promise<void> {
    await SecureStore.setItem(tokenKey, token);
  }

  /**
   * Both stores have to be emptied, since `getToken` would otherwise find a plain copy and move it
   * back, signing the user in again. The polled conversations go too, so they don't outlive the
   * session in memory.
   */
  static async removeToken(): Promise<void> {
    lastPolled.clear();
    await SecureStore.deleteItem(tokenKey);
    await AsyncStorage.removeItem(tokenKey);
  }

  // ---- Request core ----

  static async _headers({ auth = true }: { auth?: boolean } = {}): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    // With `auth` false the store isn't even read. With no stored token the request still goes
    // out, just without an `Authorization` header, and the back end decides what to answer.
    const token = auth ? await ApiService.getToken() : null;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * Decoding comes before the status check, so error answers must be JSON objects as well; an HTML
   * error page fails in the parser and never becomes an `ApiException`.
   */
  static async _handleResponse(answer: Answer, polled?: string): Promise<JsonObject> {
    const decoded = decodeAnswer(decodeBody(answer), polled);
    if (!isJsonObject(decoded)) throw new JsonTypeError(`Expected a JSON object, got ${kindOf(decoded)}`);
    if (answer.status >= 200 && answer.status <= 299) return decoded;
    // The key alone decides, even if its value is null. Going through `Object.prototype` keeps the
    // test working when the answer itself has a key called `hasOwnProperty`. A validation message
    // takes precedence over `message`.
    if (Object.prototype.hasOwnProperty.call(decoded, 'errors')) {
      throw new ApiException(firstValidationMessage(decoded.errors));
    }
    // Awaited before the throw, so when the caller sees the exception the token is already gone
    // and `getToken` gives null.
    if (answer.status === 401) await ApiService.removeToken();
    const message = decoded.message;
    // A missing or null `message` falls back to the general text; any other value, a number for
    // instance, is turned into text.
    throw new ApiException(message == null ? ApiException.fallbackMessage : textForm(message));
  }

  /**
   * Only an undefined body means no body. A null one would be sent as the JSON text `null`.
   */
  static async _json(
    method: Method,
    path: string,
    timeoutSeconds: number,
    { body, token = true, polled }: JsonOptions = {},
  ): Promise<JsonObject> {
    const answer = await exchange({
      method,
      url: ApiConfig.baseUrl + path,
      headers: await ApiService._headers({ auth: token }),
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutSeconds,
    });
    return ApiService._handleResponse(answer, polled);
  }

  static async _upload(path: string, timeoutSeconds: number, parts: FormPart[]): Promise<JsonObject> {
    const token = await ApiService.getToken();
    // `Content-Type` is left out, and `_headers` not used, because a multipart type has to name
    // the boundary of the form being sent, and a JSON label would make the body unreadable.
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const answer = await exchange({
      method: 'POST',
      url: ApiConfig.baseUrl + path,
      headers,
      body: await buildForm(parts),
      timeoutSeconds,
      limitToHead: true,
    });
    return ApiService._handleResponse(answer);
  }

  // ---- Session ----

  static login(email: string, password: string) {
    return ApiService._json('POST', '/login', 15, { body: { email, password }, ...never });
  }

  static register(name: string, email: string, password: string, role: string, company?: string | null) {
    // A null or undefined company leaves the key out altogether, whereas an empty text is sent.
    const body = { name, email, password, role, ...(company != null ? { company } : {}) };
    return ApiService._json('POST', '/register', 15, { body, ...never });
  }

  static forgotPassword(email: string) {
    return ApiService._json('POST', '/forgot-password', 15, { body: { email }, ...never });
  }

  static getMe() {
    return ApiService._json('GET', '/me', 10);
  }

  /**
   * A successful answer leaves the stored token alone. Dropping it takes a separate `removeToken`,
   * which has to come afterwards because this request reads the token to identify the session.
   */
  static logout() {
    return ApiService._json('POST', '/logout', 10);
  }

  // ---- Competitions and judging ----

  static getCompetitions() {
    return ApiService._json('GET', '/competitions', 10, never);
  }

  static getMyCompetitions() {
    return ApiService.getCompetitions();
  }

  static getCompetition(competitionId: number) {
    return ApiService._json('GET', `/competitions/${competitionId}`, 10, never);
  }

  static getCompetitionProgress(competitionId: number) {
    return ApiService._json('GET', `/competitions/${competitionId}/progress`, 10);
  }

  static saveCompetitionProgress(competitionId: number, record: JsonObject) {
    return ApiService._json('POST', `/competitions/${competitionId}/progress`, 10, { body: record });
  }

  static startCompetitionSession(competitionId: number) {
    return ApiService._json('POST', `/competitions/${competitionId}/start-session`, 10);
  }

  /**
   * Uses the same path as starting a session; only the HTTP method tells the two apart.
   */
  static stopCompetitionSession(competitionId: number) {
    return ApiService._json('DELETE', `/competitions/${competitionId}/start-session`, 10);
  }

  static getCompetitionObjectives(competitionId: number) {
    return ApiService._json('GET', `/competitions/${competitionId}/objectives`, 10);
  }

  static saveObjectiveResponses(competitionId: number, responses: unknown[]) {
    return ApiService._json('POST', `/competitions/${competitionId}/objective-responses`, 30, {
      body: { responses },
    });
  }

  static judgeCompetitionsOverview() {
    return ApiService._json('GET', '/judge/competitions', 15);
  }

  static getCompetitionParticipants(competitionId: number) {
    return ApiService._json('GET', `/competitions/${competitionId}/participants`, 15);
  }

  static getParticipantResponses(competitionId: number, userId: number) {
    return ApiService._json('GET', `/competitions/${competitionId}/users/${userId}/responses`, 15);
  }

  static saveSectionReview(competitionId: number, userId: number, review: JsonObject) {
    return ApiService._json('POST', `/competitions/${competitionId}/users/${userId}/section-review`, 15, {
      body: review,
    });
  }

  /**
   * Null notes are sent as an explicit `judge_notes: null`, not left out like the optional fields
   * of other operations.
   */
  static submitJudgeReview(competitionId: number, userId: number, score: number, notes: string | null) {
    return ApiService._json('POST', `/competitions/${competitionId}/users/${userId}/review`, 15, {
      body: { judge_score: score, judge_notes: notes },
    });
  }

  static declareWinner(competitionId: number, userId: number, position: string) {
    return ApiService._json('POST', `/competitions/${competitionId}/users/${userId}/winner`, 15, {
      body: { position },
    });
  }

  // ---- Own account ----

  static updateProfile(fields: JsonObject) {
    return ApiService._json('PUT', '/me', 10, { body: fields });
  }

  static updateProfilePhoto(file: PickedFile) {
    return ApiService._upload('/me/photo', 30, [documentPart('photo', file)]);
  }

  static updateCoverPhoto(file: PickedFile) {
    return ApiService._upload('/me/cover', 30, [documentPart('cover', file)]);
  }

  static getMyCertificates() {
    return ApiService._json('GET', '/me/certificates', 10);
  }

  static getMyRewards() {
    return ApiService._json('GET', '/me/rewards', 10);
  }

  /** The token is dropped only once the back end has confirmed the deletion. */
  static async deleteAccount(): Promise<void> {
    // A rejection skips the next line, so after a timeout or a 500 the user still has a token to
    // try again with.
    await ApiService._json('DELETE', '/account', 15);
    await ApiService.removeToken();
  }

  // ---- Other users ----

  static getUserProfile(userId: number) {
    return ApiService._json('GET', `/users/${userId}`, 10);
  }

  static getUserPosts(userId: number) {
    return ApiService._json('GET', `/users/${userId}/posts?page=1`, 10);
  }

  static getUserCompetitions(userId: number) {
    return ApiService._json('GET', `/users/${userId}/competitions`, 10);
  }

  static getUserCertificates(userId: number) {
    return ApiService._json('GET', `/users/${userId}/certificates`, 10);
  }

  static blockUser(userId: number) {
    return ApiService._json('POST', `/users/${userId}/block`, 10);
  }

  // ---- Posts and comments ----

  static getFeed() {
    return ApiService._json('GET', '/posts?page=1', 15);
  }

  static createPost(body: string, images: PickedFile[]) {
    // A post without images goes as plain JSON with a shorter timeout; the multipart form is used
    // only when there are files to carry.
    if (images.length === 0) return ApiService._json('POST', '/posts', 20, { body: { body } });
    // `map` also passes the index and the array to `postImagePart`, which matters if its
    // parameters are ever changed.
    return ApiService._upload('/posts', 30, [textField('body', body), ...images.map(postImagePart)]);
  }

  /**
   * Goes out as a multipart POST even when no image is new. Each kept URL becomes its own
   * `keep_images[]` field, so two kept and one new image make four parts: the body, two URLs and
   * one file. With nothing kept, the field is absent.
   */
  static updatePost(postId: number, body: string, keepImages: string[], newImages: PickedFile[]) {
    return ApiService._upload(`/posts/${postId}`, 30, [
      textField('body', body),
      ...keepImages.map((url) => textField('keep_images[]', url)),
      ...newImages.map(postImagePart),
    ]);
  }

  static deletePost(postId: number) {
    return ApiService._json('DELETE', `/posts/${postId}`, 10);
  }

  static likePost(postId: number) {
    return ApiService._json('POST', `/posts/${postId}/like`, 10);
  }

  static unlikePost(postId: number) {
    return ApiService._json('DELETE', `/posts/${postId}/like`, 10);
  }

  static repostPost(postId: number, body: string) {
    // An undefined body makes `_json` send none at all, so a repost without words carries no empty
    // `body` field. A text of spaces only is still sent.
    return ApiService._json('POST', `/posts/${postId}/repost`, 10, {
      body: body === '' ? undefined : { body },
    });
  }

  static reportPost(postId: number, reason: string) {
    return ApiService._json('POST', `/posts/${postId}/report`, 10, { body: { reason } });
  }

  static reportUser(userId: number, reason: string) {
    return ApiService._json('POST', `/users/${userId}/report`, 10, { body: { reason } });
  }

  static getComments(postId: number) {
    return ApiService._json('GET', `/posts/${postId}/comments`, 10);
  }

  static addComment(postId: number, body: string, parentId?: number | null) {
    // `parent_id` appears only for a reply; a top-level comment leaves the key out.
    return ApiService._json('POST', `/posts/${postId}/comments`, 10, {
      body: { body, ...(parentId != null ? { parent_id: parentId } : {}) },
    });
  }

  static likeComment(commentId: number) {
    return ApiService._json('POST', `/posts/comments/${commentId}/like`, 10);
  }

  static unlikeComment(commentId: number) {
    return ApiService._json('DELETE', `/posts/comments/${commentId}/like`, 10);
  }

  static deleteComment(commentId: number) {
    return ApiService._json('DELETE', `/posts/comments/${commentId}`, 10);
  }

  // ---- News and notifications ----

  static getNews() {
    return ApiService._json('GET', '/news', 10, never);
  }

  static getUnreadCount() {
    return ApiService._json('GET', '/notifications/unread-count', 10);
  }

  static getNotifications() {
    return ApiService._json('GET', '/notifications', 10);
  }

  static markNotificationRead(notificationId: number) {
    return ApiService._json('PUT', `/notifications/${notificationId}/read`, 10);
  }

  static markAllNotificationsRead() {
    return ApiService._json('PUT', '/notifications/read-all', 10);
  }

  // ---- Association and chat ----

  static getMyNuvRegistration() {
    return ApiService._json('GET', '/nuv/me', 10);
  }

  static getNuvStatus() {
    return ApiService.getMyNuvRegistration();
  }

  static registerNuv(application: JsonObject) {
    return ApiService._json('POST', '/nuv/register', 10, { body: application });
  }

  static getNuvMessages() {
    // The poll name is the key in `lastPolled`, so it must differ from that of every other poll,
    // or the two would keep replacing each other's entry.
    return ApiService._json('GET', '/nuv/chat', 10, { polled: 'group chat' });
  }

  static sendNuvMessage(message: JsonObject) {
    return ApiService._json('POST', '/nuv/chat', 10, { body: message });
  }

  static sendNuvFile(
    body: string | null | undefined,
    replyToId: number | null | undefined,
    file: PickedFile,
  ) {
    return ApiService._upload('/nuv/chat', 30, chatFileParts(body, replyToId, file));
  }

  static getNuvMembers() {
    return ApiService._json('GET', '/nuv/members', 10);
  }

  static getDmUnreadCount() {
    return ApiService._json('GET', '/nuv/dm/unread', 10);
  }

  static getDmInbox() {
    return ApiService._json('GET', '/nuv/dm', 10);
  }

  static getDmMessages(userId: number) {
    // All direct conversations share one entry, so at most one is held in memory. Switching to
    // another user replaces it, and the text comparison keeps one user's messages from being
    // returned for another.
    return ApiService._json('GET', `/nuv/dm/${userId}`, 10, { polled: 'direct messages' });
  }

  static sendDmMessage(userId: number, body: string, replyToId?: number | null) {
    return ApiService._json('POST', `/nuv/dm/${userId}`, 15, {
      body: { body, ...(replyToId != null ? { reply_to_id: replyToId } : {}) },
    });
  }

  static sendDmFile(
    userId: number,
    body: string | null | undefined,
    replyToId: number | null | undefined,
    file: PickedFile,
  ) {
    return ApiService._upload(`/nuv/dm/${userId}`, 30, chatFileParts(body, replyToId, file));
  }

  // ---- AI ----

  static aiHome() {
    return ApiService._json('GET', '/ai/home', 35);
  }

  /**
   * `history` goes separately from the new `message`; nothing here adds the one to the other.
   */
  static aiChat(message: string, history: ChatTurn[]) {
    return ApiService._json('POST', '/ai/chat', 35, { body: { message, history } });
  }

  static analyzeLeaf(file: PickedFile, plantName?: string | null) {
    // A name of spaces only trims to an empty text and is left out below, while " Tomato " is sent
    // as "Tomato".
    const name = plantName?.trim();
    // Has the longest timeout of the class, 60 seconds against 30 for the other uploads.
    return ApiService._upload('/ai/analyze-leaf', 60, [
      ...(name ? [textField('plant_name', name)] : []),
      leafPhotoPart(file),
    ]);
  }

  // ---- Team and sponsorship ----

  static getMyWorkers() {
    return ApiService._json('GET', '/workers', 10);
  }

  static registerWorker(worker: JsonObject) {
    return ApiService._json('POST', '/workers', 15, { body: worker });
  }

  static removeWorker(workerId: number) {
    return ApiService._json('DELETE', `/workers/${workerId}`, 10);
  }

  static getSponsorTiers() {
    return ApiService._json('GET', '/sponsors', 10);
  }

  static getMySponsorStatus() {
    return ApiService._json('GET', '/sponsors/me', 10);
  }

  static becomeSponsor(application: JsonObject) {
    return ApiService._json('POST', '/sponsors/apply', 15, { body: application });
  }

  // ---- Jobs ----

  static getJobs() {
    return ApiService._json('GET', '/jobs', 10, never);
  }

  static getMyPostedJobs() {
    // Unlike `getJobs` on the same path, this sends the token, without which the back end could
    // not tell whose jobs are meant.
    return ApiService._json('GET', '/jobs?mine=true', 10);
  }

  static getMyJobApplications() {
    return ApiService._json('GET', '/jobs/my-applications', 10);
  }

  static createJob(job: JsonObject) {
    return ApiService._json('POST', '/jobs', 15, { body: job });
  }

  static applyForJobWithCv(jobId: number, cv: PickedFile, coverLetter?: string | null) {
    // An empty letter is left out, but one is not trimmed first, so spaces alone would be sent.
    return ApiService._upload(`/jobs/${jobId}/apply`, 30, [
      ...(coverLetter ? [textField('cover_letter', coverLetter)] : []),
      documentPart('cv', cv),
    ]);
  }

  static getJobApplicants(jobId: number) {
    return ApiService._json('GET', `/jobs/${jobId}/applicants`, 10);
  }

  /**
   * Takes the id of the application, not of the job it belongs to.
   */
  static updateApplicationStatus(applicationId: number, status: string) {
    return ApiService._json('PUT', `/job-applications/${applicationId}/status`, 10, { body: { status } });
  }
}
