/*
 * Renders the whole jobs screen against a mocked API and a mocked document picker, and checks it
 * through what a user sees and what is sent. The default answers are set before each test; a test
 * then overrides single calls, often with one-time answers that are used up in the order of the
 * loads. The groups follow the two faces of the board and its sheets: seeker, employer, posting,
 * applying and applicants. Answers held open by `pending` make the states between request and
 * reply visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Linking } from 'react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { snackColor } from '../../../../jest/snackColor';
import { ApiConfig } from '../../../config/apiConfig';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService, type JsonObject } from '../../../services/apiService';
import { JobsScreen } from './JobsScreen';

// Jest lifts this above the imports, so the screen and its sheets receive these functions too. A
// method the screen starts to use must be added here, or calling it fails as undefined.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getJobs: jest.fn(),
    getMyPostedJobs: jest.fn(),
    getMyJobApplications: jest.fn(),
    createJob: jest.fn(),
    applyForJobWithCv: jest.fn(),
    getJobApplicants: jest.fn(),
    updateApplicationStatus: jest.fn(),
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const api = ApiService as jest.Mocked<typeof ApiService>;
const pick = jest.mocked(getDocumentAsync);

/**
 * Written out instead of read from the palette, so a changed snack bar colour makes these tests
 * fail.
 */
const GREEN = '#5CB85C';
const RED = '#DC3545';

/**
 * A position with every optional field filled in, so each part of the card has something to show.
 */
const headRoaster = {
  id: 1,
  title: 'Head Roaster',
  company: 'Northbound Coffee Traders',
  location: 'London',
  type: 'Full-time',
  salary_range: '£42k–50k',
  description: 'Lead our roastery.',
  tags: ['Roasting', 'Probat'],
  badge: 'FEATURED',
  status: 'open',
  applications_count: 2,
};
/**
 * The sparse counterpart: an empty company, no type and a count of one, for the fallback initial
 * and the singular "1 applicant".
 */
const baristaTrainer = { id: 3, title: "Barista Trainer's Assistant", company: '', applications_count: 1 };
/**
 * Two accepted shapes: the job nested under `job`, or its title flat in `job_title`. The capital
 * in "Approved" is deliberate data for the exact status match.
 */
const applications = [
  {
    job: { title: 'Head Roaster', company: 'Northbound Coffee Traders' },
    status: 'interview',
    created_at: '2026-12-24',
  },
  { job_title: 'Q Grader', status: 'Approved' },
];
const elena = {
  id: 11,
  name: 'Elena Petrova',
  status: 'pending',
  applied_at: '2026-12-25',
  cv_path: '/storage/cvs/e1.pdf',
};
/**
 * Has a status without a label of its own, a number as its date and no CV, each of which the card
 * must cope with.
 */
const maya = { id: 12, name: 'maya', status: 'shortlisted', applied_at: 20261224 };

/**
 * Builds a session without signing in. With a null role no user is set, which gives the screen a
 * guest.
 */
function holderAs(role: string | null, company: string | null = null): AuthProvider {
  const holder = new AuthProvider();
  if (role) holder.user = User.fromJson({ id: 5, name: 'Daniel', role, company });
  return holder;
}

