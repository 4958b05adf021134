/*
 * Feeds plain values through JSON text and parseJson into the two readers, then compares the
 * fields of the model or expects a JsonTypeError. Both readers share the lookup rules of
 * JsonReader, so the rows concentrate on which synonym wins and which kinds are refused.
 */
import { JsonTypeError, parseJson } from '../services/json';
import { Job, JobApplication } from './job';

const readJob = (value: unknown) => Job.fromJson(parseJson(JSON.stringify(value)));
const readApplication = (value: unknown) => JobApplication.fromJson(parseJson(JSON.stringify(value)));

describe('Job', () => {
  test('an empty object reads as the defaults; the company is never absent', () => {
    // The whole set of fields is compared, so a field added to Job with a default has to be added
    // here too.
    expect({ ...readJob({}) }).toEqual({
      id: 0,
      title: '',
      company: '',
      location: null,
      type: null,
      salaryRange: null,
      description: null,
      tags: [],
      badge: null,
      status: null,
      applicationsCount: 0,
    });
  });

  test('synonyms are read in order', () => {
    expect(readJob({ employment_type: 'Full-time', salaryRange: '1-2k', tags: ['a', 'b'] })).toMatchObject({
      type: 'Full-time',
      salaryRange: '1-2k',
      tags: ['a', 'b'],
    });
    // Both keys hold a text, so only their order in the reader decides.
    expect(readJob({ type: 'Part-time', employment_type: 'Full-time' }).type).toBe('Part-time');
  });

  // The keys is_exec, poster_id and user_id never reach the model, yet a wrong kind still fails
  // the read. In the row with poster_id null, the null is skipped and 1.5 under user_id is what
  // fails.
  test.each([
    { id: '1' },
    { tags: ['a', 1] },
    { tags: 'a' },
    { applications_count: '3' },
    { is_exec: 'no' },
    { poster_id: '5' },
    { poster_id: null, user_id: 1.5 },
    { posted_at: 5 },
  ])('%p makes the reader fail', (value) => {
    expect(() => readJob(value)).toThrow(JsonTypeError);
  });
});

describe('JobApplication', () => {
  // A null job makes "job.title" count as missing, so job_title is read instead. With both dates
  // present created_at wins, hence Apr 2 and not May 1.
  test.each([
    [{}, { jobTitle: '', company: null, status: 'pending', appliedAt: null }],
    [
      { job: { id: 1, title: 'Roaster', company: 'Co' }, job_title: 'x', company: 'y' },
      { jobTitle: 'Roaster', company: 'Co', status: 'pending', appliedAt: null },
    ],
    [
      { job: null, job_title: 'Barista', company: 'Cafe', applied_at: 'May 1' },
      { jobTitle: 'Barista', company: 'Cafe', status: 'pending', appliedAt: 'May 1' },
    ],
    [
      { status: 'interview', created_at: 'Apr 2', applied_at: 'May 1' },
      { jobTitle: '', company: null, status: 'interview', appliedAt: 'Apr 2' },
    ],
  ])('%p reads as %p', (value, fields) => {
    expect({ ...readApplication(value) }).toEqual(fields);
  });

  // The text under job already fails while "job.title" is looked up; the text id inside job fails
  // only in the later check of "job.id".
  test.each([{ job: 'Roaster' }, { id: '1' }, { job: { id: '1' } }, { cv_path: 1 }, { cover_letter: [] }])(
    '%p makes the reader fail',
    (value) => {
      expect(() => readApplication(value)).toThrow(JsonTypeError);
    },
  );
});
