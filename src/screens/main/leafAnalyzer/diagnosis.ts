import { isJsonObject, textForm, type JsonObject } from '../../../services/json';

export type HealthStatus = 'healthy' | 'infected' | 'uncertain';

export interface Alternative {
  name: string;
  confidence: number;
  /** "_" read as spaces, letter case kept; empty when not given. */
  issueType: string;
}

/** What the result view shows of one analysed leaf, every value in its shown form. */
export interface Diagnosis {
  status: HealthStatus;
  disease: string;
  issueType: string;
  confidence: number;
  alternatives: Alternative[];
  visibleSigns: string[];
  treatment: string[];
  prevention: string[];
  expertRecommended: boolean;
  imageQuality: string;
  notes: string;
  plantName: string | null;
  plantType: string;
  plantConfidence: number;
}

type Guard<T> = (value: unknown) => value is T;

const isText: Guard<string> = (value): value is string => typeof value === 'string';
const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isFlag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';
const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);
const isPresent: Guard<unknown> = (value): value is unknown => value != null;

// The diagnosis comes from an outside AI service whose answers drift in shape,
// so a value of an unexpected kind is passed over, never a reason to fail.
function first<T>(map: JsonObject, keys: string[], guard: Guard<T>): T | null {
  for (const key of keys) {
    const value = map[key];
    if (guard(value)) return value;
  }
  return null;
}

const spaced = (text: string) => text.replaceAll('_', ' ');
const texts = (map: JsonObject, key: string) =>
  (first(map, [key], isList) ?? []).filter(isPresent).map(textForm);

function statusOf(text: string): HealthStatus {
  return text === 'healthy' || text === 'infected' ? text : 'uncertain';
}

function readAlternative(entry: JsonObject): Alternative {
  const name = first(entry, ['name'], isPresent);
  return {
    name: name === null ? '' : textForm(name),
    confidence: first(entry, ['confidence', 'probability'], isNumber) ?? 0,
    issueType: spaced(first(entry, ['issue_type'], isText) ?? ''),
  };
}

/** Reads the "data" object of an analysis answer; any value at all reads without failing. */
export function readDiagnosis(data: unknown): Diagnosis {
  const map: JsonObject = isJsonObject(data) ? data : {};
  return {
    status: statusOf((first(map, ['status'], isText) ?? 'uncertain').toLowerCase()),
    disease: first(map, ['disease'], isText) ?? 'Unknown',
    issueType: spaced((first(map, ['issue_type'], isText) ?? 'unknown').toLowerCase()),
    confidence: first(map, ['confidence'], isNumber) ?? 0,
    alternatives: (first(map, ['alternatives'], isList) ?? []).filter(isJsonObject).map(readAlternative),
    visibleSigns: texts(map, 'visible_signs'),
    treatment: texts(map, 'treatment'),
    prevention: texts(map, 'prevention'),
    expertRecommended: first(map, ['expert_recommendation', 'expert_recommended'], isFlag) ?? false,
    imageQuality: (first(map, ['image_quality'], isText) ?? 'good').toLowerCase(),
    notes: first(map, ['analysis_notes', 'notes'], isText) ?? '',
    plantName: first(map, ['plant_name'], isText),
    plantType: (first(map, ['plant_type'], isText) ?? '').toLowerCase(),
    plantConfidence: first(map, ['plant_confidence'], isNumber) ?? 0,
  };
}

/** A fraction as a whole percentage, halves rounded away from zero; not limited to 0–100. */
export function percent(fraction: number): string {
  const scaled = fraction * 100;
  const whole = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return `${whole === 0 ? 0 : whole}%`;
}

/** How much of a bar a fraction fills: the fraction held within 0 to 1. */
export function barFill(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

/** Whether the issue type earns a badge under the disease. */
export function showsIssueBadge(issueType: string): boolean {
  return issueType !== '' && issueType !== 'none' && issueType !== 'unknown';
}

/** The chip text for a weak picture, or null when the picture was good enough. */
export function qualityLabel(imageQuality: string): string | null {
  if (imageQuality === 'poor') return 'Poor quality';
  if (imageQuality === 'moderate') return 'Moderate quality';
  return null;
}
