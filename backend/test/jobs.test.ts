/** @jest-environment node */
import { cvDocument } from '../src/jobsSeed';
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Posting and applying change the lists, their order and the application counts, so each test has
// to start from the seeded jobs.
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * Builds the upload that the apply route takes. The file is called cv.pdf whatever the bytes are
 * and the blob carries no type, so a refusal of the wrong kind of document has to come from the
 * content itself.
 */
const cvForm = (bytes: Buffer, fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('cv', new Blob([new Uint8Array(bytes)]), 'cv.pdf');
  return form;
};
/**
 * Made once for the whole file. Each call of cvForm copies the bytes into a new array, so the
 * tests can share this buffer.
 */
const pdf = cvDocument('Maya Thompson', 'Barista');

describe('GET /api/jobs', () => {
  test('lists the open positions to anybody, newest first, closed ones left out', async () => {
    const { status, body } = await t.request('GET', '/api/jobs');
    expect(status).toBe(200);
    const titles = body.data.map((job: any) => job.title);
    // An exact comparison: it fixes the order and also proves that the closed Cupping Lab
    // Assistant post, which its owner still sees in the next test, is missing here.
    expect(titles).toEqual([
      'Barista Trainer',
      'Head Roaster',
      'Coffee Sales Representative',
      'Green Coffee Sourcing Lead',
      'Q Grader',
      'Export Logistics Intern',
    ]);
    expect(body.data[1]).toMatchObject({
      company: 'Northbound Coffee Traders',
      type: 'Full-time',
      badge: 'FEATURED',
      status: 'open',
      applications_count: 2,
    });
  });

  test("mine=true gives an employer's own posts with their counts; others are refused", async () => {
    const buyer = await t.signIn('buyer@orva.test');
    const { body } = await t.request('GET', '/api/jobs?mine=true', { token: buyer });
    // The owner's view keeps closed posts. The count of 2 for Head Roaster matches the two
    // applicants that the test of job 1 reads further down.
    expect(body.data.map((job: any) => [job.title, job.status, job.applications_count])).toEqual([
      ['Head Roaster', 'open', 2],
      ['Coffee Sales Representative', 'open', 0],
      ['Cupping Lab Assistant', 'closed', 1],
    ]);
    // No session gives 401, while a signed-in account that is not an employer gives 403. Callers
    // can tell the two cases apart by the status.
    expect((await t.request('GET', '/api/jobs?mine=true')).status).toBe(401);
    const member = await t.signIn('member@orva.test');
    expect((await t.request('GET', '/api/jobs?mine=true', { token: member })).status).toBe(403);
  });
});

test("a seeker's applications carry their job and status; a guest has none", async () => {
  const member = await t.signIn('member@orva.test');
  const { body } = await t.request('GET', '/api/jobs/my-applications', { token: member });
  // These are the same records the employers work on: the interview status for Head Roaster is the
  // one its owner sees beside Maya Thompson's name.
  expect(body.data.map((a: any) => [a.job.title, a.status])).toEqual([
    ['Head Roaster', 'interview'],
    ['Green Coffee Sourcing Lead', 'approved'],
    ['Q Grader', 'rejected'],
  ]);
  // The day alone, without a time.
  expect(body.data[0].created_at).toBe('2030-03-08');
  // A guest gets an empty list here, unlike mine=true, which answers 401.
  expect((await t.request('GET', '/api/jobs/my-applications')).body).toEqual({ data: [] });
});

describe('POST /api/jobs', () => {
  // Location and salary range are empty on purpose. They are optional, and the comparison below
  // expects them back as empty strings rather than null.
  const job = {
    title: 'Roastery Manager',
    company: 'Finca Alta Exports',
    location: '',
    type: 'Remote',
    salary_range: '',
    description: 'Run the roastery.',
  };

  test.each(['buyer@orva.test', 'exporter@orva.test', 'admin@orva.test'])(
    '%s posts a job that is listed at once',
    async (email) => {
      const token = await t.signIn(email);
      const { status, body } = await t.request('POST', '/api/jobs', { token, json: job });
      expect(status).toBe(201);
      expect(body.data).toMatchObject({ ...job, status: 'open', applications_count: 0 });
      const mine = await t.request('GET', '/api/jobs?mine=true', { token });
      // Lists run newest first, so the new post must lead both the owner's list and the public
      // one.
      expect(mine.body.data[0].title).toBe('Roastery Manager');
      expect((await t.request('GET', '/api/jobs')).body.data[0].title).toBe('Roastery Manager');
    },
  );

  test('members and guests may not post; required texts must not be blank', async () => {
    const member = await t.signIn('member@orva.test');
    expect((await t.request('POST', '/api/jobs', { token: member, json: job })).body).toEqual({
      message: 'Only employers can post jobs.',
    });
    expect((await t.request('POST', '/api/jobs', { json: job })).status).toBe(401);
    const buyer = await t.signIn('buyer@orva.test');
    const blank = await t.request('POST', '/api/jobs', { token: buyer, json: { ...job, title: '' } });
    expect(blank.status).toBe(422);
    // An exact match on the errors: title is the only key, so the two other empty fields raise no
    // complaint.
    expect(blank.body.errors).toEqual({ title: ['The title field is required.'] });
  });
});

