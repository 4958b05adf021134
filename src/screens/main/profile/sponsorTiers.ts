import {
  isJsonInteger,
  isJsonObject,
  JsonTypeError,
  kindOf,
  textForm,
  type JsonObject,
} from '../../../services/json';

/** Offered when the back end publishes no tiers of its own. */
export const BUILT_IN_TIERS: JsonObject[] = [
  { id: 1, name: 'Bronze', price: '500', description: 'Logo on event materials, 1 booth' },
  {
    id: 2,
    name: 'Silver',
    price: '1,500',
    description: 'Premium logo placement, 2 booths, social media mention',
  },
  {
    id: 3,
    name: 'Gold',
    price: '5,000',
    description: 'Title sponsorship of one event, VIP access, dedicated post',
  },
  {
    id: 4,
    name: 'Platinum',
    price: '12,000',
    description: 'Naming rights, keynote slot, exclusive access, full campaign',
  },
];

/** Accents by position, not by name: bronze, silver grey, gold, light blue. */
export const TIER_ACCENTS = ['#CD7F32', '#8E8E8E', '#FFD700', '#4FC3F7'];

const present = (value: unknown) => value !== undefined && value !== null;
const textOf = (value: unknown): string | null => (present(value) ? textForm(value) : null);

/** The section's chips: the first four tiers by name, with " – $" and the price when there is one. */
export function tierChips(tiers: JsonObject[]): string[] {
  return (tiers.length > 0 ? tiers : BUILT_IN_TIERS).slice(0, 4).map((tier) => {
    const name = textOf(tier.name) ?? 'Tier';
    const price = textOf(tier.price);
    return price === null ? name : `${name} – $${price}`;
  });
}

export interface TierRow {
  /** The tier's own integer id, else its position counting from 1; null when the id is there but not an integer. */
  id: number | null;
  name: string;
  price: string | null;
  description: string;
  accent: string;
}

export function tierRows(tiers: JsonObject[]): TierRow[] {
  return tiers.map((tier, index) => ({
    id: !present(tier.id) ? index + 1 : isJsonInteger(tier, 'id') ? (tier.id as number) : null,
    name: textOf(tier.name) ?? textOf(tier.tier) ?? 'Tier',
    price: textOf(tier.price),
    description: textOf(tier.description) ?? textOf(tier.benefits) ?? '',
    accent: TIER_ACCENTS[index % TIER_ACCENTS.length],
  }));
}

/** What is sent for the chosen row: its id, and the tier's name ("Sponsor" when it has none). */
export function application(tiers: JsonObject[], selectedId: number): { tier_id: number; tier: string } {
  const rows = tierRows(tiers);
  const index = Math.max(
    0,
    rows.findIndex((row) => row.id === selectedId),
  );
  const tier = tiers[index];
  return { tier_id: selectedId, tier: textOf(tier?.name) ?? textOf(tier?.tier) ?? 'Sponsor' };
}

function listOf(answer: JsonObject, keys: string[]): unknown {
  for (const key of keys) if (present(answer[key])) return answer[key];
  return null;
}

/** The tiers of an answer: "data", else "tiers"; none when absent. */
export function tiersOf(answer: JsonObject): JsonObject[] {
  const list = listOf(answer, ['data', 'tiers']) ?? [];
  if (!Array.isArray(list)) throw new JsonTypeError(`Expected a list of tiers, got ${kindOf(list)}`);
  return list.map((tier) => {
    if (!isJsonObject(tier)) throw new JsonTypeError(`Expected a tier object, got ${kindOf(tier)}`);
    return tier;
  });
}

/** The user's sponsorship: "data", else "sponsorship"; null for none. */
export function sponsorshipOf(answer: JsonObject): JsonObject | null {
  const found = listOf(answer, ['data', 'sponsorship']);
  if (found === null) return null;
  if (!isJsonObject(found)) throw new JsonTypeError(`Expected a sponsorship object, got ${kindOf(found)}`);
  return found;
}

export function activeLines(sponsorship: JsonObject): { tier: string; status: string } {
  return {
    tier: textOf(sponsorship.tier) ?? textOf(sponsorship.tier_name) ?? 'Sponsor',
    status: (textOf(sponsorship.status) ?? 'active').toUpperCase(),
  };
}
