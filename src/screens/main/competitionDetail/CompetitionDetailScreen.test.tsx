/*
 * Drives the competition detail page through a mocked `ApiService` and a fake clock that starts at
 * `NOW`, and checks what the page shows and which calls go out. A test queues its answers, opens
 * the page with `showDetail`, which signs the user in through `holderFor`, and then presses
 * buttons or moves time with `after`. Where the order of events matters, a `deferred` answer keeps
 * a request open until the test settles it. Answers must be queued before the step that uses them,
 * because the defaults set before each test are a progress check without a record and a
 * competition read that never ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { Competition } from '../../../models/competition';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { CompetitionDetailScreen } from './CompetitionDetailScreen';

// Jest lifts this call above the imports, so the page and the provider get the mocked service as
// well. Only the methods listed here exist on it; a new call made by the page has to be added.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    getMe: jest.fn(),
    removeToken: jest.fn(),
    getCompetition: jest.fn(),
    getCompetitionProgress: jest.fn(),
    saveCompetitionProgress: jest.fn(),
    startCompetitionSession: jest.fn(),
    stopCompetitionSession: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Local time, with the month counted from zero: 10 January 2030, 9:00. The fixtures below are
 * built while the module loads, before the clock is faked, so they count from this constant and
 * not from `Date.now()`.
 */
const NOW = new Date(2030, 0, 10, 9, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const inFromNow = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

/**
 * There is no `competition_type` here, and the page treats that as a theory competition.
 */
const theory = { id: 5, name: 'Sensory Theory', status: 'OPEN', deadline: inFromNow(2 * DAY) };
/**
 * The subsections add up to 60 + 10 = 70 minutes, which is why a session that has just started
 * shows 01:10:00. Deadline and session start are left out, and tests add them where needed.
 */
const practical = {
  id: 6,
  name: 'Latte Art Open',
  status: 'OPEN',
  competition_type: 'practical',
  sections: [
    {
      id: 1,
      name: 'Pour',
      subsections: [
        { id: 1, minutes: 60 },
        { id: 2, minutes: 10 },
      ],
    },
  ],
};
const member = { name: 'Maya Thompson', role: 'General Users' };
const judge = { name: 'Kenji Sato', role: 'Judges' };
const admin = { name: 'Priya Raman', role: 'Admin' };

type Json = Record<string, unknown>;
type Deferred = { promise: Promise<Json>; resolve: (value: Json) => void; reject: (error: unknown) => void };
/**
 * A promise that the test settles from outside. The Promise constructor runs its callback at once,
 * so both functions are set before the return; the `!` marks rely on that.
 */
function deferred(): Deferred {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<Json>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A guest is a provider whose session was never checked. For a user, `checkAuth` is awaited
 * against a mocked token and profile, so the page opens already signed in. The profile is queued
 * for one call only, and fields in `user` override the default id and email.
 */
async function holderFor(user: Json | null): Promise<AuthProvider> {
  const holder = new AuthProvider();
  if (user === null) return holder;
  api.getToken.mockResolvedValue('tok');
  api.getMe.mockResolvedValueOnce({ user: { id: 7, email: 'someone@orva.test', ...user } });
  await holder.checkAuth();
  return holder;
}

/**
 * Leaving `user` out means the member, while `null` means a guest, because a default applies only
 * to undefined. A given `holder` is used as it is and `user` is then ignored, which lets a test
 * open the page while the session is still being restored.
 */
async function showDetail(
  fields: Json,
  { user = member as Json | null, holder }: { user?: Json | null; holder?: AuthProvider } = {},
) {
  const competition = Competition.fromJson(fields);
  const Page = () => <CompetitionDetailScreen competition={competition} />;
  await renderApp(Page, {
    holder: holder ?? (await holderFor(user)),
    otherPages: ['CompetitionQuiz', 'CompetitionPractical'],
  });
}

/**
 * The async `act` also lets promise callbacks run once the timers have fired. A timer started by
 * such a callback begins only after the whole jump, so one long jump is not the same as several
 * short ones.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// One wait of the progress check at a time: each next wait starts only once the last has ended.
async function signInWaits(count: number) {
  for (let wait = 0; wait < count; wait += 1) await after(600);
}

/**
 * Climbs from the text to the nearest ancestor with a background colour, which for a message is
 * the bar around it. The text's own style is not looked at, and the result is undefined when no
 * ancestor has a colour.
 */
function backgroundOf(text: string): string | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
  }
  return undefined;
}

