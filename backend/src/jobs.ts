/*
 * Runs the jobs board: listing and posting jobs, applying with a CV, and deciding on applications.
 * Handlers check the user and the input first and change the state last, so a refused request
 * leaves jobs, applications and id counters as they were. Jobs, applications and CV bytes live in
 * the shared state: an application points to its job and user by id and to its CV by path.
 * Refusals take two forms, a thrown error that ends the request and a returned validation reply
 * with texts by field.
 */
import { randomBytes } from 'node:crypto';

import { format } from 'date-fns/format';

import { formBody, intParam, isMultipart, jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import type { Router } from './router';
import type { ApplicationStatus, JobApplicationRecord, JobRecord, Role, State, UserRecord } from './store';
import { currentUser, requireRole, requireUser } from './users';

/** Buyers, exporters and administrators hire; everybody else applies. */
export const EMPLOYER_ROLES: readonly Role[] = ['Buyers', 'Exporters', 'Admin'];

/**
 * The statuses an owner may set. "pending" is missing on purpose of the check in updateStatus: it
 * is where apply starts an application, and a decided one cannot return to it there.
 */
const DECIDED_STATUSES: readonly ApplicationStatus[] = ['approved', 'interview', 'rejected'];
const MAX_CV_BYTES = 10 * 1024 * 1024;
const MAX_COVER_LETTER = 5000;
/**
 * The keys are also the field names of the request body, and createJob walks them to check
 * lengths. A new text field needs an entry here before field() accepts its name.
 */
const LIMITS = { title: 120, company: 120, location: 120, type: 40, salary_range: 60, description: 5000 };

/**
 * Each kind is recognised by the first bytes of the data, so neither the file name nor the type
 * the sender claims plays a part. The extension and type of the match are what the stored CV gets.
 */
const CV_KINDS: { type: string; extension: string; test: (data: Buffer) => boolean }[] = [
  { type: 'application/pdf', extension: 'pdf', test: (d) => d.subarray(0, 5).toString('latin1') === '%PDF-' },
  {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    extension: 'docx',
    test: (d) => d.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
  },
  {
    type: 'application/msword',
    extension: 'doc',
    test: (d) => d.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])),
  },
];

/** The day as the board shows it, "2026-12-24". */
export const dayOf = (at: string): string => format(new Date(at), 'yyyy-MM-dd');

/**
 * Keeps a CV under a random name and gives its path, or null when the bytes
 * are not a PDF or Word document. The browser that opens a CV sends no token,
 * so the name itself is what keeps it from strangers.
 */
export function storeCv(state: State, data: Buffer): string | null {
  const kind = CV_KINDS.find((candidate) => candidate.test(data));
  if (!kind) return null;
  const path = `/storage/cvs/${randomBytes(16).toString('hex')}.${kind.extension}`;
  // The detected type is kept beside the bytes under the same path that the application record
  // holds, so path and entry have to stay in step.
  state.jobs.cvs.set(path, { contentType: kind.type, data });
  return path;
}

/**
 * The count is worked out from the applications on each call instead of being stored with the job,
 * so adding an application needs no second update here.
 */
function jobJson(state: State, job: JobRecord): Record<string, unknown> {
  return {
    id: job.id,
    user_id: job.ownerId,
    title: job.title,
    company: job.company,
    location: job.location,
    type: job.type,
    salary_range: job.salaryRange,
    description: job.description,
    tags: job.tags,
    badge: job.badge,
    status: job.status,
    applications_count: state.jobs.applications.filter((a) => a.jobId === job.id).length,
    posted_at: job.createdAt,
  };
}

function findJob(state: State, id: number): JobRecord {
  return state.jobs.jobs.find((job) => job.id === id) ?? fail(404, 'Job not found.');
}

/**
 * The dates are ISO texts in UTC with a fixed width, so comparing them as text orders them by
 * time. When two are equal the comparison gives 0 and the higher id, the later record, comes
 * first.
 */
const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function listJobs(ctx: Context): Reply {
  const { jobs } = ctx.state.jobs;
  if (ctx.query.get('mine') === 'true') {
    const owner = requireRole(ctx, EMPLOYER_ROLES, 'Only employers have job posts.');
    // filter makes a new array, so the sort leaves the stored order of the jobs alone.
    const mine = jobs.filter((job) => job.ownerId === owner.id).sort(newestFirst);
    return ok({ data: mine.map((job) => jobJson(ctx.state, job)) });
  }
  const open = jobs.filter((job) => job.status === 'open').sort(newestFirst);
  return ok({ data: open.map((job) => jobJson(ctx.state, job)) });
}

// A guest has applied for nothing: the board still lists the positions for them.
function myApplications(ctx: Context): Reply {
  const user = currentUser(ctx);
  if (!user) return ok({ data: [] });
  const mine = ctx.state.jobs.applications.filter((a) => a.userId === user.id).sort(newestFirst);
  return ok({
    data: mine.map((application) => {
      // findJob throws when the job is missing, which would turn the whole list into a 404. A job
      // therefore has to stay in the state while an application points to it.
      const job = findJob(ctx.state, application.jobId);
      return {
        id: application.id,
        job_id: job.id,
        job: { id: job.id, title: job.title, company: job.company },
        status: application.status,
        created_at: dayOf(application.createdAt),
      };
    }),
  });
}

