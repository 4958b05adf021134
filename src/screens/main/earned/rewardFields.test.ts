/*
 * Checks the path from a reward's JSON to what is drawn: the row's texts, the pill, the icon with
 * its colour, and the summary of the whole list. Points are treated in two ways, and the tables
 * pin both down: the pill shows them as received, while the total takes only real numbers and cuts
 * them to whole ones.
 */
import { Palette } from '../../../appTheme';
import { parseJson, type JsonObject } from '../../../services/json';
import { pointsPill, rewardFields, rewardLook, rewardsEarnedLine, totalPoints } from './rewardFields';

const reward = (json: string) => parseJson(json) as JsonObject;

describe('a reward row', () => {
  // `as const` keeps the field names as literal types, so `[field]` below is checked against the
  // real fields without a cast.
  test.each([
    ['name wins over title', '{"name":"Cupper","title":"Other"}', 'name', 'Cupper'],
    ['a null name falls back to title', '{"name":null,"title":"Roaster"}', 'name', 'Roaster'],
    ['neither gives "Reward"', '{}', 'name', 'Reward'],
    ['an empty name still wins', '{"name":"","title":"Roaster"}', 'name', ''],
    ['description, else reason', '{"reason":"Top score"}', 'description', 'Top score'],
    ['no description is empty', '{}', 'description', ''],
    ['earned_at, else created_at', '{"created_at":"2025-03-01T10:00:00Z"}', 'earnedAt', '2025-03-01T10:00:00Z'],
    ['a date stays as sent', '{"earned_at":"March 1st"}', 'earnedAt', 'March 1st'],
    ['a number where text belongs reads as its text', '{"name":42}', 'name', '42'],
    ['an object where text belongs reads as JSON', '{"description":{"a":1}}', 'description', '{"a":1}'],
  ] as const)('%s', (_, json, field, expected) => {
    expect(rewardFields(reward(json))[field]).toBe(expected);
  });

  // 0 is a value, so it hides `value`, and only null or a missing key falls through. With neither
  // key the result must be exactly null, since `RewardItem` compares with `!== null` to leave out
  // the pill.
  test.each([
    ['{"points":50}', 50],
    ['{"points":null,"value":5}', 5],
    ['{"points":0,"value":5}', 0],
    ['{}', null],
  ])('points of %s', (json, points) => {
    expect(rewardFields(reward(json)).points).toBe(points);
  });

  test.each([
    [50, '+50 pts'],
    [0, '+0 pts'],
    [2.5, '+2.5 pts'],
    ['12', '+12 pts'],
  ])('the pill of %p reads %s', (points, pill) => {
    expect(pointsPill(points)).toBe(pill);
  });
});

describe('the kind of a reward', () => {
  // The kind is lowercased before the lookup, so the case of `type` doesn't matter. The
  // 'constructor' row guards the use of a `Map`: in a plain object that key would find an
  // inherited member instead of falling back to the badge.
  test.each([
    ['{"type":"trophy"}', 'trophy', Palette.amber],
    ['{"type":"TROPHY"}', 'trophy', Palette.amber],
    ['{"type":"Trophy"}', 'trophy', Palette.amber],
    ['{"type":"medal"}', 'medal', '#8E8E8E'],
    ['{"type":"badge"}', 'check-decagram', Palette.darkGreen],
    ['{"type":"ribbon"}', 'check-decagram', Palette.darkGreen],
    ['{"type":"constructor"}', 'check-decagram', Palette.darkGreen],
    ['{"type":7}', 'check-decagram', Palette.darkGreen],
    ['{}', 'check-decagram', Palette.darkGreen],
  ])('%s shows the %s icon', (json, icon, color) => {
    expect(rewardLook(rewardFields(reward(json)).kind)).toEqual({ icon, color });
  });
});

describe('the total of points', () => {
  // Each reward is cut before adding: 2.5 and 1 give 2 + 1 = 3. For -2.7 and 5 the sum is -2 + 5 =
  // 3, where rounding down would give 2. The text "15" adds nothing to the total, although a pill
  // would show it.
  test.each([
    ['10, 25 and none', '[{"points":10},{"points":25},{}]', 35],
    ['a fraction counts its whole part', '[{"points":2.5},{"points":1}]', 3],
    ['a negative fraction is cut towards zero', '[{"points":-2.7},{"points":5}]', 3],
    ['value stands in for a null points', '[{"points":null,"value":5}]', 5],
    ['points 0 hides the value', '[{"points":0,"value":5}]', 0],
    ['points that are not a number count 0', '[{"points":"15"},{"points":true},{"points":4}]', 4],
    ['no rewards', '[]', 0],
  ])('%s', (_, json, total) => {
    expect(totalPoints(parseJson(json) as JsonObject[])).toBe(total);
  });

  // Only a count of exactly 1 drops the "s", so 0 reads as a plural.
  test.each([
    [0, '0 rewards earned'],
    [1, '1 reward earned'],
    [3, '3 rewards earned'],
  ])('%i rewards: %s', (count, line) => {
    expect(rewardsEarnedLine(count)).toBe(line);
  });
});
