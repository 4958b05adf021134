import { parseIsoDateTime, type ParsedDateTime } from '../../../models/dates';
import { JsonReader } from '../../../models/jsonReader';
import type { JsonObject } from '../../../services/json';

/** One row of the inbox: the other member and the conversation's last message. */
export interface Conversation {
  userId: number;
  name: string;
  /** Used as it comes: the back end gives a full address. */
  photoUrl: string | null;
  lastMessage: string;
  lastTimeLabel: string | null;
  unread: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "now", whole minutes, the clock time within a day, else day/month; fields as the time was written. */
export function inboxTimeLabel({ date, isUtc }: ParsedDateTime, now: number): string {
  const seconds = Math.trunc((now - date.getTime()) / 1000);
  if (seconds < 60) return 'now';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  if (Math.trunc(minutes / 60) < 24) {
    const hours = isUtc ? date.getUTCHours() : date.getHours();
    return `${pad(hours)}:${pad(isUtc ? date.getUTCMinutes() : date.getMinutes())}`;
  }
  const day = isUtc ? date.getUTCDate() : date.getDate();
  return `${day}/${(isUtc ? date.getUTCMonth() : date.getMonth()) + 1}`;
}

export function previewLine(text: string, fileType: string | null): string {
  if (text !== '') return text;
  if (fileType !== null) return fileType === 'image' ? '📷 Photo' : '📎 File';
  return 'No messages yet';
}

/** Reads one entry of the inbox; a field of the wrong kind fails it (and so the whole load). */
export function conversationFromJson(map: unknown, now = Date.now()): Conversation {
  const json = JsonReader.of(map);
  const time = json.textOf(['lastMessageAt', 'last_message_at', 'last_time', 'lastTime']);
  const parsed = time === null ? null : parseIsoDateTime(time);
  return {
    userId: json.int(['userId', 'user_id']),
    name: json.text(['userName', 'user_name', 'name'], 'User'),
    photoUrl: json.optionalText(['photoUrl', 'photo_url', 'avatar_url']),
    lastMessage: previewLine(
      json.textOf(['last_message', 'lastMessage']) ?? '',
      json.textOf(['last_file_type', 'lastFileType']),
    ),
    lastTimeLabel: parsed === null ? null : inboxTimeLabel(parsed, now),
    unread: json.int(['unread', 'unread_count']),
  };
}

/** The inbox answer's "data"; absent or null is an empty inbox, anything but a list fails. */
export function conversationsOf(answer: JsonObject, now = Date.now()): Conversation[] {
  const list = answer.data ?? [];
  if (!Array.isArray(list)) throw new TypeError('Expected "data" to be a list');
  return list.map((entry) => conversationFromJson(entry, now));
}
