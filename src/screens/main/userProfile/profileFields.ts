import { ApiConfig } from '../../../config/apiConfig';
import { parseIsoDateTime } from '../../../models/dates';

/** A profile answer or a list entry, read key by key as it came. */
export type RawMap = Record<string, unknown>;

export function isRawMap(value: unknown): value is RawMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A value of another kind than the one read counts as absent: a profile
// written by hand on the server never breaks the page.

export function rawText(map: RawMap | null, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

/** A text or a number as it is written ("2024", 2024). */
export function rawTextForm(map: RawMap | null, key: string): string | null {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export function rawInt(map: RawMap | null, key: string): number | null {
  const value = map?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The objects of a list; no list, or entries of another kind, give nothing. */
export function rawMaps(map: RawMap | null, key: string): RawMap[] {
  const value = map?.[key];
  return Array.isArray(value) ? value.filter(isRawMap) : [];
}

/** A picture path as a full URL; the empty text means there is no picture. */
export function pictureUrl(path: string | null | undefined): string {
  return ApiConfig.resolveMediaUrl(path) ?? '';
}

/** The opener's photo until the profile has loaded, then the profile's own, even when it has none. */
export function photoUrl(user: RawMap | null, openerAvatar: string | null | undefined): string {
  return pictureUrl(user === null ? openerAvatar : rawText(user, 'photo_url'));
}

export function coverUrl(user: RawMap | null): string {
  return user === null ? '' : pictureUrl(rawText(user, 'cover_url'));
}

/**
 * The badge beside the name: the profile's badge value, else the opener's;
 * without either a verified member gets the blue tick. An empty value shows nothing.
 */
export function headerBadge(
  user: RawMap | null,
  openerBadge: string | null | undefined,
  verified: boolean,
): string | null {
  const loaded = rawText(user, 'verification_badge');
  if (loaded !== null) return loaded;
  if (openerBadge != null) return openerBadge;
  return verified ? 'blue' : null;
}

const ROLES: Record<string, { label: string; color: string }> = {
  exporters: { label: 'EXPORTER', color: '#E8A020' },
  buyers: { label: 'BUYER', color: '#5CB85C' },
  admin: { label: 'ADMINISTRATOR', color: '#1E3A2F' },
};
const GENERAL_USER = { label: 'GENERAL USER', color: '#8A7B6E' };

export function roleStyle(role: string | null | undefined): { label: string; color: string } {
  const key = (role ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(ROLES, key) ? ROLES[key] : GENERAL_USER;
}

/** Day/month/year without leading zeros, on the clock the text was written in; other texts as they are. */
export function formatDate(text: string | null): string {
  if (text === null) return '';
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const { date, isUtc } = parsed;
  return isUtc
    ? `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`
    : `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "12m ago", "5h ago", "3d ago"; a time not yet reached counts as now. */
export function timeAgo(text: string, now: Date = new Date()): string {
  const parsed = text === '' ? null : parseIsoDateTime(text);
  if (!parsed) return '';
  const minutes = Math.max(0, Math.trunc((now.getTime() - parsed.date.getTime()) / 60_000));
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  return hours > 23 ? `${Math.trunc(hours / 24)}d ago` : `${hours}h ago`;
}

const STATUS_COLORS: Record<string, string> = {
  OPEN: '#5CB85C',
  UPCOMING: '#E8A020',
  RESULTS: '#17A2B8',
};

export function statusColor(status: string): string {
  const key = status.toUpperCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, key) ? STATUS_COLORS[key] : '#8A7B6E';
}

const MEDALS: Record<string, { medal: string; color: string }> = {
  '1st': { medal: '🥇', color: '#FFD700' },
  '2nd': { medal: '🥈', color: '#C0C0C0' },
  '3rd': { medal: '🥉', color: '#CD7F32' },
};

export function medalFor(position: string): { medal: string; color: string } {
  return Object.prototype.hasOwnProperty.call(MEDALS, position)
    ? MEDALS[position]
    : { medal: '🏆', color: '#CD7F32' };
}
