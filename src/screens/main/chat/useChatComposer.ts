import { useCallback, useRef, useState } from 'react';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { ChatMessage } from '../../../models/chatMessage';
import type { User } from '../../../models/user';
import { errorText } from '../../../services/errorText';
import type { JsonObject } from '../../../services/json';
import type { PickedFile } from '../../../services/pickedFile';
import type { SnackbarRequest } from '../../../widgets/useSnackbar';
import {
  isPictureFile,
  mergedUpload,
  pendingMessage,
  pickAttachment,
  temporaryId,
  uploadedValue,
  type AttachmentFilter,
  type PendingUpload,
} from './attachments';
import { messageEntriesOf } from './messageList';
import { useChatField, withoutSent, withRestored, type Selection } from './useChatField';

export interface ChatBackend {
  sendText: (body: string, replyToId: number | null) => Promise<unknown>;
  sendFile: (body: string | null, replyToId: number | null, file: PickedFile) => Promise<JsonObject>;
  /** Where the upload's answer holds the message, in the order tried. */
  uploadKeys: readonly string[];
}

/**
 * What both chats share: the message list (with a live copy that the poll reads),
 * the field, the reply target, the emoji panel, and the text and file sends.
 * A send or upload in flight pauses the poll.
 */
export function useChatComposer({
  backend,
  reader,
  scrollToBottom,
  showSnack,
  onEdit,
}: {
  backend: ChatBackend;
  /** The signed-in user, read when a pending upload is built. */
  reader: () => User | null;
  scrollToBottom: () => void;
  showSnack: (request: SnackbarRequest) => void;
  /** Runs on every change of the field's text or caret. */
  onEdit?: (text: string, caret: Selection | null) => void;
}) {
  const stillShown = useStillShown();
  const field = useChatField(onEdit);
  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const liveMessages = useRef<ChatMessage[]>([]);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [showEmoji, setShowEmoji] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const running = useRef(0);
  const [sending, setSending] = useState(false);

  const setMessages = useCallback((next: (current: ChatMessage[]) => ChatMessage[]) => {
    liveMessages.current = next(liveMessages.current);
    setMessagesState(liveMessages.current);
  }, []);

  // Several uploads may run at once; the button spins until the last has ended.
  const begin = useCallback(() => {
    running.current += 1;
    setSending(true);
  }, []);
  const end = useCallback(() => {
    running.current = Math.max(0, running.current - 1);
    if (stillShown()) setSending(running.current > 0);
  }, [stillShown]);

  /**
   * One tick of a chat's poll, skipped while a send or an upload runs. The
   * shown list is replaced, and the answer read into messages, only when the
   * number of messages changed: a poll that brings as many leaves the list
   * object as it is, so nothing is drawn again, however long the chat.
   */
  const poll = useCallback(
    async (fetch: () => Promise<JsonObject>, keys: readonly string[]) => {
      if (!stillShown() || running.current > 0) return;
      try {
        const entries = messageEntriesOf(await fetch(), keys);
        if (!stillShown() || entries.length === liveMessages.current.length) return;
        setMessages(() => entries.map((entry) => ChatMessage.fromJson(entry)));
        scrollToBottom();
      } catch {
        // The next tick tries again.
      }
    },
    [scrollToBottom, setMessages, stillShown],
  );

  const failed = useCallback(
    (error: unknown) => showSnack({ text: errorText(error), color: Palette.red }),
    [showSnack],
  );

  const sendText = useCallback(
    /** `reload` runs after a text went out; `before` once the send has begun. */
    async (reload: () => Promise<void>, before?: () => void) => {
      const sent = field.text().trim();
      if (sent === '') return;
      field.setText('');
      begin();
      before?.();
      try {
        await backend.sendText(sent, replyTo?.id ?? null);
        if (stillShown()) setReplyTo(null);
        await reload();
      } catch (error) {
        if (stillShown()) {
          failed(error);
          // What was typed stays for another try, with the reply target.
          field.setText(withRestored(field.text(), sent));
        }
      } finally {
        end();
      }
    },
    [backend, begin, end, failed, field, replyTo, stillShown],
  );

  const pickAndSend = useCallback(
    async (filter: AttachmentFilter, reload: () => Promise<void>) => {
      let file: PickedFile | null;
      try {
        file = await pickAttachment(filter);
      } catch {
        file = null;
      }
      if (!file || !stillShown()) return;
      const rawCaption = field.text();
      const upload: PendingUpload = {
        id: temporaryId(),
        file,
        picture: isPictureFile(file, filter),
        caption: rawCaption.trim(),
      };
      const user = reader();
      setMessages((current) => [...current, pendingMessage(upload, user)]);
      begin();
      scrollToBottom();
      try {
        const answer = await backend.sendFile(upload.caption || null, replyTo?.id ?? null, file);
        field.setText(withoutSent(field.text(), rawCaption));
        if (stillShown()) {
          setReplyTo(null);
          const merged = mergedUpload(uploadedValue(answer, backend.uploadKeys), upload, user);
          if (merged) {
            setMessages((current) => current.map((message) => (message.id === upload.id ? merged : message)));
          }
        }
        void reload();
      } catch (error) {
        if (stillShown()) {
          setMessages((current) => current.filter((message) => message.id !== upload.id));
          failed(error);
        }
      } finally {
        end();
      }
    },
    [backend, begin, end, failed, field, reader, replyTo, scrollToBottom, setMessages, stillShown],
  );

  return {
    field,
    messages,
    setMessages,
    replyTo,
    setReplyTo,
    showEmoji,
    setShowEmoji,
    menuOpen,
    setMenuOpen,
    sending,
    poll,
    sendText,
    /** Closes the menu first, then opens the picker for that choice. */
    choose: useCallback(
      (filter: AttachmentFilter, reload: () => Promise<void>) => {
        setMenuOpen(false);
        void pickAndSend(filter, reload);
      },
      [pickAndSend],
    ),
  };
}

export type ChatComposer = ReturnType<typeof useChatComposer>;