describe('POST /api/jobs/{id}/apply', () => {
  test('keeps the CV and the cover letter; the owner sees them, the CV is served at its address', async () => {
    const member = await t.signIn('member@orva.test');
    const sent = await t.request('POST', '/api/jobs/3/apply', {
      token: member,
      form: cvForm(pdf, { cover_letter: 'I train baristas.' }),
    });
    expect(sent.status).toBe(201);
    // The second try leaves out the cover letter and is still refused, so what counts is the
    // member and the job, not the content of the application.
    const again = await t.request('POST', '/api/jobs/3/apply', { token: member, form: cvForm(pdf) });
    expect(again.body.message).toBe('You have already applied for this job.');

    // The administrator owns job 3, which is why this account may read its applicants. The table
    // below relies on the same fact for the refusal of the own job.
    const admin = await t.signIn('admin@orva.test');
    const { body } = await t.request('GET', '/api/jobs/3/applicants', { token: admin });
    // Exactly one entry, so the refused second application left nothing behind, and the first
    // letter is still in place.
    expect(body.data).toEqual([
      expect.objectContaining({
        name: 'Maya Thompson',
        status: 'pending',
        cover_letter: 'I train baristas.',
      }),
    ]);
    // The stored name is 32 hexadecimal digits and the extension. The uploaded name cv.pdf does
    // not appear in it.
    expect(body.data[0].cv_path).toMatch(/^\/storage\/cvs\/[0-9a-f]{32}\.pdf$/);
    const cv = await t.request('GET', body.data[0].cv_path);
    expect(cv.status).toBe(200);
    expect(cv.headers.get('content-type')).toBe('application/pdf');
  });

  // Each row breaks one condition. The guest and the owner send a proper PDF, so only the account
  // can cause their refusal, while the other two rows use a member who may apply. The forms are
  // built while Jest collects the tests, and each is sent once.
  test.each([
    ['a guest', null, cvForm(pdf), 401, 'Unauthenticated.'],
    ['no CV', 'member@orva.test', new FormData(), 422, 'Please attach your CV.'],
    [
      'a picture as CV',
      'member@orva.test',
      cvForm(Buffer.from('GIF89a')),
      422,
      'The CV must be a PDF, DOC or DOCX document.',
    ],
    ['the own job', 'admin@orva.test', cvForm(pdf), 422, 'You cannot apply for your own job.'],
  ])('refuses %s', async (_, email, form, status, text) => {
    // A null e-mail stands for a guest: the request then goes out without a token.
    const token = email ? await t.signIn(email) : undefined;
    const answer = await t.request('POST', '/api/jobs/3/apply', { token, form });
    expect([answer.status, answer.body.message]).toEqual([status, text]);
  });

  test('refuses a closed or unknown position', async () => {
    const member = await t.signIn('member@orva.test');
    // Job 6 exists but is closed, hence 422. Job 99 does not exist, hence 404. Both get a valid
    // CV, so the position alone decides.
    expect((await t.request('POST', '/api/jobs/6/apply', { token: member, form: cvForm(pdf) })).status).toBe(
      422,
    );
    expect((await t.request('POST', '/api/jobs/99/apply', { token: member, form: cvForm(pdf) })).status).toBe(
      404,
    );
  });
});

describe('applicants and their status', () => {
  test("only the job's owner sees the applicants and moves them on", async () => {
    const buyer = await t.signIn('buyer@orva.test');
    const { body } = await t.request('GET', '/api/jobs/1/applicants', { token: buyer });
    expect(body.data.map((a: any) => [a.name, a.status])).toEqual([
      ['Elena Petrova', 'pending'],
      ['Maya Thompson', 'interview'],
    ]);
    // The exact comparison above guarantees that the first entry is Elena Petrova, so the id can
    // be taken from the list instead of being written down here.
    const elena = body.data[0].id;
    const moved = await t.request('PUT', `/api/job-applications/${elena}/status`, {
      token: buyer,
      json: { status: 'approved' },
    });
    expect(moved.status).toBe(200);
    // Reads the list again, because a 200 from the update alone would not prove that the new
    // status was stored.
    const after = await t.request('GET', '/api/jobs/1/applicants', { token: buyer });
    expect(after.body.data[0].status).toBe('approved');

    // The exporter is an employer as well and may post jobs, so the 403 shows that ownership of
    // this job is required, not just the role.
    const exporter = await t.signIn('exporter@orva.test');
    expect((await t.request('GET', '/api/jobs/1/applicants', { token: exporter })).status).toBe(403);
    const refused = await t.request('PUT', `/api/job-applications/${elena}/status`, {
      token: exporter,
      json: { status: 'rejected' },
    });
    expect(refused.status).toBe(403);
  });

  test('takes approved, interview or rejected only', async () => {
    const buyer = await t.signIn('buyer@orva.test');
    const answer = await t.request('PUT', '/api/job-applications/1/status', {
      token: buyer,
      json: { status: 'pending' },
    });
    expect(answer.status).toBe(422);
    expect(
      (
        await t.request('PUT', '/api/job-applications/99/status', {
          token: buyer,
          json: { status: 'approved' },
        })
      ).status,
    ).toBe(404);
  });
});
