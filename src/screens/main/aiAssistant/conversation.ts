import { isJsonObject } from '../../../services/json';

/** One shown message. */
export interface ChatMsg {
  text: string;
  isUser: boolean;
  isError: boolean;
}

/** One entry of the history sent with a question: completed exchanges only. */
export interface HistoryEntry {
  role: 'user' | 'assistant';
  content: string;
}

export const SUGGESTIONS = [
  'What coffee varieties should I source this season?',
  'How do I price specialty coffee competitively?',
  'What certifications improve buyer confidence?',
  'Analyse current East Africa export trends',
  'How can I attract more competition sponsors?',
] as const;

export const NO_REPLY = 'Sorry, I could not respond right now.';
export const FAILED = 'Something went wrong. Please try again.';

const OPENING =
  "! I'm **ORVA AI**, your specialty coffee assistant. I can help with market insights, competition strategy, sourcing, pricing, and more. What would you like to know?";
const AGAIN = "! I'm **ORVA AI**. How can I help you today?";

export const assistantMsg = (text: string): ChatMsg => ({ text, isUser: false, isError: false });
export const userMsg = (text: string): ChatMsg => ({ text, isUser: true, isError: false });
export const errorMsg = (): ChatMsg => ({ text: FAILED, isUser: false, isError: true });

/** The greeting of a conversation: the opening one at start, the short one after "New conversation". */
export function greeting(userName: string | null, kind: 'opening' | 'again'): ChatMsg {
  const firstWord = userName === null ? 'there' : userName.split(' ')[0];
  return assistantMsg(`Hello ${firstWord}${kind === 'opening' ? OPENING : AGAIN}`);
}

/**
 * The assistant's text of an answer. A reply that is missing, or is not a
 * text, is no failure: the apology stands in for it and is recorded, so the
 * history never holds a question without a text answer.
 */
export function replyOf(answer: unknown): string {
  const reply = isJsonObject(answer) ? answer.reply : undefined;
  return typeof reply === 'string' ? reply : NO_REPLY;
}

export type ListItem =
  | { kind: 'message'; key: string; message: ChatMsg }
  | { kind: 'suggestions'; key: 'suggestions' }
  | { kind: 'typing'; key: 'typing' };

/**
 * What the list shows, built from the messages themselves: the suggestions
 * under a lone greeting, else the typing dots while a question waits. (A
 * late answer after "New conversation" finds only the greeting: the
 * suggestions then stand where the dots would be.)
 */
export function listItems(messages: ChatMsg[], loading: boolean): ListItem[] {
  const items: ListItem[] = messages.map((message, index) => ({
    kind: 'message',
    key: `m${index}`,
    message,
  }));
  if (messages.length === 1) items.push({ kind: 'suggestions', key: 'suggestions' });
  else if (loading) items.push({ kind: 'typing', key: 'typing' });
  return items;
}
