/** The post text with its caret or selected range, offsets in UTF-16 code units. */
export interface EditedText {
  text: string;
  selection: { start: number; end: number };
}

/** Offsets below 0 (no caret yet) or past the text stand for the end of the text. */
function clamp(offset: number | undefined, text: string): number {
  return offset === undefined || offset < 0 || offset > text.length ? text.length : offset;
}

/**
 * An emoji goes in at the caret, or at the start of a selected range, which
 * stays in the text; the caret lands right after it.
 */
export function insertEmoji(text: string, caret: number | undefined, emoji: string): EditedText {
  const at = clamp(caret, text);
  const after = at + emoji.length;
  return { text: text.slice(0, at) + emoji + text.slice(at), selection: { start: after, end: after } };
}

/**
 * A link replaces the selected range (or goes in at the caret) on a line of
 * its own start: a line break goes first unless the whole text is empty or
 * already ends with one, wherever the caret stands. Nothing follows it.
 */
export function insertLink(
  text: string,
  selection: { start: number; end: number } | null,
  url: string,
): EditedText {
  const link = text !== '' && !text.endsWith('\n') ? `\n${url}` : url;
  const start = clamp(selection?.start, text);
  const end = Math.max(start, clamp(selection?.end, text));
  const after = start + link.length;
  return { text: text.slice(0, start) + link + text.slice(end), selection: { start: after, end: after } };
}

/** "1 photo", "3 photos". */
export function photoCountLabel(count: number): string {
  return `${count} photo${count > 1 ? 's' : ''}`;
}