beforeEach(() => {
  resetMocksOf(api);
  // The clock must be faked before the page is rendered, or its timers and countdowns would follow
  // the real time and not `NOW`.
  jest.useFakeTimers({ now: NOW });
  api.getCompetitionProgress.mockResolvedValue({ data: null });
  // Never answered, so a poll that comes due stays on its first read and cannot change the page
  // behind a test that is about something else.
  api.getCompetition.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  test('header, strip and blocks of a theory competition', async () => {
    await showDetail({
      ...theory,
      tag: 'PRO',
      prize: '$500',
      location: 'Nairobi',
      description: 'Cup and score.',
    });
    for (const text of [
      'REGISTRATION OPEN',
      'PRO',
      '$500',
      'Sensory Theory',
      'THEORY',
      'About this Competition'.toUpperCase(),
      'Cup and score.',
      'DETAILS',
      'Location',
      'Deadline',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The raw deadline text in the strip, the countdown's pill and the info card.
    expect(screen.getAllByText(theory.deadline, { exact: false })).toHaveLength(3);
    expect(screen.getAllByText('Nairobi')).toHaveLength(2);
  });

  test('without description, location or deadline those blocks are left out', async () => {
    await showDetail({ id: 1, name: 'Bare', status: 'RESULTS' });
    expect(screen.getByText('RESULTS OUT')).toBeTruthy();
    expect(screen.queryByText('ABOUT THIS COMPETITION')).toBeNull();
    expect(screen.queryByText('DETAILS')).toBeNull();
    expect(screen.queryByText('DEADLINE COUNTDOWN')).toBeNull();
  });

  // The type is compared with its case: the capital letter is enough to miss `practical`, and the
  // page then also shows the countdown that practical competitions lack.
  test('a type written "Practical" is a theory competition', async () => {
    await showDetail({ ...theory, competition_type: 'Practical' });
    expect(screen.getByText('THEORY')).toBeTruthy();
    expect(screen.getByText('DEADLINE COUNTDOWN')).toBeTruthy();
  });
});

describe('the deadline countdown', () => {
  // The figure is found by position, as the first child of the box that also holds the label.
  // Putting the label ahead of the figure in the page would break these tests.
  const figures = () =>
    ['DAYS', 'HRS', 'MIN', 'SEC'].map((label) => screen.getByText(label).parent!.children[0]);
  // A child is either a plain string or an element whose `children` holds the figure; both are
  // reduced to the text.
  const shown = () => figures().map((text) => (typeof text === 'string' ? text : text.props.children));

  // Of these statuses only OPEN counts down to a deadline. ARCHIVED stands for a status without a
  // title of its own. CLOSED is missing because it shows no countdown at all.
  test.each([
    ['OPEN', 'DEADLINE COUNTDOWN'],
    ['UPCOMING', 'STARTS IN'],
    ['RESULTS', 'STARTS IN'],
    ['ARCHIVED', 'STARTS IN'],
  ])('status %s is titled %s', async (status, title) => {
    await showDetail({ ...theory, status });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Days are not cut to two digits, while the smaller units are padded to two. One tick later only
  // the seconds differ, 05 becoming 04.
  test('125 days, 3 hours, 4 minutes and 5 seconds, ticking once a second', async () => {
    await showDetail({ ...theory, deadline: inFromNow(125 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND) });
    expect(shown()).toEqual(['125', '03', '04', '05']);
    await after(SECOND);
    expect(shown()).toEqual(['125', '03', '04', '04']);
  });

  // An hour past the deadline would give negative figures; the time left is held at zero instead.
  test('a passed deadline shows 00 everywhere and stays', async () => {
    await showDetail({ ...theory, deadline: inFromNow(-HOUR) });
    expect(shown()).toEqual(['00', '00', '00', '00']);
  });

  // Each row has one reason of its own for leaving the countdown out. The practical row carries a
  // valid deadline, so that its type alone decides, and "TBA" cannot be read as a date.
  test.each([
    ['closed', { ...theory, status: 'CLOSED' }],
    ['practical', { ...practical, deadline: inFromNow(DAY) }],
    ['without a readable deadline', { ...theory, deadline: 'TBA' }],
  ])('a %s competition shows none', async (_case, fields) => {
    await showDetail(fields);
    expect(screen.queryByText('DAYS')).toBeNull();
  });

  test('an unreadable deadline still shows its raw text', async () => {
    await showDetail({ ...theory, deadline: 'TBA' });
    // One fewer than the three places that show a readable deadline: the countdown is left out and
    // its pill goes with it.
    expect(screen.getAllByText('TBA')).toHaveLength(2);
  });
});

describe('the session banner', () => {
  test('waits for the judge while no session runs', async () => {
    await showDetail(practical);
    expect(
      screen.getByText('Waiting for the judge to start the session. Timer will begin when they press Start.'),
    ).toBeTruthy();
  });

  // The start is set back by the time already used, out of 70 minutes. After 4 min 51 s, 65 min 9
  // s are left, shown as 01:05:09. 27 hours stay 27 and do not turn into a day and three hours.
  // Two hours after the start the rest would be minus 50 minutes, and it is held at zero. Without
  // sections the length itself is zero, yet the session still counts as live.
  test.each([
    ['1 h 5 min 9 s left', practical, NOW.getTime() - 4 * MINUTE - 51 * SECOND, '01:05:09 remaining'],
    [
      'over a day of sections',
      { ...practical, sections: [{ id: 1, subsections: [{ id: 1, minutes: 27 * 60 }] }] },
      NOW.getTime(),
      '27:00:00 remaining',
    ],
    ['the time ran out', practical, NOW.getTime() - 2 * HOUR, '00:00:00 remaining'],
    ['no minutes at all', { ...practical, sections: [] }, NOW.getTime(), '00:00:00 remaining'],
  ])('live, %s', async (_case, fields, started, text) => {
    await showDetail({ ...fields, session_started_at: new Date(started).toISOString() });
    expect(screen.getByText('SESSION LIVE')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('ticks once a second', async () => {
    await showDetail({ ...practical, session_started_at: inFromNow(0) });
    expect(screen.getByText('01:10:00 remaining')).toBeTruthy();
    await after(SECOND);
    expect(screen.getByText('01:09:59 remaining')).toBeTruthy();
  });

  test.each([['UPCOMING'], ['CLOSED']])('a %s practical competition has none', async (status) => {
    await showDetail({ ...practical, status });
    expect(screen.queryByText(/Waiting for the judge/)).toBeNull();
  });
});

describe('following the competition every 5 seconds', () => {
  test('one read at a time, 5 seconds after the last answer, until the page is gone', async () => {
    const reads: Deferred[] = [];
    // Every read gets its own open promise, kept in order of the calls, so the test can settle the
    // first, second and third separately.
    api.getCompetition.mockImplementation(() => {
      reads.push(deferred());
      return reads[reads.length - 1].promise;
    });
    await showDetail(practical);
    // Stopping 1 ms short and then adding it pins the wait to exactly 5 seconds. It also shows
    // that opening the page does not read the competition again.
    await after(4999);
    expect(api.getCompetition).not.toHaveBeenCalled();
    await after(1);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    expect(api.getCompetition).toHaveBeenLastCalledWith(6);

    // A slow answer holds the next read back.
    await after(20 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    await act(async () => reads[0].resolve({ data: { ...practical, session_started_at: inFromNow(0) } }));
    expect(screen.getByText('SESSION LIVE')).toBeTruthy();
    // The wait counts from the answer and not from the request: although 20 seconds have passed
    // since the request, the full 5 seconds are still due.
    await after(4999);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    await after(1);
    expect(api.getCompetition).toHaveBeenCalledTimes(2);

    // A failure is silent and the chain goes on.
    await act(async () => reads[1].reject(new Error('Network request failed')));
    expect(screen.getByText('SESSION LIVE')).toBeTruthy();
    await after(5 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(3);

    // An answer that arrives after the page closed is dropped and the chain ends.
    await screen.unmount();
    await act(async () => reads[2].resolve({ data: practical }));
    // A minute has room for twelve more waits, so an unchanged count shows that no timer is left
    // running.
    await after(60 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(3);
  });

  // An empty answer must not be taken for a stopped session: the page goes on showing the one it
  // had.
  test('an answer without a competition object keeps the last one', async () => {
    api.getCompetition.mockResolvedValueOnce({ data: null });
    await showDetail({ ...practical, session_started_at: inFromNow(0) });
    await after(5 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SESSION LIVE')).toBeTruthy();
  });
});

describe('the progress check', () => {
  test('a signed-in member is asked once, at opening', async () => {
    await showDetail(theory);
    expect(api.getCompetitionProgress).toHaveBeenCalledTimes(1);
    expect(api.getCompetitionProgress).toHaveBeenCalledWith(5);
    // Far longer than the page's waits of 600 ms, so a check that repeated itself would be counted
    // here.
    await after(10 * SECOND);
    expect(api.getCompetitionProgress).toHaveBeenCalledTimes(1);
  });

  // The page waits for a sign-in in three steps of 600 ms, 1.8 seconds in all. Ten seconds go well
  // past the last one, so the check has been given up and not merely delayed.
  test('a guest is never asked', async () => {
    await showDetail(theory, { user: null });
    await after(10 * SECOND);
    expect(api.getCompetitionProgress).not.toHaveBeenCalled();
  });

  // The first wait ends at 600 ms and the session arrives at 700. The page does not react to the
  // sign-in itself but looks again when the second wait ends, at 1200 ms: 499 ms later there is
  // still no call, and 1 ms after that there is one.
  test('a session restored while the page opens is asked at the next 600 ms step', async () => {
    const me = deferred();
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockReturnValueOnce(me.promise);
    const holder = new AuthProvider();
    // Not awaited on purpose: the profile is still open, so the page has to open before the user
    // is known.
    void holder.checkAuth();
    await showDetail(theory, { holder });
    await signInWaits(1);
    await after(100);
    await act(async () => me.resolve({ user: { id: 7, name: 'Maya', email: 'm@orva.test' } }));
    expect(api.getCompetitionProgress).not.toHaveBeenCalled();
    await after(499);
    expect(api.getCompetitionProgress).not.toHaveBeenCalled();
    await after(1);
    expect(api.getCompetitionProgress).toHaveBeenCalledTimes(1);
  });

  // Three waits are the limit. A session that arrives later is not noticed by this check; the tap
  // on the register button makes up for it, as tested under registration.
  test('a session restored after the third wait is not asked', async () => {
    const me = deferred();
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockReturnValueOnce(me.promise);
    const holder = new AuthProvider();
    void holder.checkAuth();
    await showDetail(theory, { holder });
    await signInWaits(3);
    await act(async () => me.resolve({ user: { id: 7, name: 'Maya', email: 'm@orva.test' } }));
    await after(10 * SECOND);
    expect(api.getCompetitionProgress).not.toHaveBeenCalled();
  });

  // A record is an object in `data`: null, a missing field and a list all leave the member
  // unregistered. An empty object is enough to be registered. Only the boolean true counts as
  // finished, so 1 and the text "true" still offer the start. Whether an entry button shows beside
  // the registered state depends on the status and, for a practical competition, on a running
  // session.
  test.each([
    ['no record', theory, { data: null }, ['Register Now']],
    ['no "data" at all', theory, {}, ['Register Now']],
    ['a record', theory, { data: { started: false } }, ['You are registered!', 'Start Competition']],
    [
      '"finished" as the number 1',
      theory,
      { data: { finished: 1 } },
      ['You are registered!', 'Start Competition'],
    ],
    [
      '"finished" as the text true',
      theory,
      { data: { finished: 'true' } },
      ['You are registered!', 'Start Competition'],
    ],
    [
      'a finished record',
      theory,
      { data: { finished: true } },
      ['Competition Completed!', 'Awaiting judge review and scoring.'],
    ],
    ['a record, upcoming', { ...theory, status: 'UPCOMING' }, { data: {} }, ['You are registered!']],
    [
      'a record, practical without session',
      practical,
      { data: {} },
      ['You are registered!', 'Waiting for judge to start…'],
    ],
    [
      'a record, practical with session',
      { ...practical, session_started_at: inFromNow(0) },
      { data: {} },
      ['You are registered!', 'Enter Practical Competition'],
    ],
    ['an answer whose "data" is not an object', theory, { data: [1] }, ['Register Now']],
  ])('%s: %j', async (_case, fields, answer, texts) => {
    api.getCompetitionProgress.mockResolvedValueOnce(answer);
    await showDetail(fields);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The buttons a row does not name must be absent. That is how the upcoming row, which lists
    // only the registered text, also proves that nothing can be entered yet.
    const entries = ['Start Competition', 'Enter Practical Competition', 'Register Now'].filter(
      (t) => !texts.includes(t),
    );
    for (const text of entries) expect(screen.queryByText(text)).toBeNull();
  });

  // The check runs without the user having asked for it, so its error is not shown. The button
  // stays because a tap repeats the check.
  test('a failed check is silent', async () => {
    api.getCompetitionProgress.mockRejectedValueOnce(new ApiException('Server Error'));
    await showDetail(theory);
    expect(screen.getByText('Register Now')).toBeTruthy();
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('who sees what', () => {
  // Each row names what must show; of the three texts watched below, those it leaves out must be
  // missing. An empty list therefore means neither a register button nor judge controls. Judges
  // and admins get no register button in any row, and their controls appear only while the
  // competition is open.
  test.each([
    ['a member, open', member, 'OPEN', ['Register Now']],
    ['a member, upcoming', member, 'UPCOMING', ['Register Interest']],
    ['a member, results', member, 'RESULTS', []],
    ['a member, closed', member, 'CLOSED', []],
    ['a guest, open', null, 'OPEN', ['Register Now']],
    ['a judge, open', judge, 'OPEN', ['JUDGE CONTROLS', 'Start Competition Session']],
    ['a judge, upcoming', judge, 'UPCOMING', []],
    ['a judge, results', judge, 'RESULTS', []],
    ['an admin, open', admin, 'OPEN', ['JUDGE CONTROLS']],
    ['an admin, upcoming', admin, 'UPCOMING', []],
  ])('%s', async (_case, user, status, texts) => {
    await showDetail({ ...theory, status }, { user });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['Register Now', 'Register Interest', 'JUDGE CONTROLS'].filter(
      (t) => !texts.includes(t),
    )) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('registration', () => {
  test('a guest is told to log in and nothing is sent', async () => {
    await showDetail(theory, { user: null });
    await fireEvent.press(screen.getByText('Register Now'));
    expect(screen.getByText('Please log in to register')).toBeTruthy();
    // The message's default colour, also used for a failed stop. Errors in red have #DC3545 and
    // successes in green #5CB85C, so the colour tells the three kinds apart.
    expect(backgroundOf('Please log in to register')).toBe('#1A0A00');
    expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
  });

  test.each([['OPEN'], ['UPCOMING']])(
    'a member registers (%s): the spinner, then the green message and the registered state',
    async (status) => {
      const save = deferred();
      api.saveCompetitionProgress.mockReturnValueOnce(save.promise);
      await showDetail({ ...theory, status });
      await fireEvent.press(
        screen.getByRole('button', { name: status === 'OPEN' ? 'Register Now' : 'Register Interest' }),
      );
      expect(api.saveCompetitionProgress).toHaveBeenCalledWith(5, { started: false, current_step: 0 });
      // The comparison above does not look at the order of the keys; the JSON text fixes that too,
      // along with the values as they would be written out.
      expect(JSON.stringify(api.saveCompetitionProgress.mock.calls[0][1])).toBe(
        '{"started":false,"current_step":0}',
      );
      // Looked up by its label because the visible text gives way to the spinner while the request
      // runs.
      expect(
        screen.getByLabelText(status === 'OPEN' ? 'Register Now' : 'Register Interest').props
          .accessibilityState.busy,
      ).toBe(true);
      await act(async () => save.resolve({ message: 'Progress saved.' }));
      expect(screen.getByText('Registered for Sensory Theory!')).toBeTruthy();
      expect(backgroundOf('Registered for Sensory Theory!')).toBe('#5CB85C');
      expect(screen.getByText('You are registered!')).toBeTruthy();
    },
  );

  test('a refused registration shows the error in red and the button is usable again', async () => {
    api.saveCompetitionProgress.mockRejectedValueOnce(new ApiException('Registration is closed.'));
    await showDetail(theory);
    await fireEvent.press(screen.getByText('Register Now'));
    expect(screen.getByText('Registration is closed.')).toBeTruthy();
    expect(backgroundOf('Registration is closed.')).toBe('#DC3545');
    api.saveCompetitionProgress.mockResolvedValueOnce({});
    // The second press reaches the service only if the error has released the button; a button
    // still busy would leave the count at one.
    await fireEvent.press(screen.getByText('Register Now'));
    expect(api.saveCompetitionProgress).toHaveBeenCalledTimes(2);
  });

  test('closing the page during the request shows nothing', async () => {
    const save = deferred();
    api.saveCompetitionProgress.mockReturnValueOnce(save.promise);
    await showDetail(theory);
    await fireEvent.press(screen.getByText('Register Now'));
    await screen.unmount();
    // Settled only after the page is gone, so that the late success has no page left to report to.
    await act(async () => save.resolve({}));
    expect(screen.queryByText('Registered for Sensory Theory!')).toBeNull();
  });

  // A registration sends a blank record, not started and at step 0. It may therefore go out only
  // once a check has found that the member has none, or progress already made would be at stake.
  describe('never before the progress check has answered', () => {
    test('a tap while the check runs waits for it; a record found means nothing is sent', async () => {
      const check = deferred();
      api.getCompetitionProgress.mockReturnValueOnce(check.promise);
      await showDetail(theory);
      await fireEvent.press(screen.getByText('Register Now'));
      expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
      // The record arrives after the tap, and the waiting registration has to be dropped in favour
      // of the finished state.
      await act(async () => check.resolve({ data: { started: true, finished: true } }));
      expect(screen.getByText('Competition Completed!')).toBeTruthy();
      expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
    });

    // The tap is kept and not lost: the same press goes on to the registration when the check
    // ends, without a second one.
    test('a tap while the check runs registers once the check finds no record', async () => {
      const check = deferred();
      api.getCompetitionProgress.mockReturnValueOnce(check.promise);
      api.saveCompetitionProgress.mockResolvedValueOnce({});
      await showDetail(theory);
      await fireEvent.press(screen.getByText('Register Now'));
      await act(async () => check.resolve({ data: null }));
      expect(api.saveCompetitionProgress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Registered for Sensory Theory!')).toBeTruthy();
    });

    // The rejected answer is used up by the check at opening, the next one by the check that the
    // tap makes. The number in each row is how many registrations may follow.
    test.each([
      ['finds a record: nothing is sent', { data: { finished: false } }, 0, 'You are registered!'],
      ['finds none: the registration is sent', { data: null }, 1, 'Registered for Sensory Theory!'],
    ])('after a failed check a tap checks again first and %s', async (_case, answer, saves, text) => {
      api.getCompetitionProgress
        .mockRejectedValueOnce(new Error('Network request failed'))
        .mockResolvedValueOnce(answer);
      api.saveCompetitionProgress.mockResolvedValue({});
      await showDetail(theory);
      await fireEvent.press(screen.getByText('Register Now'));
      expect(api.getCompetitionProgress).toHaveBeenCalledTimes(2);
      expect(api.saveCompetitionProgress).toHaveBeenCalledTimes(saves);
      expect(screen.getByText(text)).toBeTruthy();
    });

    // The first failure stays silent, as at any opening, but the second belongs to a tap, so the
    // user is told why nothing happened. The button remains for another try.
    test('when the second check fails too, its error shows in red and nothing is sent', async () => {
      api.getCompetitionProgress
        .mockRejectedValueOnce(new Error('Network request failed'))
        .mockRejectedValueOnce(new ApiException('Server Error'));
      await showDetail(theory);
      await fireEvent.press(screen.getByText('Register Now'));
      expect(screen.getByText('Server Error')).toBeTruthy();
      expect(backgroundOf('Server Error')).toBe('#DC3545');
      expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
      expect(screen.getByText('Register Now')).toBeTruthy();
    });

    test('a session restored after the check gave up is checked on the tap', async () => {
      const me = deferred();
      api.getToken.mockResolvedValue('tok');
      api.getMe.mockReturnValueOnce(me.promise);
      const holder = new AuthProvider();
      void holder.checkAuth();
      await showDetail(theory, { holder });
      await signInWaits(3);
      await act(async () => me.resolve({ user: { id: 7, name: 'Maya', email: 'm@orva.test' } }));
      api.getCompetitionProgress.mockResolvedValueOnce({ data: { started: true } });
      await fireEvent.press(screen.getByText('Register Now'));
      // The three waits ended without a user, so this single call is the one made by the tap. The
      // record it finds stops the registration.
      expect(api.getCompetitionProgress).toHaveBeenCalledTimes(1);
      expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
      expect(screen.getByText('You are registered!')).toBeTruthy();
    });
  });
});

describe('entering', () => {
  test.each([
    ['a theory competition opens the quiz', theory, 'Start Competition', 'page:CompetitionQuiz'],
    [
      'a started practical competition opens its page',
      { ...practical, session_started_at: inFromNow(0) },
      'Enter Practical Competition',
      'page:CompetitionPractical',
    ],
  ])('%s', async (_case, fields, button, page) => {
    // An empty record already makes the member registered; without one the page would offer the
    // registration and no way in.
    api.getCompetitionProgress.mockResolvedValueOnce({ data: {} });
    await showDetail(fields);
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  // The two conditions come from different calls: the record from the check at opening, the
  // session start from the poll 5 seconds later. The page must join them without being opened
  // again.
  test('a registered member sees the entry once the next read brings the started session', async () => {
    api.getCompetitionProgress.mockResolvedValueOnce({ data: {} });
    api.getCompetition.mockResolvedValueOnce({ data: { ...practical, session_started_at: inFromNow(0) } });
    await showDetail(practical);
    expect(screen.getByText('Waiting for judge to start…')).toBeTruthy();
    await after(5 * SECOND);
    expect(screen.getByText('Enter Practical Competition')).toBeTruthy();
  });
});

describe('the judge controls', () => {
  const started = { ...practical, session_started_at: inFromNow(0) };

  test('start: busy, then the refreshed session, the stop button and the green message', async () => {
    const start = deferred();
    api.startCompetitionSession.mockReturnValueOnce(start.promise);
    // Used by the read that follows the start at once. No time is moved in this test, so the poll
    // cannot be the one that takes it.
    api.getCompetition.mockResolvedValueOnce({ data: started });
    await showDetail(practical, { user: judge });
    await fireEvent.press(screen.getByText('Start Competition Session'));
    expect(screen.getByText('Starting…')).toBeTruthy();
    // While the start is running the button has lost its name, so it cannot be found and pressed a
    // second time.
    expect(screen.queryByRole('button', { name: 'Start Competition Session' })).toBeNull();
    await act(async () => start.resolve({ message: 'Session started.' }));
    expect(api.startCompetitionSession).toHaveBeenCalledWith(6);
    expect(api.getCompetition).toHaveBeenCalledWith(6);
    expect(screen.getByText('Stop Session')).toBeTruthy();
    expect(screen.getByText('SESSION LIVE')).toBeTruthy();
    expect(screen.getByText('Session started! Participants can now begin.')).toBeTruthy();
    expect(backgroundOf('Session started! Participants can now begin.')).toBe('#5CB85C');
  });

  test('a refused start shows the error in red; the button is ready again', async () => {
    api.startCompetitionSession.mockRejectedValueOnce(
      new ApiException('Only judges and administrators can run a session.'),
    );
    await showDetail(theory, { user: admin });
    await fireEvent.press(screen.getByText('Start Competition Session'));
    expect(screen.getByText('Only judges and administrators can run a session.')).toBeTruthy();
    expect(backgroundOf('Only judges and administrators can run a session.')).toBe('#DC3545');
    expect(screen.getByText('Start Competition Session')).toBeTruthy();
    // A refused start changed nothing, so no read follows it.
    expect(api.getCompetition).not.toHaveBeenCalled();
  });

  test('an accepted start whose refresh failed is still a success; the next read brings the session', async () => {
    api.startCompetitionSession.mockResolvedValueOnce({});
    // The failure goes to the read right after the start, the good answer to the next poll. The
    // start itself was accepted, so the failed read must neither turn the message into an error
    // nor bring the start button back.
    api.getCompetition
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValueOnce({ data: started });
    await showDetail(practical, { user: judge });
    await fireEvent.press(screen.getByText('Start Competition Session'));
    expect(screen.getByText('Session started! Participants can now begin.')).toBeTruthy();
    expect(screen.queryByText('Network request failed')).toBeNull();
    // No second start is offered meanwhile.
    expect(screen.getByText('Starting…')).toBeTruthy();
    await after(5 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Stop Session')).toBeTruthy();
    expect(api.startCompetitionSession).toHaveBeenCalledTimes(1);
  });

  test('closing the page during the start shows nothing', async () => {
    const start = deferred();
    api.startCompetitionSession.mockReturnValueOnce(start.promise);
    await showDetail(practical, { user: judge });
    await fireEvent.press(screen.getByText('Start Competition Session'));
    await screen.unmount();
    await act(async () => start.resolve({}));
    // The start is answered after the page has closed, and the read that would normally follow is
    // left out.
    expect(api.getCompetition).not.toHaveBeenCalled();
  });

  test('stop, then "Cancel": nothing is sent', async () => {
    await showDetail(started, { user: judge });
    await fireEvent.press(screen.getByText('Stop Session'));
    expect(screen.getByText('Stop session?')).toBeTruthy();
    expect(screen.getByText('This will reset the timer for all participants.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // Gives the dialog time to close before it is looked for.
    await after(300);
    expect(screen.queryByText('Stop session?')).toBeNull();
    expect(api.stopCompetitionSession).not.toHaveBeenCalled();
  });

  test('stop, then "Stop": the session ends and the start button is back', async () => {
    api.stopCompetitionSession.mockResolvedValueOnce({});
    api.getCompetition.mockResolvedValueOnce({ data: practical });
    await showDetail(started, { user: judge });
    await fireEvent.press(screen.getByText('Stop Session'));
    // A string matches the whole text, so this finds the dialog's button and not "Stop Session"
    // behind it.
    await fireEvent.press(screen.getByText('Stop'));
    expect(api.stopCompetitionSession).toHaveBeenCalledWith(6);
    expect(screen.getByText('Start Competition Session')).toBeTruthy();
    expect(screen.getByText(/Waiting for the judge/)).toBeTruthy();
  });

  // A poll sent before the judge's action and answered after the read that
  // followed it holds the older state: it must not come back on the page.
  test.each([
    {
      action: 'start',
      before: practical,
      after: started,
      press: ['Start Competition Session'],
      shown: ['Stop Session', 'SESSION LIVE'],
      gone: ['Start Competition Session', 'Starting…'],
    },
    {
      action: 'stop',
      before: started,
      after: practical,
      press: ['Stop Session', 'Stop'],
      shown: ['Start Competition Session', 'Waiting for the judge to start the session.'],
      gone: ['Stop Session', 'SESSION LIVE'],
    },
  ])('a poll answered after the $action and its read keeps the new state', async (c) => {
    const poll = deferred();
    // The first read is the poll, left open; the second is the read after the judge's action and
    // holds the new state.
    api.getCompetition.mockReturnValueOnce(poll.promise).mockResolvedValueOnce({ data: c.after });
    api.startCompetitionSession.mockResolvedValueOnce({});
    api.stopCompetitionSession.mockResolvedValueOnce({});
    await showDetail(c.before, { user: judge });
    await after(5 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    // Starting takes one press, stopping two, because the dialog has to be confirmed.
    for (const text of c.press) await fireEvent.press(screen.getByText(text));
    expect(api.getCompetition).toHaveBeenCalledTimes(2);
    // The older state arrives last. Were answers applied simply as they come in, a started session
    // would vanish again, or a stopped one return.
    await act(async () => poll.resolve({ data: c.before }));
    // A partial match, because the waiting sentence is listed only up to its first full stop.
    for (const text of c.shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of c.gone) expect(screen.queryByText(text)).toBeNull();
    // The chain goes on from the stale answer as usual.
    api.getCompetition.mockResolvedValueOnce({ data: c.after });
    await after(5 * SECOND);
    expect(api.getCompetition).toHaveBeenCalledTimes(3);
    // Counts the judge's own press alone: the stale answer must not lead to a second start, and a
    // stop must not cause one.
    expect(api.startCompetitionSession).toHaveBeenCalledTimes(c.action === 'start' ? 1 : 0);
  });

  test('a failed stop shows the error in the default colours and keeps the session', async () => {
    api.stopCompetitionSession.mockRejectedValueOnce(new ApiException('Competition not found.'));
    await showDetail(started, { user: judge });
    await fireEvent.press(screen.getByText('Stop Session'));
    await fireEvent.press(screen.getByText('Stop'));
    expect(screen.getByText('Competition not found.')).toBeTruthy();
    // Unlike a refused start, which is shown in red, this error keeps the default colour. No read
    // is queued for it either; the session stays because the page did not drop it before the
    // answer.
    expect(backgroundOf('Competition not found.')).toBe('#1A0A00');
    expect(screen.getByText('Stop Session')).toBeTruthy();
  });
});