function createJob(ctx: Context): Reply {
  const owner = requireRole(ctx, EMPLOYER_ROLES, 'Only employers can post jobs.');
  const body = jsonBody(ctx);
  // A missing field or one that is not a text reads as empty, so a numeric title is reported as
  // required and a numeric location is stored as ''. Lengths are measured after trimming.
  const field = (key: keyof typeof LIMITS) =>
    typeof body[key] === 'string' ? (body[key] as string).trim() : '';
  const errors: Record<string, string[]> = {};
  for (const key of ['title', 'company', 'description'] as const) {
    if (field(key) === '') errors[key] = [`The ${key} field is required.`];
  }
  // Required fields are checked before lengths because invalid() takes its main message from the
  // first error added. With an empty title and a location of 130 characters, the message is about
  // the title and both fields are listed.
  for (const [key, limit] of Object.entries(LIMITS) as [keyof typeof LIMITS, number][]) {
    if (field(key).length > limit)
      errors[key] ??= [`The ${key.replace('_', ' ')} may not be longer than ${limit} characters.`];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);

  // The id is drawn after validation, so a refused post uses up no number.
  const job: JobRecord = {
    id: ctx.state.jobs.nextId.job++,
    ownerId: owner.id,
    title: field('title'),
    company: field('company'),
    location: field('location'),
    type: field('type') || 'Full-time',
    salaryRange: field('salary_range'),
    description: field('description'),
    tags: [],
    badge: null,
    status: 'open',
    createdAt: ctx.now().toISOString(),
  };
  ctx.state.jobs.jobs.push(job);
  return ok({ message: 'Job posted.', data: jobJson(ctx.state, job) }, 201);
}

/**
 * The checks on the job come before the form is parsed, so a closed job, an own job or an earlier
 * application is refused without reading the upload.
 */
async function apply(ctx: Context): Promise<Reply> {
  const user = requireUser(ctx);
  const job = findJob(ctx.state, intParam(ctx, 'id'));
  if (job.status !== 'open') fail(422, 'This position is no longer open.');
  if (job.ownerId === user.id) fail(422, 'You cannot apply for your own job.');
  if (ctx.state.jobs.applications.some((a) => a.jobId === job.id && a.userId === user.id)) {
    fail(422, 'You have already applied for this job.');
  }
  if (!isMultipart(ctx)) return invalid({ cv: ['Please attach your CV.'] });
  const form = await formBody(ctx);
  const [cv] = await form.files('cv');
  // A letter that is absent or only spaces becomes null, so the stored value is either null or a
  // text with content.
  const coverLetter = form.text('cover_letter')?.trim() || null;
  if (!cv || cv.length === 0) return invalid({ cv: ['Please attach your CV.'] });
  if (cv.length > MAX_CV_BYTES) return invalid({ cv: ['The CV must be smaller than 10 MB.'] });
  if ((coverLetter?.length ?? 0) > MAX_COVER_LETTER) {
    return invalid({
      cover_letter: [`The cover letter may not be longer than ${MAX_COVER_LETTER} characters.`],
    });
  }
  // This step writes to the state, so it follows the other checks: a letter that is too long must
  // not leave a CV behind without an application.
  const cvPath = storeCv(ctx.state, cv);
  if (!cvPath) return invalid({ cv: ['The CV must be a PDF, DOC or DOCX document.'] });

  const application: JobApplicationRecord = {
    id: ctx.state.jobs.nextId.application++,
    jobId: job.id,
    userId: user.id,
    status: 'pending',
    coverLetter,
    cvPath,
    createdAt: ctx.now().toISOString(),
  };
  ctx.state.jobs.applications.push(application);
  return ok(
    { message: 'Application submitted.', data: { id: application.id, status: application.status } },
    201,
  );
}

/**
 * Ownership alone decides, not the role: an administrator who did not post the job gets the 403
 * too.
 */
function requireOwner(ctx: Context, job: JobRecord): UserRecord {
  const user = requireUser(ctx);
  if (job.ownerId !== user.id) fail(403, "Only the job's owner can manage its applicants.");
  return user;
}

function applicants(ctx: Context): Reply {
  const job = findJob(ctx.state, intParam(ctx, 'id'));
  requireOwner(ctx, job);
  const received = ctx.state.jobs.applications.filter((a) => a.jobId === job.id).sort(newestFirst);
  return ok({
    data: received.map((application) => {
      // An applicant whose account is not found stays in the list with an empty name and a null
      // e-mail, so the owner still sees the application and its CV.
      const applicant = ctx.state.users.find((user) => user.id === application.userId);
      return {
        id: application.id,
        user_id: application.userId,
        name: applicant?.name ?? '',
        email: applicant?.email ?? null,
        status: application.status,
        applied_at: dayOf(application.createdAt),
        cover_letter: application.coverLetter,
        cv_path: application.cvPath,
      };
    }),
  });
}

/**
 * The path names the application, so the right to change it is found through its job. A decision
 * can be replaced by another later, such as interview and then approved.
 */
function updateStatus(ctx: Context): Reply {
  const application =
    ctx.state.jobs.applications.find((a) => a.id === intParam(ctx, 'id')) ??
    fail(404, 'Application not found.');
  requireOwner(ctx, findJob(ctx.state, application.jobId));
  const { status } = jsonBody(ctx);
  if (typeof status !== 'string' || !(DECIDED_STATUSES as readonly string[]).includes(status)) {
    return invalid({ status: ['The status must be approved, interview or rejected.'] });
  }
  application.status = status as ApplicationStatus;
  return ok({ message: 'Status updated.', data: { id: application.id, status: application.status } });
}

export function jobRoutes(router: Router): void {
  router
    .get('/jobs', listJobs)
    .post('/jobs', createJob)
    .get('/jobs/my-applications', myApplications)
    .post('/jobs/{id}/apply', apply)
    .get('/jobs/{id}/applicants', applicants)
    .add('PUT', '/job-applications/{id}/status', updateStatus);
}
