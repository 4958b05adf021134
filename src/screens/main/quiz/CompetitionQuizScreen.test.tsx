/*
 * Runs the quiz page inside a real navigator and auth holder, with the back-end service mocked and
 * the clock faked, and checks loading, submitting, kept answers, the countdown, typing and
 * leaving. Default answers are set before each test; a test that needs others overrides them
 * before the page asks for them. Most tests open the quiz, let the pending promises settle, act
 * through visible texts and labels, and then check the page and the calls the service received.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetMocksOf } from '../../../../jest/renderApp';
import { AppTheme, Palette } from '../../../appTheme';
import { Competition } from '../../../models/competition';
import { AuthScope } from '../../../providers/AuthContext';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { CompetitionQuizScreen } from './CompetitionQuizScreen';

// Jest lifts this call above the imports, so the page and the auth holder receive the mocked
// service too. A service method that is not listed here is undefined for them, so a new back-end
// call needs an entry.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getCompetitionObjectives: jest.fn(),
    getCompetitionProgress: jest.fn(),
    saveObjectiveResponses: jest.fn(),
    saveCompetitionProgress: jest.fn(),
    getToken: jest.fn(),
    getMe: jest.fn(),
    logout: jest.fn(),
    removeToken: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;

/**
 * Without a zone in the text the date is read as local time, so it is ten o'clock wherever the
 * tests run.
 */
const NOW = new Date('2030-01-01T10:00:00');
/**
 * Negative values lie in the past: with NOW at 10:00:00, inMinutes(-5) is 09:55:00 and
 * inMinutes(0, 5) is 10:00:05.
 */
const inMinutes = (m: number, s = 0) => new Date(NOW.getTime() + (m * 60 + s) * 1000);
/**
 * Writes the local wall time without a zone. toISOString prints UTC, so the date is first shifted
 * by the zone's offset: two hours east of UTC, NOW is 08:00 UTC, the offset is -120, and the
 * shifted date prints as 10:00. The slice cuts off the milliseconds and the "Z".
 */
const localIso = (date: Date) =>
  new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);

/**
 * The extra fields are spread last, so a test can replace the id or the deadline of thirty minutes
 * from NOW.
 */
const quiz = (extra: object = {}) =>
  Competition.fromJson({ id: 12, name: 'Cupping Theory', deadline: localIso(inMinutes(30)), ...extra });

/**
 * The option indexes 7 and 3 differ from the positions 0 and 1, so a test can tell whether the
 * option's own index or its place in the list was sent. The last item has a type the page does not
 * draw, yet it is counted and sent like a written one.
 */
const items = [
  { id: 1, type: 'learningObjective', question: 'What does acidity add?', hint: 'Think of fruit' },
  {
    id: 2,
    type: 'practicalMcq',
    question: 'Which roast is lightest?',
    pointsReward: 5,
    options: [
      { index: 7, label: 'A', text: 'Cinnamon' },
      { index: 3, label: 'B', text: 'French' },
    ],
  },
  { id: 3, type: 'practicalWritten', question: 'Describe your brew ratio.', pointsReward: 10 },
  {
    id: 4,
    type: 'practicalMcq',
    question: 'Best grind for espresso?',
    options: [{ index: 0, label: 'A', text: 'Fine' }],
  },
  { id: 5, type: 'tastingNote', question: 'not shown' },
];

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
/**
 * The safe area provider normally waits for a native measurement before drawing its children; none
 * arrives in a test, so the sizes are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The quiz above a marker detail page, as the detail page pushes it. */
async function openQuiz(competition = quiz(), holder = new AuthProvider()) {
  // Made once per call and closed over the competition, so the component keeps its identity while
  // the page redraws, and a second visit in the same render opens the same competition.
  const Quiz = () => <CompetitionQuizScreen competition={competition} />;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthScope holder={holder}>
        <PaperProvider theme={AppTheme.theme}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'Detail' }, { name: 'Quiz' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Detail">{() => <Text>page:Detail</Text>}</Stack.Screen>
              <Stack.Screen name="Quiz" component={Quiz} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </AuthScope>
    </SafeAreaProvider>,
  );
}

