import { format } from 'date-fns/format';

// Engines disagree on what Date.parse accepts and read a date alone as UTC
// midnight, so the formats the back end sends are read here.

/** A parsed time and whether it carried a zone, which decides the clock it is shown in. */
export interface ParsedDateTime {
  date: Date;
  /** True when the text had a zone: the instant is exact and its clock reading is UTC's. */
  isUtc: boolean;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Year, month (from 1), day, hours, minutes, seconds, milliseconds. */
type Fields = [number, number, number, number, number, number, number];

// Set field by field: the Date constructor would move years below 100 into the 1900s.
function localDate([year, month, day, hours, minutes, seconds, ms]: Fields): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

function utcDate([year, month, day, hours, minutes, seconds, ms]: Fields): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return date;
}

/**
 * An ISO-8601 date or date-time, a blank allowed for the "T". Without a zone
 * it is local time, a date alone local midnight; with one an exact instant.
 */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const fields = [year, month, day, hours, minutes, seconds, `${fraction}000`.slice(0, 3)].map(
    Number,
  ) as Fields;
  if (!zone) return { date: localDate(fields), isUtc: false };
  const date = utcDate(fields);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const offset = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || '0');
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return { date, isUtc: true };
}

const monthNames =
  'january february march april may june july august september october november december'.split(' ');

function monthNumber(word: string, abbreviated: boolean): number | null {
  const lower = word.toLowerCase();
  const index = monthNames.findIndex((name) => (abbreviated ? name.slice(0, 3) : name) === lower);
  return index < 0 ? null : index + 1;
}

// "MMMM d, yyyy" and "MMM d, yyyy" (the full month name tried first), then
// "d MMM yyyy"; read leniently, so any text after the year is ignored.
const monthFirst = /^([a-z]+) +(\d{1,2}), *(\d{4})/i;
const dayFirst = /^(\d{1,2}) +([a-z]+) +(\d{4})/i;

function englishDate(text: string): Date | null {
  const named = monthFirst.exec(text);
  const namedMonth = named && (monthNumber(named[1], false) ?? monthNumber(named[1], true));
  if (named && namedMonth) return localDate([Number(named[3]), namedMonth, Number(named[2]), 0, 0, 0, 0]);
  const dated = dayFirst.exec(text);
  const datedMonth = dated && monthNumber(dated[2], true);
  if (dated && datedMonth) return localDate([Number(dated[3]), datedMonth, Number(dated[1]), 0, 0, 0, 0]);
  return null;
}

/** A competition deadline: ISO-8601, or an English date meaning local midnight of that day. */
export function parseDeadline(text: string): Date | null {
  return parseIsoDateTime(text)?.date ?? englishDate(text);
}

/** The local clock reading as ISO-8601 text without a zone, as the back end stores local times. */
export function localIsoString(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
