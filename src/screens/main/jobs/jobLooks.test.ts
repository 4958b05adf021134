/*
 * Pins down the wording and colours of the job screens, and which roles count as employers. The
 * expected colours are written out as hex values and not taken from Palette, so a changed palette
 * entry fails here too.
 */
import { User } from '../../../models/user';
import {
  applicantCount,
  applicantStatusLook,
  applicationStatusLook,
  companyColor,
  companyInitial,
  isEmployer,
  typeColor,
} from './jobLooks';

const DARK_GREEN = '#1E3A2F';
const AMBER = '#E8A020';
const TEAL = '#17A2B8';
const PURPLE = '#6F42C1';
const RED = '#DC3545';
const GREEN = '#5CB85C';
const GREY = '#8A7B6E';

// Role names match by exact case: 'buyers' is not 'Buyers'.
test.each([
  ['Buyers', true],
  ['Exporters', true],
  ['Admin', true],
  ['General Users', false],
  ['Judges', false],
  ['buyers', false],
])('a user of role %s is an employer: %s', (role, employer) => {
  expect(isEmployer(User.fromJson({ id: 1, role }))).toBe(employer);
});

test('a guest is no employer', () => {
  expect(isEmployer(null)).toBe(false);
});

// The colour's index is the sum of the character codes modulo 5. 'B' is 66, which leaves 1, amber;
// 'abc' is 97 + 98 + 99 = 294, which leaves 4, red. An empty name sums to 0 and shows 'C'. The
// 'élan' row takes its colour from companyColor itself, so it tests only the initial.
test.each([
  ['', 'C', DARK_GREEN],
  ['A', 'A', DARK_GREEN],
  ['B', 'B', AMBER],
  ['Roastery', 'R', TEAL],
  ['D', 'D', PURPLE],
  ['abc', 'A', RED],
  ['élan', 'É', companyColor('élan')],
])('the company %j shows %s in %s', (company, initial, color) => {
  expect([companyInitial(company), companyColor(company)]).toEqual([initial, color]);
});

// Unlike statuses, types ignore case; an unlisted one falls back to grey.
test.each([
  ['Full-time', DARK_GREEN],
  ['FULL-TIME', DARK_GREEN],
  ['Part-time', AMBER],
  ['contract', TEAL],
  ['Remote', PURPLE],
  ['Internship', GREY],
  ['Freelance', GREY],
])('the type %s is drawn in %s', (type, color) => {
  expect(typeColor(type)).toBe(color);
});

// Anything but the three exact words, even 'Approved' with a capital, reads as still under review.
test.each([
  ['approved', 'Approved', GREEN],
  ['rejected', 'Rejected', RED],
  ['interview', 'Interview Scheduled', TEAL],
  ['pending', 'Under Review', AMBER],
  ['Approved', 'Under Review', AMBER],
  ['shortlisted', 'Under Review', AMBER],
])("a seeker's application %s reads %s", (status, label, color) => {
  expect(applicationStatusLook(status)).toEqual({ label, color });
});

// Here an unknown status keeps its own text in grey. 'Approved' therefore gets the same label as
// 'approved' but not its green.
test.each([
  ['pending', 'Under Review', AMBER],
  ['approved', 'Approved', GREEN],
  ['rejected', 'Rejected', RED],
  ['interview', 'Interview', TEAL],
  ['shortlisted', 'shortlisted', GREY],
  ['Approved', 'Approved', GREY],
])('an applicant %s reads %s', (status, label, color) => {
  expect(applicantStatusLook(status)).toEqual({ label, color });
});

test.each([
  [0, '0 applicants'],
  [1, '1 applicant'],
  [2, '2 applicants'],
  [11, '11 applicants'],
])('%i applications read %s', (count, line) => {
  expect(applicantCount(count)).toBe(line);
});
