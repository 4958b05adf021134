import { parseIsoDateTime } from '../../../models/dates';

/** A short count for an action button (called for 1 and more): 999, 1k, 1.5k, 1.0k for 1001. */
export function formatCount(n: number): string {
  if (n < 1000) return String(n);
  return n % 1000 === 0 ? `${n / 1000}k` : `${(n / 1000).toFixed(1)}k`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A time since, in its largest whole unit up to days: "Just now", "5m ago", "3h ago", "12d ago". */
export function agoLabel(elapsedMs: number): string {
  if (elapsedMs < MINUTE) return 'Just now';
  if (elapsedMs < HOUR) return `${Math.floor(elapsedMs / MINUTE)}m ago`;
  if (elapsedMs < DAY) return `${Math.floor(elapsedMs / HOUR)}h ago`;
  return `${Math.floor(elapsedMs / DAY)}d ago`;
}

/**
 * How long ago a post was made: "Just now", minutes, hours, days, then the
 * date as written (a UTC time keeps its UTC date). Text that is not a date is
 * shown as it is.
 */
export function formatTime(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const elapsed = now.getTime() - parsed.date.getTime();
  if (elapsed < 7 * DAY) return agoLabel(elapsed);
  const { date, isUtc } = parsed;
  return isUtc
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