/**
 * Moves the clock one second per act, so React draws between the ticks as it would on a device; a
 * single large jump would put all the ticks into one act.
 */
const seconds = async (count: number) => {
  for (let i = 0; i < count; i++) await act(() => jest.advanceTimersByTimeAsync(1000));
};

/**
 * Advancing by zero lets waiting promise callbacks run without using up any of the quiz's time.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * A promise the test settles by hand, to hold a request open while it looks at the page. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const clockText = () => screen.getByTestId('clock-chip-text');

/**
 * Goes through the dialog to the end. A plain string matches a whole text, so "Submit" finds the
 * dialog's button and not "Submit Answers". When a test holds the save open, this returns with the
 * request still pending.
 */
async function confirmSubmit() {
  await fireEvent.press(screen.getByText('Submit Answers'));
  expect(
    screen.getByText('Once submitted, you cannot change your answers. The timer will stop.'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('Submit'));
  await settle();
}

beforeEach(() => {
  // Set before anything is drawn, so the page reads NOW as its starting time and 30 minutes are
  // left by default.
  jest.useFakeTimers({ now: NOW });
  resetMocksOf(api);
  api.getCompetitionObjectives.mockResolvedValue({ data: items });
  api.getCompetitionProgress.mockResolvedValue({ data: { started: false } });
  api.saveObjectiveResponses.mockResolvedValue({ pointsDelta: 15 });
  api.saveCompetitionProgress.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  test('shows the groups in their fixed order, numbered within each, with the count of every loaded item', async () => {
    await openQuiz();
    await settle();
    expect(api.getCompetitionObjectives).toHaveBeenCalledWith(12);
    expect(api.getCompetitionProgress).toHaveBeenCalledWith(12);
    const headings = screen
      .getAllByText(/^(LEARNING OBJECTIVES|MULTIPLE CHOICE|WRITTEN ANSWERS)$/)
      .map((node) => node.props.children);
    expect(headings).toEqual(['LEARNING OBJECTIVES', 'MULTIPLE CHOICE', 'WRITTEN ANSWERS']);
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getByText('Think of fruit')).toBeTruthy();
    expect(screen.getByText('+5 pts')).toBeTruthy();
    expect(screen.getByText('+10 pts')).toBeTruthy();
    // The three groups each start again at 1, so "1" shows three times; only the multiple-choice
    // group has a second item, so "2" shows once.
    expect(screen.getAllByText('1')).toHaveLength(3);
    expect(screen.getAllByText('2')).toHaveLength(1);
    // The total is 5 although four questions are drawn: the item with the unknown type counts as
    // well.
    expect(screen.getByText('0 / 5 answered')).toBeTruthy();
    expect(screen.getByText('Timer is running and cannot be paused. Time remaining: 00:30:00')).toBeTruthy();
  });

  test('shows the quiz before the earlier answers arrive, then refills them', async () => {
    const progress = deferred<object>();
    // Overrides the default for this test, so the items arrive while the earlier answers are still
    // on their way.
    api.getCompetitionProgress.mockReturnValue(progress.promise as never);
    await openQuiz();
    await settle();
    expect(screen.getByText('What does acidity add?')).toBeTruthy();
    // Item 3 comes twice, as "plain" in the map and as "1:16" in the details, and the detail has
    // to win. Item 2 comes by option index: 3 is the index field of "French", not a position.
    await act(async () =>
      progress.resolve({
        objectiveAnswers: { '1': 'brightness', '3': 'plain' },
        objectiveResponseDetails: [
          { objectiveId: 3, selectedOptionIndex: null, answer: '1:16' },
          { objectiveId: 2, selectedOptionIndex: 3, answer: null },
        ],
      }),
    );
    expect(screen.getByLabelText('Learning Objective 1').props.value).toBe('brightness');
    expect(screen.getByLabelText('Written Answer 1').props.value).toBe('1:16');
    expect(screen.getByRole('radio', { name: /French/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Cinnamon/, checked: false })).toBeTruthy();
    // Items 1, 2 and 3 now hold an answer, one of each drawn type.
    expect(screen.getByText('3 / 5 answered')).toBeTruthy();
  });

  test('a quiz without items says so and still offers the submit, which sends an empty list', async () => {
    api.getCompetitionObjectives.mockResolvedValue({ data: [] });
    await openQuiz();
    await settle();
    expect(screen.getByText('No questions available for this competition.')).toBeTruthy();
    expect(screen.getByText('0 / 0 answered')).toBeTruthy();
    await confirmSubmit();
    // The empty list is still sent and the finished record still follows, with step 0 because no
    // items were loaded.
    expect(api.saveObjectiveResponses).toHaveBeenCalledWith(12, []);
    expect(api.saveCompetitionProgress).toHaveBeenCalledWith(12, {
      started: true,
      finished: true,
      current_step: 0,
    });
  });

  test.each([
    [
      'a failed request',
      () => api.getCompetitionObjectives.mockRejectedValueOnce(new ApiException('Server down')),
      'Server down',
    ],
    [
      'an answer whose data is no list',
      () => api.getCompetitionObjectives.mockResolvedValueOnce({ data: { id: 1 } }),
      'Expected "data" to be a list, got an object',
    ],
  ])(
    '%s shows the error with "Retry", which loads again without touching the clock',
    async (_, fail, text) => {
      // Both failures are set for one call, so the request made by "Retry" falls back to the good
      // default answer.
      fail();
      await openQuiz();
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Submit Answers')).toBeNull();
      // The earlier answers are asked for only once the items have loaded, so a failed load makes
      // no such request; after "Retry" there is exactly one.
      expect(api.getCompetitionProgress).not.toHaveBeenCalled();
      await seconds(2);
      expect(clockText().props.children).toBe('00:29:58');
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
      expect(screen.getByText('What does acidity add?')).toBeTruthy();
      expect(api.getCompetitionProgress).toHaveBeenCalledTimes(1);
      // Still two seconds below 30 minutes: the reload neither stops the countdown nor starts it
      // afresh.
      expect(clockText().props.children).toBe('00:29:58');
    },
  );
});

