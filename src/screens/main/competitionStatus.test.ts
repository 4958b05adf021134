/*
 * Pins the label and hex colour of each status; unknown, lower-case and built-in object property
 * names such as "constructor" read as closed.
 */
import { statusPresentation } from './competitionStatus';

test.each([
  ['OPEN', 'REGISTRATION OPEN', '#5CB85C'],
  ['UPCOMING', 'UPCOMING', '#E8A020'],
  ['RESULTS', 'RESULTS OUT', '#17A2B8'],
  ['CLOSED', 'CLOSED', '#8A7B6E'],
  ['ARCHIVED', 'CLOSED', '#8A7B6E'],
  ['open', 'CLOSED', '#8A7B6E'],
  ['constructor', 'CLOSED', '#8A7B6E'],
])('status %s shows %s in %s', (status, label, color) => {
  expect(statusPresentation(status)).toEqual({ label, color });
});
