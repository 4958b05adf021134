/** A member offered for a mention; the answer's id is not kept. */
export interface MemberItem {
  name: string;
  photoUrl: string | null;
}

const MAX_QUERY = 30;

/** The members of the association from the members answer, in its order. */
export function membersOf(answer: Record<string, unknown>): MemberItem[] {
  const list = answer.data ?? [];
  if (!Array.isArray(list)) throw new TypeError('Expected "data" to be a list');
  return list.map((entry) => {
    const item = (entry ?? {}) as Record<string, unknown>;
    return {
      name: item.name == null ? '' : String(item.name),
      photoUrl: item.photoUrl == null ? null : String(item.photoUrl),
    };
  });
}

/**
 * The text typed after the last "@" before the caret, or null when no mention
 * is being typed: no "@", a space in it, or longer than 30 (UTF-16 units).
 */
export function mentionQuery(text: string, caret: number): string | null {
  if (caret < 0) return null;
  const before = text.slice(0, caret);
  const at = before.lastIndexOf('@');
  if (at < 0) return null;
  const query = before.slice(at + 1);
  if (query.includes(' ') || query.length > MAX_QUERY) return null;
  return query;
}

export function matchingMembers(members: readonly MemberItem[], query: string): MemberItem[] {
  const wanted = query.toLowerCase();
  return members.filter((member) => member.name.toLowerCase().includes(wanted));
}

/** The text with the typed query replaced by "@Name ", and the caret right after that space. */
export function withMention(
  text: string,
  caret: number,
  name: string,
): { text: string; caret: number } | null {
  const at = text.slice(0, Math.max(0, caret)).lastIndexOf('@');
  if (caret < 0 || at < 0) return null;
  return { text: `${text.slice(0, at)}@${name} ${text.slice(caret)}`, caret: at + name.length + 2 };
}
