import { parseIsoDateTime } from '../../../models/dates';

/** A short count for an action button (called for 1 and more): 999, 1k, 1.5k, 1.0k for 1001. */
export function formatCount(n: number): string {
  if (n < 1000) return String(n);
  return n % 1000 === 0 ? `${n / 1000}k` : `${(n / 1000).toFixed(1)}k`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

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
  if (elapsed < MINUTE) return 'Just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}d ago`;
  const { date, isUtc } = parsed;
  return isUtc
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