/** A pending answer that the test settles when it wants. */
function pending() {
  // The promise executor runs at once, so `settle` is filled before the return; the "!" tells
  // TypeScript so.
  let settle!: { resolve: (answer: JsonObject) => void; reject: (error: unknown) => void };
  const promise = new Promise<JsonObject>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

async function show(holder: AuthProvider) {
  await renderApp(JobsScreen, { holder });
}

/**
 * Limits queries to one card, as texts such as "Head Roaster" may occur in several places. Hidden
 * elements are included because a card can sit on a page that is not the one in front.
 */
const card = (label: string) => within(screen.getByLabelText(label, { includeHiddenElements: true }));

// The reset comes first so that one-time answers left over from an earlier test cannot leak in;
// the defaults are then set afresh.
beforeEach(() => {
  resetMocksOf(api);
  pick.mockReset();
  api.getJobs.mockResolvedValue({ data: [headRoaster, baristaTrainer] });
  api.getMyJobApplications.mockResolvedValue({ applications });
  // This list sits under "jobs" while other tests answer under "data", so both keys are exercised.
  api.getMyPostedJobs.mockResolvedValue({
    jobs: [headRoaster, { ...baristaTrainer, status: 'closed', location: 'Leeds' }],
  });
});

describe('the seeker face', () => {
  test('asks for the positions without waiting, then for the applications, and shows both', async () => {
    // Holding the positions open proves the order: the applications are not asked for until the
    // positions have arrived.
    const jobs = pending();
    api.getJobs.mockReturnValue(jobs.promise);
    await show(holderAs('General Users'));
    expect(screen.getByText('Find Your Role')).toBeTruthy();
    expect(screen.getByLabelText('Loading jobs', { includeHiddenElements: true })).toBeTruthy();
    expect(api.getMyJobApplications).not.toHaveBeenCalled();
    await act(async () => jobs.resolve({ data: [headRoaster, baristaTrainer] }));
    expect(api.getMyJobApplications).toHaveBeenCalledTimes(1);
    expect(api.getMyPostedJobs).not.toHaveBeenCalled();

    const roaster = card('Head Roaster at Northbound Coffee Traders');
    expect(roaster.getByText('N')).toBeTruthy();
    expect(roaster.getByText('FEATURED')).toBeTruthy();
    expect(roaster.getByText('Full-time')).toBeTruthy();
    expect(roaster.getByText('Probat')).toBeTruthy();
    // An empty company leaves a trailing space in the label and falls back to the initial "C".
    expect(card("Barista Trainer's Assistant at ").getByText('C')).toBeTruthy();

    const opts = { includeHiddenElements: true };
    expect(screen.getByText('Interview Scheduled', opts)).toBeTruthy();
    expect(screen.getByText('Interview has been scheduled — check your email.', opts)).toBeTruthy();
    expect(screen.getByText('Applied: 2026-12-24', opts)).toBeTruthy();
    // "Approved" with a capital is not the known status word, so that application reads "Under
    // Review" and the raw word appears nowhere.
    expect(screen.getByText('Under Review', opts)).toBeTruthy();
    expect(screen.queryByText('Approved', opts)).toBeNull();
  });

  // The two loads stand or fall together: when only the applications fail, the two default
  // positions are not shown either. One entry that cannot be read, here with a string as its id,
  // has the same effect as a failed call.
  test.each([
    ['the positions fail', () => api.getJobs.mockRejectedValue(new ApiException('Down.'))],
    ['the applications fail', () => api.getMyJobApplications.mockRejectedValue(new ApiException('Down.'))],
    ['an entry is of another kind', () => api.getJobs.mockResolvedValue({ data: [{ id: '1' }] })],
    ['both lists are empty', () => api.getJobs.mockResolvedValue({ data: [] })],
  ])('when %s the empty views show, without a message', async (_, arrange) => {
    arrange();
    // The default applications would otherwise fill the second list. The empty object also covers
    // an answer without the expected key.
    if (_ === 'both lists are empty') api.getMyJobApplications.mockResolvedValue({});
    await show(holderAs(null));
    const opts = { includeHiddenElements: true };
    expect(await screen.findByText('No open positions', opts)).toBeTruthy();
    expect(screen.getByText('Check back soon for new opportunities.', opts)).toBeTruthy();
    expect(screen.getByText('No applications yet', opts)).toBeTruthy();
    expect(screen.queryByText('Down.', opts)).toBeNull();
  });
});

describe('the employer face', () => {
  test('lists the own posts with their counts and states; the face follows the session', async () => {
    const holder = holderAs('Exporters');
    await show(holder);
    expect(await screen.findByText('My Job Posts')).toBeTruthy();
    // An employer's board must not ask for the public positions.
    expect(api.getJobs).not.toHaveBeenCalled();
    expect(card('Head Roaster').getByText('2 applicants')).toBeTruthy();
    expect(card('Head Roaster').getByText('OPEN')).toBeTruthy();
    expect(card('Head Roaster').getByText('Full-time • London')).toBeTruthy();
    expect(card("Barista Trainer's Assistant").getByText('1 applicant')).toBeTruthy();
    expect(card("Barista Trainer's Assistant").getByText('CLOSED')).toBeTruthy();
    // The missing type leaves an empty part before the separator, hence the leading space.
    expect(card("Barista Trainer's Assistant").getByText(' • Leeds')).toBeTruthy();

    // Only the role changes while the screen stays mounted. Title and button switch at once, and
    // the last check pins that the switch itself starts no load of positions.
    await act(async () => holder.updateUser(User.fromJson({ id: 5, role: 'General Users' })));
    expect(screen.getByText('Find Your Role')).toBeTruthy();
    expect(screen.queryByLabelText('Post Job')).toBeNull();
    expect(api.getJobs).not.toHaveBeenCalled();
  });

  test('with no posts it says so', async () => {
    api.getMyPostedJobs.mockResolvedValue({ data: [] });
    await show(holderAs('Admin'));
    expect(await screen.findByText('No jobs posted yet')).toBeTruthy();
    expect(screen.getByText('Tap "Post Job" to find talent.')).toBeTruthy();
  });
});

describe('posting a job', () => {
  async function openForm(company: string | null = 'Northbound Coffee Traders') {
    await show(holderAs('Buyers', company));
    // Waits until the first load is on screen, so that its answer is used up before a test queues
    // the next one.
    await screen.findByText('2 applicants');
    await fireEvent.press(screen.getByLabelText('Post Job'));
    expect(screen.getByText('Post a Job')).toBeTruthy();
  }
  // The header's button carries the same text as the form's, so the last match is taken to reach
  // the form.
  const submit = () => fireEvent.press(screen.getAllByText('Post Job').at(-1)!);
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

  test('needs a title, a company and a description, checked without trimming', async () => {
    // A user without a company gives an empty COMPANY field, which makes three required fields
    // empty at once.
    await openForm(null);
    expect(screen.getByLabelText('COMPANY').props.value).toBe('');
    await submit();
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(api.createJob).not.toHaveBeenCalled();

    api.createJob.mockResolvedValue({});
    // Three spaces pass the required check, which looks at the raw text, and are sent as an empty
    // title because values are trimmed on sending. The company " Volta " likewise goes out as
    // "Volta".
    await type('JOB TITLE', '   ');
    await type('COMPANY', ' Volta ');
    await type('DESCRIPTION', 'Grade samples.');
    await submit();
    expect(api.createJob).toHaveBeenCalledWith({
      title: '',
      company: 'Volta',
      location: '',
      type: 'Full-time',
      salary_range: '',
      description: 'Grade samples.',
    });
  });

  test('sends the six keys in order, closes, reloads with the spinner and confirms in green', async () => {
    await openForm();
    expect(screen.getByLabelText('COMPANY').props.value).toBe('Northbound Coffee Traders');
    await type('JOB TITLE', ' Roastery Manager ');
    await type('LOCATION (E.G. LONDON / REMOTE)', 'Leeds ');
    await fireEvent.press(screen.getByLabelText('Employment type Full-time'));
    await fireEvent.press(screen.getByLabelText('Part-time'));
    await type('SALARY RANGE (E.G. £40K–50K)', '£45k');
    await type('DESCRIPTION', 'Run it.');
    // Keeps the reload unanswered so that the spinner and the message can be checked before the
    // new list arrives.
    const reload = pending();
    api.getMyPostedJobs.mockReturnValueOnce(reload.promise);
    api.createJob.mockResolvedValue({ message: 'Job posted.' });
    await submit();

    // The keys are compared as an array, since matching objects with `toEqual` would ignore their
    // order.
    expect(Object.keys(api.createJob.mock.calls[0][0])).toEqual([
      'title',
      'company',
      'location',
      'type',
      'salary_range',
      'description',
    ]);
    expect(api.createJob.mock.calls[0][0]).toMatchObject({
      title: 'Roastery Manager',
      location: 'Leeds',
      type: 'Part-time',
    });
    // The form has closed and the confirmation shows while the list is still loading, so success
    // does not wait for the reload.
    expect(screen.queryByText('Post a Job')).toBeNull();
    expect(screen.getByLabelText('Loading jobs')).toBeTruthy();
    expect(snackColor('Job posted successfully!')).toBe(GREEN);
    await act(async () => reload.resolve({ data: [{ id: 9, title: 'Roastery Manager' }] }));
    // The new post came back without a count, which reads as zero.
    expect(screen.getByText('0 applicants')).toBeTruthy();
  });

  test('a refusal shows in red and keeps what was typed', async () => {
    await openForm();
    await type('JOB TITLE', 'Roastery Manager');
    await type('DESCRIPTION', 'Run it.');
    api.createJob.mockRejectedValue(new ApiException('Only employers can post jobs.'));
    await submit();
    expect(snackColor('Only employers can post jobs.')).toBe(RED);
    expect(screen.getByLabelText('JOB TITLE').props.value).toBe('Roastery Manager');
    // The single call is the first load: a refused post must not trigger a reload.
    expect(api.getMyPostedJobs).toHaveBeenCalledTimes(1);
  });
});

describe('applying with a CV', () => {
  // Shapes a picker answer with one asset and no `file`, so the sheet has to fill that in as null.
  const cv = (name: string) => ({
    canceled: false,
    assets: [{ uri: `file:///docs/${name}`, name, mimeType: 'application/pdf' }],
  });

  async function openSheet() {
    await show(holderAs('General Users'));
    await screen.findByText('Head Roaster');
    // Looks inside the one card, because each position has its own "Apply Now".
    await fireEvent.press(card('Head Roaster at Northbound Coffee Traders').getByLabelText('Apply Now'));
    expect(screen.getByText('Apply for Position')).toBeTruthy();
  }
  const submit = () => fireEvent.press(screen.getByText('Submit Application →'));

  test('without a CV nothing is sent; picks are filtered, replaced, and a cancel keeps the last one', async () => {
    await openSheet();
    // Submitting at once proves that the missing CV stops the request before it reaches the API.
    await submit();
    expect(screen.getByText('Please attach your CV')).toBeTruthy();
    expect(api.applyForJobWithCv).not.toHaveBeenCalled();

    pick.mockResolvedValueOnce(cv('old.pdf') as never);
    await fireEvent.press(screen.getByLabelText('Tap to attach CV (PDF, DOC)'));
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        type: [
          'application/pdf',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ],
      }),
    );
    pick.mockResolvedValueOnce(cv('maya.docx') as never);
    // The box is now labelled with the chosen file's name, so finding it by "old.pdf" also proves
    // that the first pick was kept.
    await fireEvent.press(screen.getByLabelText('old.pdf'));
    // A cancelled pick has null for its assets, so this would throw if the sheet indexed them
    // before checking for the cancel.
    pick.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await fireEvent.press(screen.getByLabelText('maya.docx'));
    expect(screen.getByText('maya.docx')).toBeTruthy();
    expect(screen.queryByText('old.pdf')).toBeNull();
  });

  // Each row gives what is typed and what must be sent. The letter is optional, so blanks and line
  // breaks alone count as none and still go through.
  test.each([
    ['no cover letter', '', ''],
    ['spaces and line breaks only', '  \n ', ''],
    ['a letter', '  I roast.\n', 'I roast.'],
  ])('with %s the upload gets the letter trimmed, or none', async (_, typed, sent) => {
    await openSheet();
    pick.mockResolvedValueOnce(cv('maya.pdf') as never);
    await fireEvent.press(screen.getByLabelText('Tap to attach CV (PDF, DOC)'));
    await fireEvent.changeText(screen.getByLabelText('Cover letter'), typed);
    api.applyForJobWithCv.mockResolvedValue({});
    await submit();
    expect(api.applyForJobWithCv).toHaveBeenCalledWith(
      1,
      { uri: 'file:///docs/maya.pdf', name: 'maya.pdf', mimeType: 'application/pdf', file: null },
      sent,
    );
    expect(snackColor('Applied for Head Roaster successfully!')).toBe(GREEN);
    // The first call is the opening load and the second the reload after applying.
    expect(api.getJobs).toHaveBeenCalledTimes(2);
  });

  test("a guest's refusal shows in red; the CV and letter stay for another try", async () => {
    await openSheet();
    pick.mockResolvedValueOnce(cv('maya.pdf') as never);
    await fireEvent.press(screen.getByLabelText('Tap to attach CV (PDF, DOC)'));
    await fireEvent.changeText(screen.getByLabelText('Cover letter'), 'Hello');
    // The upload is rejected with the server's own words, which must reach the user unchanged. The
    // name and the letter are then read back from the still open sheet.
    api.applyForJobWithCv.mockRejectedValue(new ApiException('Unauthenticated.'));
    await submit();
    expect(snackColor('Unauthenticated.')).toBe(RED);
    expect(screen.getByText('maya.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Cover letter').props.value).toBe('Hello');
  });
});