describe('submitting', () => {
  test('sends each type to the letter, then the finished record, and shows the points earned', async () => {
    await openQuiz();
    await settle();
    // The spaces around the text are deliberate, as the answer has to be sent exactly as typed.
    await fireEvent.changeText(screen.getByLabelText('Learning Objective 1'), '  fruit notes ');
    await fireEvent.press(screen.getByRole('radio', { name: /Cinnamon/ }));
    // The second choice replaces the first, so item 2 counts once and is later sent with index 3
    // alone.
    await fireEvent.press(screen.getByRole('radio', { name: /French/ }));
    expect(screen.getByText('2 / 5 answered')).toBeTruthy();
    await confirmSubmit();
    // Text items are sent even when empty, including the undrawn item 5, while item 4 is missing
    // because no option was chosen for it.
    expect(api.saveObjectiveResponses).toHaveBeenCalledWith(12, [
      { objective_id: 1, answer: '  fruit notes ' },
      { objective_id: 2, selected_option_index: 3 },
      { objective_id: 3, answer: '' },
      { objective_id: 5, answer: '' },
    ]);
    // The step is the number of loaded items, 5, and not the 2 that were answered.
    expect(api.saveCompetitionProgress).toHaveBeenCalledWith(12, {
      started: true,
      finished: true,
      current_step: 5,
    });
    // Jest numbers calls across all mocks, so the lower number proves that the responses went out
    // before the finished record.
    expect(api.saveObjectiveResponses.mock.invocationCallOrder[0]).toBeLessThan(
      api.saveCompetitionProgress.mock.invocationCallOrder[0],
    );
    expect(screen.getByText('Answers Submitted!')).toBeTruthy();
    expect(
      screen.getByText('Your answers for "Cupping Theory" have been submitted successfully.'),
    ).toBeTruthy();
    expect(screen.getByText('+15 points earned!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back to Competition'));
    expect(await screen.findByText('page:Detail')).toBeTruthy();
  });

  test.each([[0], [-2], [null]])('a points answer of %p shows no points line', async (pointsDelta) => {
    // Zero, a negative number and null all count as nothing earned, while the submit itself still
    // succeeds.
    api.saveObjectiveResponses.mockResolvedValue({ pointsDelta });
    await openQuiz();
    await settle();
    await confirmSubmit();
    expect(screen.getByText('Answers Submitted!')).toBeTruthy();
    expect(screen.queryByText(/points earned!/)).toBeNull();
  });

  test('"Cancel" sends nothing', async () => {
    await openQuiz();
    await settle();
    await fireEvent.press(screen.getByText('Submit Answers'));
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(api.saveObjectiveResponses).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the responses',
      () => api.saveObjectiveResponses.mockRejectedValueOnce(new ApiException('Could not save')),
    ],
    [
      'the finished record',
      () => api.saveCompetitionProgress.mockRejectedValueOnce(new ApiException('Could not save')),
    ],
  ])(
    'a failure of %s freezes the clock, shows the error and the next submit sends everything again',
    async (_, fail) => {
      api.getCompetitionProgress.mockResolvedValue({});
      // Five seconds are left, so the eight that pass below would reach the deadline if the clock
      // were not frozen by the failed submit.
      await openQuiz(quiz({ deadline: localIso(inMinutes(0, 5)) }));
      await settle();
      // Set after loading and for one call only: the first submit fails and the second one
      // succeeds.
      fail();
      await fireEvent.changeText(screen.getByLabelText('Written Answer 1'), 'one to sixteen');
      await confirmSubmit();
      expect(screen.getByText('Could not save')).toBeTruthy();
      expect(screen.getByText('Submit Answers')).toBeTruthy();
      const frozen = clockText().props.children;
      await seconds(8);
      expect(clockText().props.children).toBe(frozen);
      expect(screen.queryByText('Time is up! Submitting your answers...')).toBeNull();
      // Holds for both cases: the responses are sent before the step that may fail, and the frozen
      // clock adds no automatic submit.
      expect(api.saveObjectiveResponses).toHaveBeenCalledTimes(1);

      await fireEvent.press(screen.getByRole('radio', { name: /Fine/ }));
      await confirmSubmit();
      const expected = [
        { objective_id: 1, answer: '' },
        { objective_id: 3, answer: 'one to sixteen' },
        { objective_id: 5, answer: '' },
      ];
      expect(api.saveObjectiveResponses.mock.calls[0][1]).toEqual(expected);
      // The resend carries the option chosen after the failure. Item 4 takes its place in item
      // order, between 3 and 5, instead of being added at the end.
      expect(api.saveObjectiveResponses.mock.calls[1][1]).toEqual([
        ...expected.slice(0, 2),
        { objective_id: 4, selected_option_index: 0 },
        expected[2],
      ]);
      // Checks the last call, because in the second case the mock has already recorded the failed
      // one.
      expect(api.saveCompetitionProgress).toHaveBeenLastCalledWith(12, {
        started: true,
        finished: true,
        current_step: 5,
      });
      expect(screen.getByText('Answers Submitted!')).toBeTruthy();
    },
  );
});

