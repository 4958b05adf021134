/*
 * Fixes how a user's role, badge and name, and a post's images, are turned into what the profile
 * shows. Users are built through `User.fromJson`, so the cases also depend on how that model reads
 * raw fields.
 */
import { User } from '../../../models/user';
import { aboutBlocksFor, headerBadge, initialOf, roleLabel, tilePicture } from './profileRules';

/**
 * Fields given by a case override the defaults, since they are spread last.
 */
const userWith = (fields: Record<string, unknown>) => User.fromJson({ id: 1, name: 'Maya', ...fields });

// Roles are matched with their exact case: "buyers" is treated as a general user. "Judges" shares
// that label but gets the account block alone.
test.each([
  ['Buyers', 'BUYER', ['association', 'assistant', 'sponsorship', 'account']],
  ['Exporters', 'EXPORTER / SELLER', ['association', 'assistant', 'sponsorship', 'account']],
  ['Admin', 'ADMINISTRATOR', ['association', 'assistant', 'sponsorship', 'account']],
  ['General Users', 'GENERAL USER', ['activeCompetition', 'rewards', 'association', 'account']],
  ['Judges', 'GENERAL USER', ['account']],
  ['buyers', 'GENERAL USER', ['activeCompetition', 'rewards', 'association', 'account']],
  ['Roaster', 'GENERAL USER', ['activeCompetition', 'rewards', 'association', 'account']],
])('the role %s reads %s and shows its About blocks', (role, label, blocks) => {
  expect(roleLabel(role)).toBe(label);
  expect(aboutBlocksFor(userWith({ role }))).toEqual(blocks);
});

// The user's own badge value wins; being verified matters when there is none.
test.each([
  ['its own value, even unverified', { verification_badge: 'orange', verified: false }, 'orange'],
  ['blue for a verified user without a value', { verified: true }, 'blue'],
  ['its own value over blue', { verification_badge: 'gray', verified: true }, 'gray'],
  ['none for an unverified user without a value', { verified: false }, null],
])('the header badge is %s', (_, fields, badge) => {
  expect(headerBadge(userWith(fields))).toBe(badge);
});

test.each([
  ['maya', 'M'],
  ['', 'U'],
  ['élodie', 'É'],
])('the initial of "%s" is %s', (name, initial) => {
  expect(initialOf(name)).toBe(initial);
});

// The pattern is anchored at the end only, so the case holds for whichever host is put in front.
test.each([
  ['a text entry', { images: ['https://cdn.example/a.jpg'] }, 'https://cdn.example/a.jpg'],
  [
    'a stored path, made a full address',
    { images: ['images/posts/1.svg'] },
    expect.stringMatching(/\/storage\/images\/posts\/1\.svg$/),
  ],
  ['an object entry', { images: [{ url: 'x.jpg' }] }, null],
  ['an empty list', { images: [] }, null],
  ['no images', {}, null],
])('a tile with %s', (_, post, picture) => {
  // `toEqual` is needed here because one expected value is a matcher, which `toBe` would compare
  // by identity.
  expect(tilePicture(post)).toEqual(picture);
});
