// Phones load the emoji panel with the app; the web loads it on demand (EmojiPanel.web.tsx).
export * from './emojiPanel/EmojiKeyboardPanel';