describe('answers not yet submitted', () => {
  // Signs a member in through the holder's own check, with a stubbed token and user. The id tells
  // members apart: 41 finds the answers left behind again, while 42 does not see them.
  async function signedIn(id: number): Promise<AuthProvider> {
    const holder = new AuthProvider();
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockResolvedValueOnce({ user: { id, name: 'Maya', email: `m${id}@orva.test` } });
    await holder.checkAuth();
    return holder;
  }

  const leaveByClose = async () => {
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('Leave'));
  };

  // Leaves one text and one choice behind, both unsent, and waits for the detail page so that the
  // quiz is closed before the caller goes on.
  async function typeAndLeave(holder: AuthProvider) {
    await openQuiz(quiz(), holder);
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Written Answer 1'), 'one to sixteen');
    await fireEvent.press(screen.getByRole('radio', { name: /French/ }));
    await leaveByClose();
    await screen.findByText('page:Detail');
  }

  // A new visit of the quiz page from the detail page below it.
  async function comeBack() {
    // The quiz page was removed from the stack on leaving, so this opens a new one, which loads
    // the items and the earlier answers again.
    await act(() => navigation.navigate('Quiz' as never));
    await settle();
  }

  const writtenAnswer = () => screen.getByLabelText('Written Answer 1').props.value;

  test('are there again when the member leaves and comes back, under the answers the back end fills gaps with', async () => {
    const holder = await signedIn(41);
    await typeAndLeave(holder);
    // Item 3 has both an unsent answer and an older one, and the unsent one has to win; item 1 has
    // only the back end's, which fills the gap.
    api.getCompetitionProgress.mockResolvedValue({ objectiveAnswers: { '3': 'older', '1': 'acidity' } });
    await comeBack();
    expect(writtenAnswer()).toBe('one to sixteen');
    expect(screen.getByLabelText('Learning Objective 1').props.value).toBe('acidity');
    expect(screen.getByRole('radio', { name: /French/, checked: true })).toBeTruthy();
    // Another competition and another member start empty.
    await screen.unmount();
    // Same member, competition 13: both fields show what the mocked back end holds, so "older"
    // appears where competition 12 showed the unsent text.
    await openQuiz(quiz({ id: 13 }), holder);
    await settle();
    expect(screen.getByLabelText('Learning Objective 1').props.value).toBe('acidity');
    expect(writtenAnswer()).toBe('older');
    await screen.unmount();
    // With nothing from the back end, text in the field could only be left over from the other
    // member.
    api.getCompetitionProgress.mockResolvedValue({});
    await openQuiz(quiz(), await signedIn(42));
    await settle();
    expect(writtenAnswer()).toBe('');
  });

  // The test below takes the property act under the name end, as it would otherwise hide the
  // testing library's act that the cases and helpers use.
  test.each([
    {
      end: 'an accepted submit',
      act: async () => {
        await confirmSubmit();
        await fireEvent.press(screen.getByText('Back to Competition'));
      },
    },
    {
      end: 'signing out',
      act: async (holder: AuthProvider) => {
        // The quiz page is still open with its answers during the sign-out. Closing it after the
        // new sign-in must not store them again for the same member.
        await act(() => holder.logout());
        // Signed in again as the same member, nothing is left of the other session.
        api.getMe.mockResolvedValueOnce({ user: { id: 43, name: 'Maya', email: 'm43@orva.test' } });
        await act(() => holder.checkAuth());
        await leaveByClose();
      },
    },
  ])('are dropped after $end', async ({ act: end }) => {
    // No earlier answers come from the back end, so whatever the fields show on a later visit was
    // kept by the app.
    api.getCompetitionProgress.mockResolvedValue({});
    const holder = await signedIn(43);
    await typeAndLeave(holder);
    await comeBack();
    // Proves that the answers were kept up to this point; without it the empty field at the end
    // would show nothing.
    expect(writtenAnswer()).toBe('one to sixteen');
    await end(holder);
    await screen.findByText('page:Detail');
    await comeBack();
    expect(writtenAnswer()).toBe('');
    expect(screen.getByRole('radio', { name: /French/, checked: false })).toBeTruthy();
  });

  test('a failed submit keeps them for the next visit', async () => {
    api.getCompetitionProgress.mockResolvedValue({});
    api.saveObjectiveResponses.mockRejectedValueOnce(new ApiException('Could not save'));
    const holder = await signedIn(44);
    await openQuiz(quiz(), holder);
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Written Answer 1'), 'one to sixteen');
    await confirmSubmit();
    expect(screen.getByText('Could not save')).toBeTruthy();
    // The failed submit leaves the page open and unfinished, so closing it still goes through the
    // question.
    await leaveByClose();
    await screen.findByText('page:Detail');
    await comeBack();
    expect(writtenAnswer()).toBe('one to sixteen');
  });
});

