import { ChatMessage } from '../../../models/chatMessage';
import type { JsonObject } from '../../../services/json';
import { messagesOf } from '../chat/messageList';

const MATCH_SECONDS = 10;

/** Where a conversation answer holds its messages; the poll reads "data" only. */
export const DM_LOAD_KEYS = ['data', 'messages', 'dms'] as const;
export const DM_POLL_KEYS = ['data'] as const;

export function dmMessagesOf(answer: JsonObject, keys: readonly string[] = DM_LOAD_KEYS): ChatMessage[] {
  return messagesOf(answer, keys);
}

const wholeSecondsApart = (a: Date, b: Date) => Math.trunc(Math.abs(a.getTime() - b.getTime()) / 1000);

/**
 * The server's conversation, keeping the local picture of a message just sent
 * from this device while the server has no address for it yet. A shown
 * message matches by id, or, when it is an own picture not yet on the server,
 * an own server message without a picture sent within 10 seconds of it. Each
 * local picture goes to one server message at most.
 */
export function mergeConversation(
  server: readonly ChatMessage[],
  shown: readonly ChatMessage[],
): ChatMessage[] {
  const given = new Set<ChatMessage>();
  return server.map((incoming) => {
    const match = shown.find(
      (candidate) =>
        !given.has(candidate) &&
        (candidate.id === incoming.id ||
          (candidate.isMe &&
            incoming.isMe &&
            candidate.localFile !== null &&
            incoming.imageUrl === null &&
            wholeSecondsApart(candidate.createdAt, incoming.createdAt) < MATCH_SECONDS)),
    );
    if (!match || incoming.imageUrl !== null || match.localFile === null) return incoming;
    given.add(match);
    return new ChatMessage({
      ...incoming,
      localFile: match.localFile,
      fileType: incoming.fileType ?? match.fileType,
      isUploading: false,
    });
  });
}
