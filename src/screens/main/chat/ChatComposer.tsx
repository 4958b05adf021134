import { EmojiPanel } from '../../../widgets/EmojiPanel';
import { AttachmentMenu } from './AttachmentMenu';
import { ChatInputRow } from './ChatInputRow';
import type { useChatComposer } from './useChatComposer';

/**
 * The foot of a chat: the emoji panel while it is open, the input row and
 * the attachment menu, all driven by the chat's composer state.
 */
export function ChatComposer({
  chat,
  placeholder,
  onPickEmoji,
  onSend,
  reload,
  menuCircle,
}: {
  chat: ReturnType<typeof useChatComposer>;
  placeholder: string;
  onPickEmoji: (emoji: string) => void;
  onSend: () => void;
  /** Reads the conversation again once an attachment has been sent. */
  reload: () => Promise<void>;
  /** The attachment menu's circle size, where a chat asks for another. */
  menuCircle?: number;
}) {
  return (
    <>
      {chat.showEmoji && <EmojiPanel onEmojiSelected={onPickEmoji} columns={10} height={250} />}
      <ChatInputRow
        field={chat.field}
        placeholder={placeholder}
        showEmoji={chat.showEmoji}
        sending={chat.sending}
        onToggleEmoji={() => chat.setShowEmoji((shown) => !shown)}
        onFieldTap={() => chat.setShowEmoji(false)}
        onAttach={() => chat.setMenuOpen(true)}
        onSend={onSend}
      />
      {chat.menuOpen && (
        <AttachmentMenu
          onDismiss={() => chat.setMenuOpen(false)}
          onChoose={(filter) => chat.choose(filter, reload)}
          circle={menuCircle}
        />
      )}
    </>
  );
}
