/*
 * Turns loosely shaped message JSON into a `ChatMessage` and words its age for display. `fromJson`
 * looks each field up under several keys, leaves the choice between picture and file to
 * `readAttachment`, and passes the result to the constructor, which fills in what is absent. Code
 * that already has the fields can call the constructor directly. `timeLabel` measures against the
 * device clock at each read, so the label of an unchanged message moves on as time passes.
 */
import { ApiConfig } from '../config/apiConfig';
import { isJsonObject, textForm } from '../services/json';
import type { PickedFile } from '../services/pickedFile';
import { parseIsoDateTime } from './dates';
import { JsonReader } from './jsonReader';

export type ChatFileType = 'pdf' | 'video' | 'file';

export interface ChatMessageFields {
  id: number;
  body: string;
  imageUrl?: string | null;
  fileUrl?: string | null;
  fileType?: ChatFileType | null;
  /** The picked file of a pending upload. */
  localFile?: PickedFile | null;
  isUploading?: boolean;
  isFromAdmin?: boolean;
  userName: string;
  userId?: number | null;
  photoUrl?: string | null;
  replyToId?: number | null;
  replyToBody?: string | null;
  replyToSender?: string | null;
  isAnnouncement?: boolean;
  createdAt: Date;
  /** A time sent with a zone is shown by its UTC clock reading, not converted. */
  createdAtIsUtc?: boolean;
  isMe?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatMessage extends Readonly<Required<ChatMessageFields>> {}

const pictureEndings = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic'];

/**
 * Trims before resolving and treats blank text as no URL, so `ApiConfig.resolveMediaUrl` is not
 * called with an empty path.
 */
function _resolveUrl(value: unknown): string | null {
  if (value === null) return null;
  const text = textForm(value).trim();
  return text === '' ? null : ApiConfig.resolveMediaUrl(text);
}

/**
 * Matches by substring, so both "pdf" and " Application/PDF " give 'pdf'. Null or blank means the
 * type is unknown and must be guessed from the URL; a type that is named but not recognised, such
 * as "audio/ogg", is a plain 'file'.
 */
function _normFileType(value: unknown): 'image' | ChatFileType | null {
  if (value === null) return null;
  const text = textForm(value).toLowerCase().trim();
  if (text === '') return null;
  if (text.includes('image')) return 'image';
  if (text.includes('pdf')) return 'pdf';
  if (text.includes('video')) return 'video';
  return 'file';
}

type Attachment = Pick<ChatMessageFields, 'imageUrl' | 'fileUrl' | 'fileType'>;

// A message carries a picture or a file, never both.
function readAttachment(json: JsonReader): Attachment {
  const picture = json.value(['imageUrl', 'image_url', 'image']);
  const attachment = json.value('attachment');
  // The flat keys come first. `attachment` is the fallback and may be the URL itself or an object
  // with a `url`; another kind, such as a number, counts as no attachment.
  const file =
    json.value(['fileUrl', 'file_url', 'attachment_url', 'attachmentUrl', 'media_url', 'mediaUrl', 'file']) ??
    (typeof attachment === 'string' ? attachment : null) ??
    (isJsonObject(attachment) ? (attachment.url ?? null) : null);
  const type = _normFileType(json.value(['fileType', 'file_type', 'attachment_type', 'media_type']));
  // From here the order decides: a picture key beats everything, then a stated type, then the look
  // of the URL. A file sent beside a picture is dropped.
  if (picture !== null) return { imageUrl: _resolveUrl(picture) };
  if (type === 'image') return { imageUrl: _resolveUrl(file) };
  // The type is kept even without a URL: `{ fileType: 'video' }` alone gives a null `fileUrl` with
  // the type 'video'.
  if (type !== null) return { fileUrl: _resolveUrl(file), fileType: type };
  if (file === null) return {};
  // Lower case is for the comparison alone. The URL is resolved from the text as sent, so
  // "nuv/x.PNG" keeps its capitals.
  const lower = textForm(file).toLowerCase();
  if (pictureEndings.some((ending) => lower.endsWith(ending)) || lower.includes('/image/')) {
    return { imageUrl: _resolveUrl(file) };
  }
  return { fileUrl: _resolveUrl(file), fileType: lower.endsWith('.pdf') ? 'pdf' : 'file' };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A message of the group chat or of a direct conversation. Its reader is the
 * lenient one: texts by their text form and flags as `lenientFlag` reads them;
 * only ids and nested objects of the wrong kind fail it.
 */
export class ChatMessage {
  /**
   * `fields` is spread last so that it overrides the defaults. A key passed explicitly as
   * undefined overrides them too, so leave a key out to get its default.
   */
  constructor(fields: ChatMessageFields) {
    Object.assign(this, {
      imageUrl: null,
      fileUrl: null,
      fileType: null,
      localFile: null,
      isUploading: false,
      isFromAdmin: false,
      userId: null,
      photoUrl: null,
      replyToId: null,
      replyToBody: null,
      replyToSender: null,
      isAnnouncement: false,
      createdAtIsUtc: false,
      isMe: false,
      ...fields,
    });
  }

  /** "just now", minutes ago, the time within a day, else day/month. */
  get timeLabel(): string {
    const elapsed = Date.now() - this.createdAt.getTime();
    const minutes = Math.trunc(elapsed / 60_000);
    // Tested on the milliseconds, so a time in the future, whose age is negative, also ends here.
    if (elapsed < 60_000) return 'just now';
    if (minutes < 60) return `${minutes}m ago`;
    const at = this.createdAt;
    const utc = this.createdAtIsUtc;
    // The limit is 1440 elapsed minutes, not midnight: at 15:30 a message from 16:30 yesterday
    // still shows "16:30". Months count from 0, hence the + 1.
    if (minutes >= 24 * 60) {
      return `${utc ? at.getUTCDate() : at.getDate()}/${(utc ? at.getUTCMonth() : at.getMonth()) + 1}`;
    }
    return `${pad(utc ? at.getUTCHours() : at.getHours())}:${pad(utc ? at.getUTCMinutes() : at.getMinutes())}`;
  }

  static fromJson(map: unknown): ChatMessage {
    const json = JsonReader.of(map);
    // Called for its check alone: a `reply_to` of the wrong kind, such as a text, fails the
    // message here. Null or absent passes, and the top-level reply keys are used below.
    json.object('reply_to');
    const attachment = readAttachment(json);
    const createdAtText = json.textOf(['createdAt', 'created_at']);
    // A missing or unparsable time does not fail the message; it becomes the time of reading.
    // `date` and `isUtc` come from the same parse, so `timeLabel` knows which clock reading to
    // show.
    const createdAt = createdAtText === null ? null : parseIsoDateTime(createdAtText);
    return new ChatMessage({
      id: json.int('id'),
      body: json.textOf(['body', 'message']) ?? '',
      ...attachment,
      isFromAdmin: json.lenientFlag(['isFromAdmin', 'is_from_admin']),
      userName: json.textOf(['userName', 'senderName', 'sender_name', 'user.name']) ?? 'User',
      userId: json.optionalInt(['userId', 'senderId', 'user_id', 'sender_id']),
      photoUrl: _resolveUrl(json.value(['photoUrl', 'photo_url', 'sender_avatar', 'user.avatar'])),
      replyToId: json.optionalInt(['reply_to.id', 'replyToId', 'reply_to_id']),
      replyToBody: json.textOf(['reply_to.body', 'replyToBody', 'reply_to_body']),
      replyToSender: json.textOf(['reply_to.sender_name', 'replyToSender', 'reply_to_sender']),
      isAnnouncement: json.lenientFlag(['isAnnouncement', 'is_announcement']),
      createdAt: createdAt?.date ?? new Date(),
      createdAtIsUtc: createdAt?.isUtc ?? false,
      isMe: json.lenientFlag(['isMe', 'is_me']),
    });
  }
}
