/*
 * Runs the association's group chat and the direct messages between its members. Each handler
 * first checks membership, then works on the message lists and id counters in state.nuvChat. A
 * post is read into a draft from JSON or a multipart form, checked against the thread it belongs
 * to, and only then given an id, its attachment stored and the record appended. Records are turned
 * into JSON for one viewer at a time, with names and replies looked up at that moment. Arrays are
 * kept in sending order, which the inbox relies on to find the latest message of each pair.
 */
import { formBody, intParam, isMultipart, jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import { sniffImage } from './media';
import { isNuvMemberStatus, nuvStatusOf } from './nuvMembership';
import type { Router } from './router';
import type { State, UserRecord } from './store';
import { requireUser } from './users';

/** A stored attachment: its path under the storage folder and what it is. */
export interface ChatAttachment {
  /**
   * Kept without the "/storage/" prefix, which is added when the bytes go into state.uploads.
   */
  path: string;
  kind: 'image' | 'pdf' | 'file';
}

export interface ChatMessageRecord {
  id: number;
  senderId: number;
  body: string;
  attachment: ChatAttachment | null;
  /**
   * Id of a message in the same thread, or null when this is no reply.
   */
  replyToId: number | null;
  createdAt: string;
}

export interface DirectMessageRecord extends ChatMessageRecord {
  recipientId: number;
  /**
   * Whether the recipient has opened the conversation since the message was sent.
   */
  read: boolean;
}

export interface NuvChatState {
  /** The group chat, oldest first. */
  messages: ChatMessageRecord[];
  /** Every direct message of every pair, oldest first. */
  directMessages: DirectMessageRecord[];
  /**
   * Group and direct messages count separately, so the same id can occur in both lists.
   */
  nextMessageId: number;
  nextDirectMessageId: number;
}

/** Confirmed and approved members of the association may read and write the chat. */
export function isNuvMember(state: State, user: UserRecord): boolean {
  return isNuvMemberStatus(nuvStatusOf(state, user.id));
}

function requireMember(ctx: Context): UserRecord {
  const user = requireUser(ctx);
  if (!isNuvMember(ctx.state, user)) fail(403, 'Only association members can use the chat.');
  return user;
}

const MAX_BODY = 2000;
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILE_NAME = 120;
/**
 * In minutes, not milliseconds: 1440, to fit the minutesAgo values of the seed.
 */
const DAY = 24 * 60;

// ---- Answers ----

/** Media paths the app resolves itself ("nuv/…" lands under /storage). */
function senderJson(user: UserRecord | undefined) {
  return {
    id: user?.id ?? null,
    name: user?.name ?? 'Former member',
    avatar: user?.avatarPath ?? null,
  };
}

/**
 * The thread must be the conversation the record belongs to: reply ids are looked up in it, and a
 * direct message's id 2 would match an unrelated message in the group list. The sender is looked
 * up by id each time, so a changed name, picture or role also shows on old messages.
 */
function messageJson(
  state: State,
  record: ChatMessageRecord,
  viewer: UserRecord,
  thread: readonly ChatMessageRecord[],
) {
  const sender = state.users.find((user) => user.id === record.senderId);
  const replied = thread.find((candidate) => candidate.id === record.replyToId);
  const repliedSender = replied && state.users.find((user) => user.id === replied.senderId);
  const { attachment } = record;
  return {
    id: record.id,
    body: record.body,
    user_id: record.senderId,
    sender_name: sender?.name ?? 'Former member',
    photo_url: sender?.avatarPath ?? null,
    user: senderJson(sender),
    image_url: attachment?.kind === 'image' ? attachment.path : null,
    file_url: attachment && attachment.kind !== 'image' ? attachment.path : null,
    file_type: attachment?.kind ?? null,
    is_from_admin: sender?.role === 'Admin',
    is_announcement: sender?.role === 'Admin',
    is_me: record.senderId === viewer.id,
    reply_to: replied
      ? { id: replied.id, body: replied.body, sender_name: repliedSender?.name ?? 'Former member' }
      : null,
    created_at: record.createdAt,
  };
}

/**
 * The member list and the inbox hand out full picture addresses, which the
 * app uses as they are; they are built on the origin the app reached us at.
 */
function absoluteMedia(ctx: Context, path: string | null): string | null {
  if (!path) return null;
  const host = ctx.headers.host ?? '127.0.0.1';
  // Leading slashes are dropped so that a path stored with or without one gives the same address.
  return `http://${host}/storage/${path.replace(/^\/+/, '')}`;
}

// ---- Drafts ----

interface Draft {
  body: string;
  replyToId: number | null;
  file: { name: string; data: Buffer } | null;
}

/**
 * Keeps three outcomes apart: null for no reply, a number for a target, and NaN for a malformed
 * value, which draftErrors reports. "12" gives 12, while "12a" and 1.5 give NaN. Fifteen digits
 * stay below the largest integer a number holds exactly.
 */
function parseReplyId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * Both request forms end in the same Draft. JSON can't carry a file, and a body that is not a
 * string counts as empty.
 */
async function readDraft(ctx: Context): Promise<Draft> {
  if (!isMultipart(ctx)) {
    const json = jsonBody(ctx);
    return {
      body: typeof json.body === 'string' ? json.body.trim() : '',
      replyToId: parseReplyId(json.reply_to_id),
      file: null,
    };
  }
  const form = await formBody(ctx);
  // Only the first file sent under this name is used.
  const [file] = await form.namedFiles('file');
  return {
    body: (form.text('body') ?? '').trim(),
    replyToId: parseReplyId(form.text('reply_to_id')),
    file: file ?? null,
  };
}

/**
 * Returns the first problem found, or an empty object when the draft may be stored. The order
 * matters: a zero-byte file without text passes the first check because a file is present, and is
 * then reported as an empty file.
 */
function draftErrors(draft: Draft, thread: readonly ChatMessageRecord[]): Record<string, string[]> {
  if (draft.body === '' && !draft.file) return { body: ['A message needs some text or a file.'] };
  if (draft.body.length > MAX_BODY)
    return { body: [`A message may not be longer than ${MAX_BODY} characters.`] };
  if (draft.file && draft.file.data.length === 0) return { file: ['The file is empty.'] };
  if (draft.file && draft.file.data.length > MAX_FILE_BYTES)
    return { file: ['Files must be smaller than 10 MB.'] };
  // NaN has to be caught before the lookup below, since it equals no id and would be reported as a
  // missing message instead of a malformed one.
  if (Number.isNaN(draft.replyToId)) return { reply_to_id: ['The reply target must be a message id.'] };
  if (draft.replyToId !== null && !thread.some((message) => message.id === draft.replyToId)) {
    return { reply_to_id: ['The message you replied to does not exist.'] };
  }
  return {};
}

/** Only the last segment of what the client called the file, without control characters. */
function safeFileName(name: string): string {
  // Backslashes become slashes first, so a Windows path such as C:\docs\a.pdf is also cut down to
  // a.pdf.
  const base = name.replace(/\\/g, '/').split('/').pop() ?? '';
  // The cut keeps the last 120 characters, not the first, so the extension of a long name
  // survives.
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(-MAX_FILE_NAME);
  // encodeURIComponent leaves dots as they are, so "." or ".." would act as a directory step in
  // the path. A name ending in a slash leaves nothing and also becomes "file".
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/**
 * Keeps an attachment. Pictures are told by their bytes; PDFs by their
 * signature; anything else is served back as a download, never rendered.
 */
function storeAttachment(state: State, file: { name: string; data: Buffer }): ChatAttachment {
  // The counter is shared with storeUpload in the media code, so a number is not used twice
  // between them.
  const n = state.nextId.upload++;
  const picture = sniffImage(file.data);
  if (picture) {
    const path = `nuv/chat/upload-${n}.${picture.extension}`;
    state.uploads.set(`/storage/${path}`, { contentType: picture.type, data: file.data });
    return { path, kind: 'image' };
  }
  // The first five bytes decide, not the name: a text file called a.pdf is stored as a plain file.
  const isPdf = file.data.subarray(0, 5).toString('latin1') === '%PDF-';
  // The number gets its own path segment, so two files with the same name don't overwrite each
  // other. The name is percent-encoded in the path and in the map key alike: "Quality Report.pdf"
  // as upload 7 ends in upload-7/Quality%20Report.pdf, and a lookup has to use that encoded form.
  const path = `nuv/chat/upload-${n}/${encodeURIComponent(safeFileName(file.name))}`;
  state.uploads.set(`/storage/${path}`, {
    contentType: isPdf ? 'application/pdf' : 'application/octet-stream',
    data: file.data,
  });
  return { path, kind: isPdf ? 'pdf' : 'file' };
}

// ---- Group chat ----

function listGroup(ctx: Context): Reply {
  const viewer = requireMember(ctx);
  const { messages } = ctx.state.nuvChat;
  return ok({ data: messages.map((record) => messageJson(ctx.state, record, viewer, messages)) });
}

async function postGroup(ctx: Context): Promise<Reply> {
  const sender = requireMember(ctx);
  const chat = ctx.state.nuvChat;
  const draft = await readDraft(ctx);
  const errors = draftErrors(draft, chat.messages);
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Built only after the draft has passed, so a refused message uses up no id and leaves no file
  // behind. No await comes between taking the id and the push, which keeps ids and array order in
  // step when posts overlap.
  const record: ChatMessageRecord = {
    id: chat.nextMessageId++,
    senderId: sender.id,
    body: draft.body,
    attachment: draft.file ? storeAttachment(ctx.state, draft.file) : null,
    replyToId: draft.replyToId,
    createdAt: ctx.now().toISOString(),
  };
  chat.messages.push(record);
  return ok({ message: 'Message sent.', data: messageJson(ctx.state, record, sender, chat.messages) }, 201);
}

function listMembers(ctx: Context): Reply {
  const viewer = requireMember(ctx);
  const members = ctx.state.users.filter((user) => user.id !== viewer.id && isNuvMember(ctx.state, user));
  return ok({
    data: members.map((user) => ({
      id: user.id,
      name: user.name,
      photoUrl: absoluteMedia(ctx, user.avatarPath),
    })),
  });
}

// ---- Direct messages ----

function between(a: number, b: number) {
  // Matches both directions, so the order of the two ids doesn't matter.
  return (dm: DirectMessageRecord) =>
    (dm.senderId === a && dm.recipientId === b) || (dm.senderId === b && dm.recipientId === a);
}

/**
 * Without fromId it counts over all senders, for the badge; with it, over one sender, for an inbox
 * row.
 */
function unreadFor(state: State, viewerId: number, fromId?: number): number {
  return state.nuvChat.directMessages.filter(
    (dm) => dm.recipientId === viewerId && !dm.read && (fromId === undefined || dm.senderId === fromId),
  ).length;
}

function dmUnread(ctx: Context): Reply {
  const viewer = requireMember(ctx);
  return ok({ count: unreadFor(ctx.state, viewer.id) });
}

function inbox(ctx: Context): Reply {
  const viewer = requireMember(ctx);
  // Keyed by the other person. Later messages overwrite earlier ones, so after the loop each entry
  // holds the last message in array order, which has to be the newest of that pair.
  const latest = new Map<number, DirectMessageRecord>();
  for (const dm of ctx.state.nuvChat.directMessages) {
    if (dm.senderId !== viewer.id && dm.recipientId !== viewer.id) continue;
    latest.set(dm.senderId === viewer.id ? dm.recipientId : dm.senderId, dm);
  }
  // ISO times in UTC sort as text in time order; equal times fall back to the higher id, so the
  // later message comes first.
  const rows = [...latest.entries()]
    .sort(([, a], [, b]) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map(([otherId, last]) => {
      const other = ctx.state.users.find((user) => user.id === otherId);
      return {
        user_id: otherId,
        user_name: other?.name ?? 'Former member',
        photo_url: absoluteMedia(ctx, other?.avatarPath ?? null),
        last_message: last.body,
        last_file_type: last.attachment?.kind ?? null,
        last_message_at: last.createdAt,
        unread: unreadFor(ctx.state, viewer.id, otherId),
      };
    });
  return ok({ data: rows });
}

function conversationPartner(ctx: Context, viewer: UserRecord): UserRecord {
  const otherId = intParam(ctx, 'userId');
  const other = ctx.state.users.find((user) => user.id === otherId);
  // An unknown id and a user who is not a member get the same answer.
  if (!other || !isNuvMember(ctx.state, other)) fail(404, 'This member was not found.');
  if (other.id === viewer.id) fail(422, 'You cannot message yourself.');
  return other;
}

function conversation(ctx: Context): Reply {
  const viewer = requireMember(ctx);
  const other = conversationPartner(ctx, viewer);
  const thread = ctx.state.nuvChat.directMessages.filter(between(viewer.id, other.id));
  // Reading a conversation changes state: messages sent to the viewer become read, which lowers
  // both unread counts. The viewer's own messages stay as they are, as their flag belongs to the
  // other side. The filter copies the array but not the records, so the change reaches the stored
  // ones.
  for (const dm of thread) if (dm.recipientId === viewer.id) dm.read = true;
  return ok({ data: thread.map((dm) => messageJson(ctx.state, dm, viewer, thread)) });
}

async function sendDirect(ctx: Context): Promise<Reply> {
  const viewer = requireMember(ctx);
  const other = conversationPartner(ctx, viewer);
  const chat = ctx.state.nuvChat;
  // Limited to this pair, so a reply can't point at, or quote, a message from someone else's
  // conversation.
  const thread = chat.directMessages.filter(between(viewer.id, other.id));
  const draft = await readDraft(ctx);
  const errors = draftErrors(draft, thread);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const record: DirectMessageRecord = {
    id: chat.nextDirectMessageId++,
    senderId: viewer.id,
    recipientId: other.id,
    body: draft.body,
    attachment: draft.file ? storeAttachment(ctx.state, draft.file) : null,
    replyToId: draft.replyToId,
    createdAt: ctx.now().toISOString(),
    read: false,
  };
  chat.directMessages.push(record);
  // The thread was copied before the push and lacks the new record, so it is added here.
  return ok(
    { message: 'Message sent.', data: messageJson(ctx.state, record, viewer, [...thread, record]) },
    201,
  );
}

export function nuvChatRoutes(router: Router): void {
  // The path /nuv/dm/unread also has the shape of /nuv/dm/{userId}; the fixed path is registered
  // first.
  router
    .get('/nuv/chat', listGroup)
    .post('/nuv/chat', postGroup)
    .get('/nuv/members', listMembers)
    .get('/nuv/dm/unread', dmUnread)
    .get('/nuv/dm', inbox)
    .get('/nuv/dm/{userId}', conversation)
    .post('/nuv/dm/{userId}', sendDirect);
}

// ---- Seed ----

export function emptyNuvChat(): NuvChatState {
  return { messages: [], directMessages: [], nextMessageId: 1, nextDirectMessageId: 1 };
}

/** The chat's seeded conversation; times count back from the given moment. */
export function seedNuvChat(state: State, now: Date): void {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  // Already percent-encoded, as storeAttachment writes names. No upload is stored under it, so
  // mediaAt answers this path with its placeholder PDF.
  const reportPath = 'nuv/chat/seed/Quality%20Report.pdf';

  const message = (
    senderId: number,
    minutesAgo: number,
    body: string,
    extra: Partial<ChatMessageRecord> = {},
  ): Omit<ChatMessageRecord, 'id'> => ({
    senderId,
    body,
    attachment: null,
    replyToId: null,
    createdAt: at(minutesAgo),
    ...extra,
  });
  const picture = (path: string): ChatAttachment => ({ path, kind: 'image' });

  // A replyToId here is a position counted from 1, because ids are given by order below: replyToId
  // 5 means the fifth entry, the moisture results. Adding or moving an entry means adjusting these
  // numbers.
  const group = [
    message(5, 3 * DAY, 'Welcome to the NUV members chat! Please keep it friendly and on topic.'),
    message(3, 2 * DAY, 'Hello everyone! Our washed Pink Bourbon lots are resting before cupping.'),
    message(2, 2 * DAY - 30, 'Looking forward to the samples, Lucía.', { replyToId: 2 }),
    message(3, 26 * 60, '', { attachment: picture('nuv/chat/seed/cupping-table.svg') }),
    message(6, 5 * 60, 'Moisture and density results from this week.', {
      attachment: { path: reportPath, kind: 'pdf' },
    }),
    message(1, 4 * 60, 'Thanks Samuel, the density numbers look great.', { replyToId: 5 }),
    message(7, 90, 'Is anyone going to the regional cupping heat next week?'),
    message(5, 45, 'Reminder: membership renewals close on Friday.'),
    message(2, 20, 'I will be there with two green buyers.', { replyToId: 7 }),
  ];
  state.nuvChat.messages = group.map((record, index) => ({ ...record, id: index + 1 }));
  // Nine seeded messages take ids 1 to 9, so the next post gets 10.
  state.nuvChat.nextMessageId = group.length + 1;

  const direct = (
    senderId: number,
    recipientId: number,
    minutesAgo: number,
    body: string,
    extra: Partial<DirectMessageRecord> = {},
  ): Omit<DirectMessageRecord, 'id'> => ({
    ...message(senderId, minutesAgo, body),
    recipientId,
    read: true,
    ...extra,
  });
  // Time order matters within a pair, not across pairs: the two-day-old messages from user 3
  // follow one that is 29 minutes old. User 1 starts with two unread messages, both from user 2.
  const dms = [
    direct(2, 1, 3 * 60, 'Hi Maya, do you still have the Ethiopian samples?'),
    direct(1, 2, 2 * 60 + 50, 'Yes, two bags left. Want me to send one?'),
    direct(2, 1, 30, 'Please do, to the Rotterdam office.', { read: false }),
    direct(2, 1, 29, 'Thanks!', { read: false }),
    direct(3, 1, 2 * DAY, 'Here is the drying bed I mentioned.'),
    direct(3, 1, 2 * DAY - 1, '', { attachment: picture('nuv/chat/seed/drying-bed.svg') }),
    direct(6, 2, 60, 'Daniel, the Volta lots ship next month.', { read: false }),
  ];
  state.nuvChat.directMessages = dms.map((record, index) => ({ ...record, id: index + 1 }));
  state.nuvChat.nextDirectMessageId = dms.length + 1;
}
