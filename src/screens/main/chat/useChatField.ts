import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

export interface Selection {
  start: number;
  end: number;
}

/**
 * The message field's text and caret. `text()` reads the live text, for
 * handlers that run after an await and must not see an old value.
 */
export function useChatField(onEdit?: (text: string, caret: Selection | null) => void) {
  const [value, setValue] = useState('');
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const live = useRef({ value: '', selection: null as Selection | null });
  const latestOnEdit = useRef(onEdit);
  useEffect(() => {
    latestOnEdit.current = onEdit;
  });
  const edited = useCallback(() => latestOnEdit.current?.(live.current.value, live.current.selection), []);

  const setText = useCallback(
    (next: string, caret?: number) => {
      live.current.value = next;
      setValue(next);
      const placed = caret === undefined ? null : { start: caret, end: caret };
      live.current.selection = placed;
      setSelection(placed ?? undefined);
      edited();
    },
    [edited],
  );

  const onChangeText = useCallback(
    (next: string) => {
      const { value: before, selection: was } = live.current;
      live.current.value = next;
      // Typing moves the caret by what it added or removed; the field's own
      // report, when it comes, corrects this.
      const start = was
        ? Math.min(next.length, Math.max(0, was.start + next.length - before.length))
        : next.length;
      live.current.selection = { start, end: start };
      setValue(next);
      setSelection(undefined);
      edited();
    },
    [edited],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const reported = event.nativeEvent.selection;
      const was = live.current.selection;
      live.current.selection = reported;
      if (!was || was.start !== reported.start || was.end !== reported.end) edited();
    },
    [edited],
  );

  return {
    value,
    selection,
    setText,
    onChangeText,
    onSelectionChange,
    text: useCallback(() => live.current.value, []),
    /** The caret as last reported, or null before the field has reported one. */
    caret: useCallback(() => live.current.selection, []),
  };
}

export type ChatField = ReturnType<typeof useChatField>;

/** The text with `insert` at the caret (a selected range stays), and the caret after it; at the end without a caret. */
export function insertAtCaret(
  text: string,
  caret: Selection | null,
  insert: string,
): { text: string; caret: number } {
  const at = caret && caret.start >= 0 && caret.start <= text.length ? caret.start : text.length;
  return { text: text.slice(0, at) + insert + text.slice(at), caret: at + insert.length };
}

/**
 * After a send: the field without the text that went out, keeping anything
 * typed since. A field the user changed otherwise is left as it is.
 */
export function withoutSent(current: string, sentRaw: string): string {
  if (sentRaw === '' || !current.startsWith(sentRaw)) return current;
  return current.slice(sentRaw.length).replace(/^\s+/, '');
}

/** After a failed send: the text that went out back in the field, before anything typed since. */
export function withRestored(current: string, sent: string): string {
  if (current.trim() === '') return sent;
  return `${sent} ${current}`;
}
