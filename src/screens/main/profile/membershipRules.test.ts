/*
 * Fixes the rules that turn loosely shaped back end answers into what the profile shows: the
 * association status, the sponsorship tiers and the team. The functions under test take plain
 * objects and return values, so no rendering or network is involved. Many cases cover missing or
 * oddly typed fields, where the exact fallback is the point.
 */
import { nuvStatusOf, standingOf } from './nuvStatus';
import {
  activeLines,
  application,
  BUILT_IN_TIERS,
  sponsorshipOf,
  tierChips,
  tierRows,
  tiersOf,
} from './sponsorTiers';
import { newWorker, workerInitial, workerName, workersOf } from './workers';

// No application and an application without a status differ: the first is "none", the second
// "pending".
test.each([
  ['null data', { data: null }, 'none', 'none'],
  ['no data', {}, 'none', 'none'],
  ['"Approved"', { data: { status: 'Approved' } }, 'approved', 'confirmed'],
  ['"CONFIRMED"', { data: { status: 'CONFIRMED' } }, 'confirmed', 'confirmed'],
  ['a list', { data: [{ status: 'approved' }] }, 'none', 'none'],
  ['a number', { data: 7 }, 'none', 'none'],
  ['an object without "status"', { data: {} }, 'pending', 'pending'],
  ['a numeric status', { data: { status: 1 } }, '1', 'unknown'],
  ['"suspended"', { data: { status: 'suspended' } }, 'suspended', 'unknown'],
  ['"rejected"', { data: { status: 'Rejected' } }, 'rejected', 'rejected'],
])('the association status of %s is %s', (_, answer, status, standing) => {
  expect(nuvStatusOf(answer)).toBe(status);
  // Fed with the row's expected status, not with the result above. For "Approved" that is
  // "approved", which counts as confirmed.
  expect(standingOf(status)).toBe(standing);
});

describe('sponsorship tiers', () => {
  test('without tiers of the back end the chips are the four built-in ones', () => {
    expect(tierChips([])).toEqual([
      'Bronze – $500',
      'Silver – $1,500',
      'Gold – $5,000',
      'Platinum – $12,000',
    ]);
    // The built-in ids run from 1 in list order.
    expect(tierRows(BUILT_IN_TIERS).map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(application(BUILT_IN_TIERS, 3)).toEqual({ tier_id: 3, tier: 'Gold' });
  });

  test('chips name the first four tiers by "name" only, with a price when there is one', () => {
    const tiers = [
      { name: 'Seed', price: 750 },
      { tier: 'Named by tier' },
      { name: 'Roast' },
      { name: 'Cup', price: '2,000' },
      { name: 'Fifth', price: 1 },
      { name: 'Sixth' },
    ];
    // The second tier has no `name`, so its chip reads plain "Tier" although `tier` is set. Prices
    // given as number or text both get the dollar sign.
    expect(tierChips(tiers)).toEqual(['Seed – $750', 'Tier', 'Roast', 'Cup – $2,000']);
    const rows = tierRows(tiers);
    // Rows, unlike chips, are not cut off after four, and they do accept `tier` as a name.
    expect(rows).toHaveLength(6);
    expect(rows[1].name).toBe('Named by tier');
    // The accents start over with the fifth row.
    expect(rows[4].accent).toBe(rows[0].accent);
    expect(rows[0].price).toBe('750');
  });

  test('rows without an id count from 1; a non-integer id cannot be chosen', () => {
    const tiers = [{ name: 'A' }, { name: 'B', id: 'x' }, { name: 'C' }];
    // A missing id becomes the position plus one. The unusable "x" still takes up its place, so
    // "C" gets 3, not 2.
    expect(tierRows(tiers).map((row) => row.id)).toEqual([1, null, 3]);
    expect(application(tiers, 3)).toEqual({ tier_id: 3, tier: 'C' });
    // An id that matches no tier is kept as it is, with the name taken from the one tier present.
    expect(application([{ id: 9, tier: 'Only' }], 5)).toEqual({ tier_id: 5, tier: 'Only' });
  });

  test('the answers and the active box', () => {
    expect(tiersOf({ tiers: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // `SponsorSection` relies on this throw to keep the tiers it already has.
    expect(() => tiersOf({ data: [1] })).toThrow();
    expect(sponsorshipOf({ sponsorship: { tier: 'Gold' } })).toEqual({ tier: 'Gold' });
    expect(sponsorshipOf({ data: null })).toBeNull();
    expect(activeLines({ tier: 'Gold', status: 'pending' })).toEqual({ tier: 'Gold', status: 'PENDING' });
    // `tier_name` stands in for a missing `tier`, and a missing status reads "ACTIVE".
    expect(activeLines({ tier_name: 'Silver' })).toEqual({ tier: 'Silver', status: 'ACTIVE' });
    expect(activeLines({})).toEqual({ tier: 'Sponsor', status: 'ACTIVE' });
  });
});

describe('workers', () => {
  test.each([
    ['an empty name', { name: '', email: 'a@b.co', password: 'x' }, null],
    ['an empty e-mail', { name: 'Ann', email: '', password: 'x' }, null],
    [
      'spaces, which count as typed',
      { name: '  ', email: ' a@b.co ', password: ' p ' },
      { name: '', email: 'a@b.co', password: ' p ', role: 'General Users' },
    ],
    [
      'an empty password',
      { name: ' Ann Lee ', email: 'ann@b.co', password: '' },
      { name: 'Ann Lee', email: 'ann@b.co', password: '', role: 'General Users' },
    ],
  ])('a worker with %s', (_, texts, sent) => {
    // Null means there is nothing to send. Emptiness is judged before trimming, so a name of two
    // spaces passes and is sent as "". The password is neither trimmed nor required.
    expect(newWorker(texts)).toEqual(sent);
  });

  test('the list and its fallbacks', () => {
    expect(workersOf({ workers: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // A missing list is an empty team, while a malformed entry is an error.
    expect(workersOf({})).toEqual([]);
    expect(() => workersOf({ data: ['x'] })).toThrow();
    expect([workerInitial({}), workerName({})]).toEqual(['?', 'Worker']);
    expect([workerInitial({ name: '' }), workerName({ name: '' })]).toEqual(['?', '']);
    expect(workerInitial({ name: 'tomás' })).toBe('T');
  });
});
