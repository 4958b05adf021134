import { format } from 'date-fns/format';

import { Palette } from '../../../appTheme';
import { parseIsoDateTime } from '../../../models/dates';
import { isJsonInteger, isJsonObject, JsonTypeError, type JsonObject } from '../../../services/json';

/** One competition assigned to the judge, as the overview lists it. */
export interface OverviewEntry {
  id: number;
  name: string;
  status: string;
  participantsCount: number;
  deadline: string | null;
}

/** One participant registered for a competition. */
export interface ParticipantEntry {
  id: number;
  name: string;
  role: string;
  company: string | null;
  avatar: string | null;
  finished: boolean;
  joinedAt: string | null;
}

// A value of another kind than expected counts as absent, so one odd field
// never hides an entry.
const textAt = (entry: JsonObject, key: string): string | null =>
  typeof entry[key] === 'string' ? (entry[key] as string) : null;
const intAt = (entry: JsonObject, key: string): number | null =>
  isJsonInteger(entry, key) ? (entry[key] as number) : null;

/**
 * The entries of an answer's "data" list, in order. A list that is not one of
 * objects fails the whole load; an entry without an integer id is left out.
 */
function dataEntries<T>(answer: JsonObject, read: (entry: JsonObject, id: number) => T): T[] {
  const data = answer.data ?? [];
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new JsonTypeError('Expected "data" to be a list of objects');
  }
  return data.flatMap((entry) => {
    const id = intAt(entry, 'id');
    return id === null ? [] : [read(entry, id)];
  });
}

export function readOverview(answer: JsonObject): OverviewEntry[] {
  return dataEntries(answer, (entry, id) => ({
    id,
    name: textAt(entry, 'name') ?? '',
    status: textAt(entry, 'status') ?? '',
    participantsCount: intAt(entry, 'participants_count') ?? 0,
    deadline: textAt(entry, 'deadline'),
  }));
}

export function readParticipants(answer: JsonObject): ParticipantEntry[] {
  return dataEntries(answer, (entry, id) => ({
    id,
    name: textAt(entry, 'name') ?? 'Unknown',
    role: textAt(entry, 'role') ?? '',
    company: textAt(entry, 'company'),
    avatar: textAt(entry, 'avatar'),
    finished: entry.finished === true,
    joinedAt: textAt(entry, 'joined_at'),
  }));
}

export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'active':
      return Palette.green;
    case 'upcoming':
      return Palette.amber;
    default:
      return Palette.greyBrown;
  }
}

export function countLine(count: number): string {
  return `${count} competition${count === 1 ? '' : 's'} assigned`;
}

/** "5 Mar 2025" in the device's time; a text that is no date stays as it is. */
export function _formatDate(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? format(parsed.date, 'd MMM yyyy') : text;
}

/** The avatar's letter: the name's first character upper-cased, "?" for an empty name. */
export function initialOf(name: string): string {
  return name.length > 0 ? [...name][0].toUpperCase() : '?';
}

/** The participant row's second line: the company when there is one, else the role. */
export function secondLine(participant: ParticipantEntry): string | null {
  if (participant.company) return participant.company;
  return participant.role || null;
}
