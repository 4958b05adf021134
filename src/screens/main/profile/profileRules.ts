import { ApiConfig } from '../../../config/apiConfig';
import type { User } from '../../../models/user';
import type { JsonObject } from '../../../services/json';

/** The label of a role on the profile; judges and unknown roles read as general users. */
export function roleLabel(role: string): string {
  switch (role) {
    case 'Buyers':
      return 'BUYER';
    case 'Exporters':
      return 'EXPORTER / SELLER';
    case 'Admin':
      return 'ADMINISTRATOR';
    default:
      return 'GENERAL USER';
  }
}

/** Employers keep a team, sponsor and get the assistant card. */
export function isEmployer(user: User): boolean {
  return user.isBuyer || user.isExporter || user.isAdmin;
}

export type AboutBlock =
  'activeCompetition' | 'rewards' | 'association' | 'assistant' | 'sponsorship' | 'account';

/** The About tab's blocks for the user, in the order they show. */
export function aboutBlocksFor(user: User): AboutBlock[] {
  if (user.isJudge) return ['account'];
  if (isEmployer(user)) return ['association', 'assistant', 'sponsorship', 'account'];
  return ['activeCompetition', 'rewards', 'association', 'account'];
}

/** The badge after the name: the user's own value, else blue for a verified user. */
export function headerBadge(user: User): string | null {
  if (user.verificationBadge) return user.verificationBadge;
  return user.verified ? 'blue' : null;
}

/** The first character of the name in capitals, "U" for a nameless user. */
export function initialOf(name: string): string {
  const [first] = Array.from(name);
  return first === undefined ? 'U' : first.toUpperCase();
}

/** The picture of a post's tile: its first image when that is a text, as a full address. */
export function tilePicture(post: JsonObject): string | null {
  const images = post.images;
  if (!Array.isArray(images) || typeof images[0] !== 'string') return null;
  return ApiConfig.resolveMediaUrl(images[0]);
}

export function tileText(post: JsonObject): string {
  return typeof post.body === 'string' ? post.body : '';
}

/** "—" stands for a detail the user never gave; an empty text is shown as it is. */
export function detailOrDash(value: string | null): string {
  return value ?? '—';
}
