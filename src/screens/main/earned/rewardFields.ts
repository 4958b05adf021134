import { Palette } from '../../../appTheme';
import { JsonReader } from '../../../models/jsonReader';
import { textForm, type JsonObject } from '../../../services/json';
import type { IconName } from '../../../widgets/CrossFadeIcon';

export interface RewardFields {
  name: string;
  description: string;
  /** The points as received, for the row's pill; null when the reward has none. */
  points: unknown;
  kind: string;
  /** Shown exactly as the back end sent it. */
  earnedAt: string;
}

/** What a reward row shows; a value of an unexpected kind is shown by its text form. */
export function rewardFields(reward: JsonObject): RewardFields {
  const json = JsonReader.of(reward);
  return {
    name: json.textOf(['name', 'title']) ?? 'Reward',
    description: json.textOf(['description', 'reason']) ?? '',
    points: json.value(['points', 'value']),
    kind: (json.textOf('type') ?? 'badge').toLowerCase(),
    earnedAt: json.textOf(['earned_at', 'created_at']) ?? '',
  };
}

export function pointsPill(points: unknown): string {
  return `+${textForm(points)} pts`;
}

/** The sum of the whole parts of the rewards' points; points that are not a number count as 0. */
export function totalPoints(rewards: readonly JsonObject[]): number {
  return rewards.reduce((total, reward) => {
    const { points } = rewardFields(reward);
    return total + (typeof points === 'number' ? Math.trunc(points) : 0);
  }, 0);
}

export function rewardsEarnedLine(count: number): string {
  return `${count} reward${count === 1 ? '' : 's'} earned`;
}

interface RewardLook {
  icon: IconName;
  color: string;
}

const looks = new Map<string, RewardLook>([
  ['trophy', { icon: 'trophy', color: Palette.amber }],
  ['medal', { icon: 'medal', color: '#8E8E8E' }],
]);
const badgeLook: RewardLook = { icon: 'check-decagram', color: Palette.darkGreen };

/** The icon and colour of a reward's kind; any kind but a trophy or a medal is a badge. */
export function rewardLook(kind: string): RewardLook {
  return looks.get(kind) ?? badgeLook;
}
