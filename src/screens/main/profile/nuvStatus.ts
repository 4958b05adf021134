import type { JsonObject } from '../../../services/json';
import { isJsonObject, textForm } from '../../../services/json';

/**
 * The application status of the answer, lower-cased: none without an
 * application, "pending" for one without a status.
 */
export function nuvStatusOf(answer: JsonObject): string {
  const data = answer.data;
  if (!isJsonObject(data)) return 'none';
  const status = data.status;
  return status == null ? 'pending' : textForm(status).toLowerCase();
}

export type NuvStanding = 'confirmed' | 'pending' | 'rejected' | 'none' | 'unknown';

export function standingOf(status: string): NuvStanding {
  if (status === 'confirmed' || status === 'approved') return 'confirmed';
  if (status === 'pending' || status === 'rejected' || status === 'none') return status;
  return 'unknown';
}