test('a resend after a failed progress write keeps the points the first accepted responses earned', async () => {
  // The first attempt earns 15 points and then fails on the finished record; the resend is
  // answered with 0. Going by the last answer alone, the page would show no points line.
  api.saveObjectiveResponses
    .mockResolvedValueOnce({ pointsDelta: 15 })
    .mockResolvedValueOnce({ pointsDelta: 0 });
  api.saveCompetitionProgress.mockRejectedValueOnce(new ApiException('Could not save'));
  await openQuiz();
  await settle();
  await confirmSubmit();
  expect(screen.getByText('Could not save')).toBeTruthy();
  await confirmSubmit();
  expect(api.saveObjectiveResponses).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Answers Submitted!')).toBeTruthy();
  expect(screen.getByText('+15 points earned!')).toBeTruthy();
});

describe('the clock', () => {
  // The colour changes just below the whole minute: 16:00 is still green and 15:59 amber, 6:00 is
  // still amber and 5:59 red.
  test.each([
    [16, 0, Palette.green, Palette.amber],
    [6, 0, Palette.amber, Palette.red],
  ])('at %d:%d left it turns from one colour to the next a second later', async (m, s, before, after) => {
    await openQuiz(quiz({ deadline: localIso(inMinutes(m, s)) }));
    await settle();
    // The style is a list of a shared part and a colour object, so the check looks for an equal
    // entry in it.
    expect(clockText().props.style).toContainEqual({ color: before });
    await seconds(1);
    expect(clockText().props.style).toContainEqual({ color: after });
  });

  test('submits by itself at the first tick at zero, with the time-up notice', async () => {
    await openQuiz(quiz({ deadline: localIso(inMinutes(0, 3)) }));
    await settle();
    await fireEvent.press(screen.getByRole('radio', { name: /Fine/ }));
    // Two of the three seconds pass with nothing sent; the third brings the clock to zero and
    // starts the submit.
    await seconds(2);
    expect(clockText().props.children).toBe('00:00:01');
    expect(api.saveObjectiveResponses).not.toHaveBeenCalled();
    await seconds(1);
    expect(screen.getByText('Time is up! Submitting your answers...')).toBeTruthy();
    expect(api.saveObjectiveResponses).toHaveBeenCalledWith(
      12,
      expect.arrayContaining([{ objective_id: 4, selected_option_index: 0 }]),
    );
    expect(screen.getByText('Answers Submitted!')).toBeTruthy();
    // Further ticks at zero must not send the answers a second time.
    await seconds(5);
    expect(api.saveObjectiveResponses).toHaveBeenCalledTimes(1);
  });

  test('a "Submit" left open in the dialog does nothing after the automatic submit', async () => {
    await openQuiz(quiz({ deadline: localIso(inMinutes(0, 2)) }));
    await settle();
    await fireEvent.press(screen.getByText('Submit Answers'));
    // The time runs out with the dialog open, so its button is pressed after the automatic submit
    // has already gone through.
    await seconds(2);
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(api.saveObjectiveResponses).toHaveBeenCalledTimes(1);
  });

  test('a theory quiz whose session a judge started counts down to its deadline', async () => {
    // The session began a minute ago, but the deadline sets the countdown: 30:00 less three
    // seconds gives 00:29:57.
    await openQuiz(quiz({ session_started_at: localIso(inMinutes(-1)) }));
    await settle();
    await seconds(3);
    expect(clockText().props.children).toBe('00:29:57');
    expect(api.saveObjectiveResponses).not.toHaveBeenCalled();
  });

  test('time running out while the items load waits for them and their earlier answers, then sends them', async () => {
    const objectives = deferred<object>();
    api.getCompetitionObjectives.mockReturnValue(objectives.promise as never);
    api.getCompetitionProgress.mockResolvedValue({ objectiveAnswers: { '3': 'kept from before' } });
    // The deadline passed five minutes ago, so the clock stands at zero from the first draw and
    // does not go below it.
    await openQuiz(quiz({ deadline: localIso(inMinutes(-5)) }));
    expect(clockText().props.children).toBe('00:00:00');
    await seconds(3);
    expect(api.saveObjectiveResponses).not.toHaveBeenCalled();
    await act(async () => objectives.resolve({ data: items }));
    // No time passes here, so the submit has to follow from the load itself and not from another
    // tick.
    await settle();
    expect(screen.getByText('Time is up! Submitting your answers...')).toBeTruthy();
    // The earlier answer to item 3 is in the list, which shows that the submit waited for the
    // progress request as well. Items 2 and 4 have no chosen option and are left out.
    expect(api.saveObjectiveResponses).toHaveBeenCalledWith(12, [
      { objective_id: 1, answer: '' },
      { objective_id: 3, answer: 'kept from before' },
      { objective_id: 5, answer: '' },
    ]);
    expect(api.saveCompetitionProgress).toHaveBeenCalledWith(12, {
      started: true,
      finished: true,
      current_step: 5,
    });
  });

  test('time running out after a failed load sends nothing until a "Retry" succeeds', async () => {
    api.getCompetitionObjectives.mockRejectedValueOnce(new ApiException('Server down'));
    await openQuiz(quiz({ deadline: localIso(inMinutes(-5)) }));
    await seconds(3);
    expect(screen.getByText('Server down')).toBeTruthy();
    // Sending now would store a finished quiz without its answers, so neither the responses nor
    // the finished record may go out.
    expect(api.saveObjectiveResponses).not.toHaveBeenCalled();
    expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(api.saveObjectiveResponses).toHaveBeenCalledWith(
      12,
      expect.arrayContaining([{ objective_id: 1, answer: '' }]),
    );
    expect(screen.getByText('Answers Submitted!')).toBeTruthy();
  });
});

