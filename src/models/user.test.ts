/*
 * Checks how a user is read from JSON text: defaults, synonyms, resolved addresses, role tests and
 * refused kinds. The input stays raw text so that the spelling of a number survives, which the
 * rows with 1.0 and 4.0 depend on.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { User } from './user';

const read = (text: string) => User.fromJson(parseJson(text));

test('an empty object reads as the defaults', () => {
  expect({ ...read('{}') }).toEqual({
    id: 0,
    name: '',
    email: '',
    role: 'General Users',
    phone: null,
    company: null,
    photoUrl: null,
    coverUrl: null,
    verified: false,
    verificationBadge: null,
    location: null,
    globalRank: 0,
    competitionsEntered: 0,
    certificates: 0,
  });
});

test('every field is read from its keys, addresses resolved, nothing else changed', () => {
  // The null photoUrl gives way to avatar_url, whose path is resolved under /storage. The blanks
  // around the name survive, as the reader does not trim.
  const user = read(`{
    "id": 12, "name": " Ana ", "email": "a@x.io", "role": "Judges", "phone": "+1", "company": "Co",
    "photoUrl": null, "avatar_url": "/profile-photos/3.jpg", "cover_url": "https://cdn.example/c.png",
    "verified": true, "verification_badge": "orange", "location": "Nairobi", "title": "Q", "is_pro": null,
    "global_rank": 4, "competitions_entered": 9, "certificates": 2
  }`);
  expect(user).toMatchObject({
    id: 12,
    name: ' Ana ',
    role: 'Judges',
    photoUrl: `${ApiConfig.siteUrl}/storage/profile-photos/3.jpg`,
    coverUrl: 'https://cdn.example/c.png',
    verified: true,
    verificationBadge: 'orange',
    location: 'Nairobi',
    globalRank: 4,
    competitionsEntered: 9,
    certificates: 2,
  });
});

test('a blank photo address means no photo; it does not fall back to the avatar', () => {
  // A text of blanks is still a value, so the search ends at photoUrl and resolving it gives null.
  expect(read('{"photoUrl": "  ", "avatar_url": "/a.png"}').photoUrl).toBeNull();
});

// Roles are matched exactly, plural and letter case included, so "judges" and "Judge" pass no
// test. Null in the second column stands for that outcome.
test.each([
  ['Admin', 'isAdmin'],
  ['Exporters', 'isExporter'],
  ['Buyers', 'isBuyer'],
  ['Judges', 'isJudge'],
  ['General Users', null],
  ['judges', null],
  ['Judge', null],
] as const)('role %s passes exactly the test %s', (role, passing) => {
  const user = read(JSON.stringify({ role }));
  // All four properties are checked for each role, so a role that passed a second test would fail
  // here. Inside the loop "test" is a property name and hides the global function.
  for (const test of ['isAdmin', 'isExporter', 'isBuyer', 'isJudge'] as const) {
    expect(user[test]).toBe(test === passing);
  }
});

// A null role alone would be fine; that row fails because of the boolean email. The keys title and
// is_pro are absent from the defaults above, yet their kinds are still checked.
test.each([
  '{"id": "1"}',
  '{"id": 1.0}',
  '{"global_rank": 4.0}',
  '{"certificates": []}',
  '{"verified": 1}',
  '{"name": 3}',
  '{"role": null, "email": false}',
  '{"photoUrl": 5}',
  '{"title": 1}',
  '{"is_pro": "yes"}',
])('%s is refused', (text) => {
  expect(() => read(text)).toThrow(JsonTypeError);
});
