import { ChatMessage } from '../../../models/chatMessage';
import type { JsonObject } from '../../../services/json';

/** The entries of a conversation answer under the first of `keys` it holds, else none; anything but a list fails. */
export function messageEntriesOf(answer: JsonObject, keys: readonly string[]): readonly unknown[] {
  const list = keys.map((key) => answer[key]).find((value) => value != null) ?? [];
  if (!Array.isArray(list)) throw new TypeError('Expected a list of messages');
  return list;
}

/** A conversation answer read into messages; one entry of the wrong kind fails the whole list. */
export function messagesOf(answer: JsonObject, keys: readonly string[]): ChatMessage[] {
  return messageEntriesOf(answer, keys).map((entry) => ChatMessage.fromJson(entry));
}