describe('the applicants', () => {
  async function openApplicants() {
    await show(holderAs('Buyers'));
    await screen.findByText('2 applicants');
    await fireEvent.press(screen.getByLabelText('View Applicants of Head Roaster'));
    // The sheet asks for the applicants of the job whose card was pressed, by its id.
    expect(api.getJobApplicants).toHaveBeenCalledWith(1);
  }
  const applicant = (name: string) => within(screen.getByLabelText(`Applicant ${name}`));

  test('shows each applicant with the pill of the exact status; a change is sent and read back', async () => {
    // Three entries cover a known status, an unknown one shown as it is, and an entry with no
    // name, which falls back to "Applicant" and "?".
    api.getJobApplicants.mockResolvedValueOnce({ applicants: [elena, maya, { status: 'interview' }] });
    await openApplicants();
    expect(await screen.findByText('Applicants — Head Roaster')).toBeTruthy();
    expect(applicant('Elena Petrova').getByText('Under Review')).toBeTruthy();
    expect(applicant('Elena Petrova').getByText('Applied: 2026-12-25')).toBeTruthy();
    expect(applicant('maya').getByText('M')).toBeTruthy();
    expect(applicant('maya').getByText('shortlisted')).toBeTruthy();
    expect(applicant('maya').getByText('Applied: 20261224')).toBeTruthy();
    expect(applicant('maya').queryByText('View CV')).toBeNull();
    expect(applicant('Applicant').getByText('?')).toBeTruthy();

    api.updateApplicationStatus.mockResolvedValue({});
    // Answers the reload that follows the change. The pill must show what this second list says,
    // which proves that it is read back from the server.
    api.getJobApplicants.mockResolvedValueOnce({ data: [{ ...elena, status: 'rejected' }] });
    await fireEvent.press(applicant('Elena Petrova').getByText('Reject'));
    expect(api.updateApplicationStatus).toHaveBeenCalledWith(11, 'rejected');
    expect(api.getJobApplicants).toHaveBeenCalledTimes(2);
    expect(applicant('Elena Petrova').getByText('Rejected')).toBeTruthy();
  });

  test('an entry without an integer id sends nothing', async () => {
    // The id is the string "11" and not a number, so it is not accepted and the button sends
    // nothing.
    api.getJobApplicants.mockResolvedValue({ data: [{ ...elena, id: '11' }] });
    await openApplicants();
    await fireEvent.press(await screen.findByText('Approve'));
    expect(api.updateApplicationStatus).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty "data" list', { data: [] }],
    ['neither "data" nor "applicants"', {}],
  ])('%s reads "No applicants yet"', async (_, answer) => {
    api.getJobApplicants.mockResolvedValue(answer);
    await openApplicants();
    expect(await screen.findByText('No applicants yet')).toBeTruthy();
  });

  test('a failed load shows its reason and "Try Again", never made-up applicants', async () => {
    api.getJobApplicants.mockRejectedValueOnce(new ApiException('The server is resting.'));
    await openApplicants();
    expect(await screen.findByText('The server is resting.')).toBeTruthy();
    // These names occur in none of the answers, so finding either would mean that the sheet
    // invents entries when a load fails.
    expect(screen.queryByText('Amara Osei')).toBeNull();
    expect(screen.queryByText('Lena Brandt')).toBeNull();

    api.getJobApplicants.mockResolvedValueOnce({ data: [elena] });
    // The retry is answered by the second one-time answer, so the error has to give way to the
    // list.
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Elena Petrova')).toBeTruthy();
  });

  test('a failed reload after a change keeps the list and says why in red', async () => {
    api.getJobApplicants.mockResolvedValueOnce({ data: [elena] });
    await openApplicants();
    api.updateApplicationStatus.mockResolvedValue({});
    api.getJobApplicants.mockRejectedValueOnce(new ApiException('Request timed out'));
    await fireEvent.press(await screen.findByText('Approve'));
    expect(snackColor('Request timed out')).toBe(RED);
    // The change itself was accepted, yet the old status stays on the card, because the list only
    // changes when a reload succeeds.
    expect(applicant('Elena Petrova').getByText('Under Review')).toBeTruthy();
  });

  test('a refused change shows its reason and reloads nothing', async () => {
    api.getJobApplicants.mockResolvedValueOnce({ data: [elena] });
    await openApplicants();
    api.updateApplicationStatus.mockRejectedValue(
      new ApiException("Only the job's owner can manage its applicants."),
    );
    await fireEvent.press(await screen.findByText('Interview'));
    expect(screen.getByText("Only the job's owner can manage its applicants.")).toBeTruthy();
    // The one call is the opening load; the refusal ends the change before any reload.
    expect(api.getJobApplicants).toHaveBeenCalledTimes(1);
  });

  test('"View CV" opens the stored path on the site, as it is', async () => {
    // Every address counts as openable here, so when the second one is not opened the reason lies
    // in the address and not in the device's answer.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.getJobApplicants.mockResolvedValueOnce({
      data: [elena, { ...maya, cv_path: 'httpx://files.example/m.pdf' }],
    });
    await openApplicants();
    await screen.findByText('Elena Petrova');
    await fireEvent.press(applicant('Elena Petrova').getByText('View CV'));
    // The stored path begins with a slash and is appended to the site's address without any
    // change.
    expect(open).toHaveBeenCalledWith(`${ApiConfig.siteUrl}/storage/cvs/e1.pdf`);

    // Forgets the first opening, so the next check speaks only of the second press.
    open.mockClear();
    await fireEvent.press(applicant('maya').getByText('View CV'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('This CV cannot be opened.')).toBeTruthy();
    // The spies sit on the shared Linking object, which the reset before each test does not cover,
    // so they are restored here.
    canOpen.mockRestore();
    open.mockRestore();
  });
});
