/** A run of a post's text: plain, or a link to be drawn and opened as one. */
export type TextRun = { text: string; link: boolean };

/**
 * Splits a text into plain runs and links: a scheme of http or https in any
 * letter case, then everything up to the next white space, punctuation at
 * the end included.
 */
export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(/https?:\/\/[^\s]+/gi)) {
    const at = match.index;
    if (at > last) runs.push({ text: text.slice(last, at), link: false });
    runs.push({ text: match[0], link: true });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), link: false });
  return runs;
}

export const linksOf = (text: string) => splitLinks(text).filter((run) => run.link).map((run) => run.text);

const ID = '([A-Za-z0-9_-]{11})';

/** The video service's link forms, tried in this order. */
export const VIDEO_PATTERNS = {
  short: new RegExp(`youtu\\.be/${ID}`),
  // Greedy: of several "v=" the last one followed by eleven id characters counts.
  watch: new RegExp(`youtube\\.com/watch\\?.*v=${ID}`),
  embed: new RegExp(`youtube\\.com/embed/${ID}`),
  shorts: new RegExp(`youtube\\.com/shorts/${ID}`),
};

/** The 11-character video id a link holds, or null; characters after the id are ignored. */
export function videoIdOf(link: string, patterns: RegExp[] = Object.values(VIDEO_PATTERNS)): string | null {
  for (const pattern of patterns) {
    const match = pattern.exec(link);
    if (match) return match[1];
  }
  return null;
}

/** The video of a text's first link that holds one. */
export function firstVideoId(text: string): string | null {
  for (const link of linksOf(text)) {
    const id = videoIdOf(link);
    if (id) return id;
  }
  return null;
}

export const videoThumbnailUrl = (id: string) => `https://img.youtube.com/vi/${id}/hqdefault.jpg`;
export const videoWatchUrl = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** A stable hash of a text, never negative, for picking a replacement picture. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}