describe('typing', () => {
  test('the clock never redraws an answer field, and what is typed is held whole', async () => {
    await openQuiz();
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Written Answer 1'), 'Half typed ');
    const field = screen.getByLabelText('Written Answer 1');
    // React makes a new props object whenever the parent draws an element again, so finding the
    // very same object later proves that the field was not redrawn.
    const fieldProps = field.props;
    const clockProps = clockText().props;
    await seconds(2);
    // The counterpart to the check below: the clock did redraw in those two seconds, so the
    // field's unchanged props mean something.
    expect(clockText().props).not.toBe(clockProps);
    expect(screen.getByLabelText('Written Answer 1').props).toBe(fieldProps);
    expect(screen.getByText('1 / 5 answered')).toBeTruthy();
    expect(field.props.value).toBe('Half typed ');
  });
});

describe('leaving', () => {
  test.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByLabelText('Close')),
      'Your answers are saved as you go. The timer keeps running.',
    ],
    [
      'the back gesture',
      () => act(() => navigation.goBack()),
      'Your answers are saved as you go. The timer keeps running. Are you sure you want to leave?',
    ],
  ])('%s asks first: "Stay" keeps the page, "Leave" closes it', async (_, leave, text) => {
    await openQuiz();
    await settle();
    await leave();
    expect(screen.getByText('Leave competition?')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Stay'));
    await settle();
    expect(screen.getByText('What does acidity add?')).toBeTruthy();
    // Leaving is tried a second time to show that "Stay" has not switched the question off.
    await leave();
    await fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('page:Detail')).toBeTruthy();
  });

  test('after the submit the back gesture leaves without asking', async () => {
    await openQuiz();
    await settle();
    await confirmSubmit();
    // The same gesture brings up the question while the quiz is unfinished; once the answers are
    // accepted there is nothing left to ask about.
    await act(() => navigation.goBack());
    expect(await screen.findByText('page:Detail')).toBeTruthy();
    expect(screen.queryByText('Leave competition?')).toBeNull();
  });

  test('an answer arriving after the page closed changes nothing and shows nothing', async () => {
    const responses = deferred<object>();
    // Keeps the save open, so the page is closed while the submit is still under way.
    api.saveObjectiveResponses.mockReturnValue(responses.promise as never);
    await openQuiz();
    await settle();
    await confirmSubmit();
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('Leave'));
    await screen.findByText('page:Detail');
    await act(async () => responses.reject(new ApiException('Too late')));
    // Gives a late error or a leftover tick time to show itself before the check.
    await seconds(2);
    expect(screen.queryByText('Too late')).toBeNull();
  });
});
