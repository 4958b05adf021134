/*
 * Checks how back-end answers become jobs, applications and applicants, and how an applicant's id
 * and CV address are read. Jobs and applications are parsed into models, while applicants stay
 * plain objects, so their fields are checked one at a time when needed.
 */
import { ApiConfig } from '../../../config/apiConfig';
import { parseJson } from '../../../services/json';
import { applicantId, cvAddress, readApplicants, readApplications, readJobs } from './boardData';

describe('reading the lists', () => {
  // A null "data" counts as missing, so the second key is tried. With neither key the result is an
  // empty list, not an error, and an application without a status reads as 'pending'.
  test('jobs come from "data", else "jobs"; applications from "data", else "applications"', () => {
    expect(readJobs({ jobs: [{ id: 1, title: 'Q Grader' }] }).map((job) => job.title)).toEqual(['Q Grader']);
    expect(readJobs({ data: null, jobs: [{ id: 2 }] }).map((job) => job.id)).toEqual([2]);
    expect(readApplications({ applications: [{ job_title: 'Barista' }] })[0].status).toBe('pending');
    expect(readJobs({})).toEqual([]);
  });

  // The last row shows how strict the field reader is: the text '2' isn't turned into the number
  // 2.
  test.each([
    ['a list that is not one', { data: 'none' }],
    ['an entry that is not an object', { data: [1] }],
    ['a field of another kind', { data: [{ id: 1, applications_count: '2' }] }],
  ])('one bad value fails the whole read: %s', (_, answer) => {
    expect(() => readJobs(answer)).toThrow();
  });

  test('applicants come from "data", else "applicants"; each must be an object', () => {
    expect(readApplicants({ applicants: [{ name: 'Elena' }] })).toEqual([{ name: 'Elena' }]);
    expect(readApplicants({ data: [] })).toEqual([]);
    expect(readApplicants({})).toEqual([]);
    expect(() => readApplicants({ data: ['Elena'] })).toThrow();
  });
});

// The ids go in as JSON text because a JavaScript number can't tell 12.0 from 12. Only parseJson
// sees how the number was written, and the fifth row depends on that.
test.each([
  ['an integer', '{"id": 12}', 12],
  ['absent', '{}', null],
  ['a text', '{"id": "12"}', null],
  ['a fraction', '{"id": 12.5}', null],
  ['written with a fraction', '{"id": 12.0}', null],
  ['null', '{"id": null}', null],
])('an applicant whose id is %s changes status with %p', (_, json, id) => {
  expect(applicantId(parseJson(json) as Record<string, unknown>)).toBe(id);
});

// Text that isn't recognised as an address is treated as a path under siteUrl, which is why the
// `javascript:` row comes out as an ordinary web address. The `httpx` row yields null, since
// cvAddress accepts nothing but http and https.
test.each([
  ['a relative path', '/storage/cvs/abc.pdf', `${ApiConfig.siteUrl}/storage/cvs/abc.pdf`],
  ['a path without its slash', 'cvs/abc.pdf', `${ApiConfig.siteUrl}/cvs/abc.pdf`],
  ['an http address', 'http://files.example/cv.pdf', 'http://files.example/cv.pdf'],
  ['an https address', 'https://files.example/cv.docx', 'https://files.example/cv.docx'],
  ['another scheme', 'httpx://files.example/cv.pdf', null],
  ['a script', 'javascript:alert(1)', `${ApiConfig.siteUrl}/javascript:alert(1)`],
  ['blank', '  ', null],
  ['not a text', 42, null],
])('a CV at %s opens at %p', (_, path, address) => {
  expect(cvAddress({ cv_path: path })).toBe(address);
});
