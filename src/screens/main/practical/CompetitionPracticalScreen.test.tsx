/*
 * Runs the practical page against a mocked ApiService on a fake clock, so loading, polling,
 * countdowns, saves and leaving can be checked to the millisecond. A test first overrides the
 * default answers it cares about, then openPractical mounts the page above a plain Detail page and
 * lets the first load finish. From there it presses buttons, moves time with wait or jump, and
 * reads the outcome from the screen or from the bodies passed to saveCompetitionProgress. Answers
 * queued with the "Once" mocks are used up in call order, so an extra request from the page would
 * shift them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetMocksOf } from '../../../../jest/renderApp';
import { AppTheme, Palette } from '../../../appTheme';
import { Competition } from '../../../models/competition';
import { AuthScope } from '../../../providers/AuthContext';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { snackColor } from '../../../../jest/snackColor';
import { CompetitionPracticalScreen } from './CompetitionPracticalScreen';

jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    getMe: jest.fn(),
    removeToken: jest.fn(),
    getCompetition: jest.fn(),
    getCompetitionProgress: jest.fn(),
    saveCompetitionProgress: jest.fn(),
  },
}));

/**
 * The same object the page imports, seen through its mock type; jest.mock is hoisted above the
 * imports, so the page never gets the real service.
 */
const api = ApiService as jest.Mocked<typeof ApiService>;

/**
 * Has no zone, so it is read as local time, and the expected "2030-01-01T10:..." texts hold in any
 * time zone.
 */
const NOW = new Date('2030-01-01T10:00:00');
/**
 * Writes local wall time without a zone. toISOString prints UTC, so the offset is subtracted
 * first: at UTC+2 the offset is -120, two hours are added, and the UTC text then reads 10:00:00.
 * The slice drops the milliseconds and the "Z".
 */
const localIso = (date: Date) =>
  new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);

/**
 * Builds a section with one task per entry in `minutes`; section 1 with [5, 10] gets tasks 10 and
 * 11 and lasts 15 minutes. An empty list gives a section without any time.
 */
const section = (id: number, name: string, minutes: number[], extra: object = {}) => ({
  id,
  name,
  subsections: minutes.map((m, k) => ({ id: id * 10 + k, name: `${name} task ${k + 1}`, minutes: m })),
  ...extra,
});

/** Three sections of 15, 20 and 8 minutes: a session of 43 minutes, started now. */
const practicalJson = (extra: object = {}) => ({
  id: 21,
  name: 'Barista Final',
  competition_type: 'practical',
  session_started_at: localIso(NOW),
  sections: [
    section(1, 'Espresso', [5, 10], { generalComment: 'Four espressos.' }),
    section(2, 'Milk', [20]),
    section(3, 'Signature', [8]),
  ],
  ...extra,
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back the way a gesture does, without pressing anything on the page.
 */
const navigation = createNavigationContainerRef();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Has to be awaited before the page is rendered: the restore of earlier progress is requested only
 * for a signed-in member.
 */
async function signedInHolder(): Promise<AuthProvider> {
  const holder = new AuthProvider();
  api.getToken.mockResolvedValue('tok');
  // Answers once only, which is enough for the single checkAuth call below.
  api.getMe.mockResolvedValueOnce({
    user: { id: 7, name: 'Maya', email: 'member@orva.test', role: 'General Users' },
  });
  await holder.checkAuth();
  return holder;
}

/** The practical page above a marker detail page, as the detail page pushes it. */
async function openPractical({
  given = practicalJson(),
  signedIn = true,
}: { given?: object; signedIn?: boolean } = {}) {
  // Without checkAuth the new holder has no user, which is the signed-out case.
  const holder = signedIn ? await signedInHolder() : new AuthProvider();
  const competition = Competition.fromJson(given);
  // Created once per call, outside the JSX, so its identity stays the same across renders. A
  // component made anew on each render would be remounted and lose its section state.
  const Practical = () => <CompetitionPracticalScreen competition={competition} />;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthScope holder={holder}>
        <PaperProvider theme={AppTheme.theme}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'Detail' }, { name: 'Practical' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Detail">{() => <Text>page:Detail</Text>}</Stack.Screen>
              <Stack.Screen name="Practical" component={Practical} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </AuthScope>
    </SafeAreaProvider>,
  );
  // The load and the restore resolve through promises, so without this the tests would look at the
  // page before either answer has arrived.
  await settle();
}

/**
 * Advancing by 0 ms moves no time but lets pending promise callbacks and timers already due run
 * inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Moves the device clock on by `ms` without running every tick on the way; the last second is ticked. */
async function jump(ms: number) {
  // setSystemTime changes what Date.now returns without firing timers. For jump(61_500) the clock
  // leaps 60.5 s, and the remaining second is then really ticked so the page redraws with the new
  // time.
  jest.setSystemTime(Date.now() + ms - 1000);
  await wait(1000);
}

/**
 * A promise the test settles by hand, used to hold a request open while it checks what the page
 * does meanwhile.
 */
function deferred<T>() {
  // The "!" is needed because TypeScript cannot see that the Promise constructor runs its callback
  // at once, before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the card up again on each call, so it does not hold on to an outdated node. The index
 * counts from 0, while the button texts count from 1: card(0) holds "Start Section 1".
 */
const card = (index: number) => within(screen.getByTestId(`section-card-${index}`));
/**
 * The style may be a nested array, in which later entries win; flatten gives the colour that is
 * really drawn.
 */
const colorOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;
const pillColor = () => colorOf(screen.getByTestId('practical-clock-pill'));
/** The bodies sent so far, as their JSON texts. */
const sentTexts = () => api.saveCompetitionProgress.mock.calls.map(([, body]) => JSON.stringify(body));
/**
 * Parsed copies for checks by value. A check on key order has to use sentTexts, because parsing
 * puts integer-like keys into ascending order.
 */
const sent = () => sentTexts().map((text) => JSON.parse(text));

/**
 * Presses the section's button, confirms the question and lets the save answer. A text query
 * matches the whole text, so "Done" finds the confirm button and not "Done with Section 1".
 */
async function markDone(button: string, confirm: 'Done' | 'Complete') {
  await fireEvent.press(screen.getByText(button));
  await fireEvent.press(screen.getByText(confirm));
  await settle();
}

// The clock is frozen before anything is rendered, so the page's timers are fake from the start.
// The defaults are set after the reset, which would otherwise wipe them: a session that has just
// started, no earlier progress and saves that succeed.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetMocksOf(api);
  api.getCompetition.mockResolvedValue({ data: practicalJson() });
  api.getCompetitionProgress.mockResolvedValue({ data: { started: false, current_step: 0 } });
  api.saveCompetitionProgress.mockResolvedValue({ message: 'Progress saved.' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading and restoring', () => {
  test('a failed first load runs the page with the competition it was given', async () => {
    // mockRejectedValue without "Once" fails later polls as well, not only the first load.
    api.getCompetition.mockRejectedValue(new ApiException('Server error'));
    await openPractical({ given: practicalJson({ name: 'Given Copy' }) });
    expect(api.getCompetition).toHaveBeenCalledWith(21);
    expect(screen.getByText('Given Copy')).toBeTruthy();
    expect(screen.getByText('Practical Competition')).toBeTruthy();
    expect(screen.getByText('0 / 3')).toBeTruthy();
    expect(card(0).getByText('Start Section 1')).toBeTruthy();
  });

  test('the loaded competition replaces the given one', async () => {
    api.getCompetition.mockResolvedValue({ data: practicalJson({ name: 'Server Copy' }) });
    await openPractical({ given: practicalJson({ name: 'Given Copy' }) });
    expect(screen.getByText('Server Copy')).toBeTruthy();
  });

  test('a finished record shows the done page, and no poll is ever sent', async () => {
    api.getCompetitionProgress.mockResolvedValue({ data: { finished: true } });
    await openPractical();
    expect(screen.getByText('Practical Complete!')).toBeTruthy();
    expect(screen.getByText('You have completed all sections of "Barista Final".')).toBeTruthy();
    // Four polling periods; the one call counted below is the first load.
    await wait(60_000);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Back to Competition'));
    expect(await screen.findByText('page:Detail')).toBeTruthy();
  });

  test('restored steps are done, and the first section not done opens', async () => {
    api.getCompetition.mockResolvedValue({
      data: practicalJson({ sections: [1, 2, 3, 4].map((id) => section(id, `Part ${id}`, [10])) }),
    });
    // The record is read strictly. The text 'true' does not count as finished, so the sections
    // page shows. Of the steps, 0 and the numeric text '2' are taken, while 'x' and 1.5 are
    // dropped, which gives 2 of 4.
    api.getCompetitionProgress.mockResolvedValue({
      data: { finished: 'true', steps_completed: [0, '2', 'x', 1.5] },
    });
    await openPractical();
    expect(screen.getByText('2 / 4')).toBeTruthy();
    expect(card(0).getByText('DONE')).toBeTruthy();
    expect(card(2).getByText('DONE')).toBeTruthy();
    expect(card(1).getByText('Start Section 2')).toBeTruthy();
    expect(card(3).getByText('NOT STARTED')).toBeTruthy();
    // Only one card opens by itself: section 2 is the first not done, so section 4 stays closed
    // and has no start button.
    expect(card(3).queryByText('Start Section 4')).toBeNull();
  });

  // A restored step carries no stop time, so the card has nothing to count from and shows 00:00
  // instead of the full 15 minutes.
  test('a section restored as done reads stopped, like one done on this visit', async () => {
    api.getCompetitionProgress.mockResolvedValue({ data: { steps_completed: [0] } });
    await openPractical();
    await fireEvent.press(card(0).getByText('Espresso'));
    expect(card(0).getByText('SECTION STOPPED')).toBeTruthy();
    expect(card(0).getByText('00:00')).toBeTruthy();
    expect(card(0).getByText('• STOPPED')).toBeTruthy();
    expect(card(0).getByText('Section Completed')).toBeTruthy();
  });

  test('with every section restored but the record unfinished, nothing can finish the practical', async () => {
    api.getCompetitionProgress.mockResolvedValue({ data: { finished: false, steps_completed: [0, 1, 2] } });
    await openPractical();
    // All sections being done does not amount to a finished practical; only the record's own flag
    // or the final save brings the done page. The loop below opens the remaining cards, because a
    // button in a closed card would not be found.
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(card(0).getByText('Section Completed')).toBeTruthy();
    for (const [index, name] of [
      [1, 'Milk'],
      [2, 'Signature'],
    ] as const) {
      await fireEvent.press(card(index).getByText(name));
      expect(card(index).getByText('Section Completed')).toBeTruthy();
    }
    expect(screen.queryByText('Complete Competition')).toBeNull();
  });

  test('a signed-out member gets no restore and a fresh page', async () => {
    await openPractical({ signedIn: false });
    expect(api.getCompetitionProgress).not.toHaveBeenCalled();
    expect(screen.getByText('0 / 3')).toBeTruthy();
  });

  test('a failed restore gives way to the page that fits', async () => {
    api.getCompetitionProgress.mockRejectedValue(new ApiException('Unauthenticated.'));
    await openPractical();
    expect(screen.getByText('Start Section 1')).toBeTruthy();
  });
});

describe('the 15-second chain', () => {
  test('polls 15 s after the restore and after each answer, never two at a time, and goes on after failures', async () => {
    // Holding the restore open for 3 s tells the two possible starting points apart: a chain
    // counted from the first load would poll 3 s too early and break the check at 14,999 ms.
    const restore = deferred<object>();
    api.getCompetitionProgress.mockReturnValue(restore.promise as never);
    await openPractical();
    await wait(3_000);
    await act(async () => restore.resolve({ data: null }));
    expect(api.getCompetition).toHaveBeenCalledTimes(1);

    const poll = deferred<object>();
    api.getCompetition.mockReturnValueOnce(poll.promise as never);
    await wait(14_999);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(api.getCompetition).toHaveBeenCalledTimes(2);

    // The second request is still open, and 20 s is longer than a period. A fixed interval would
    // send a third one here.
    await wait(20_000);
    expect(api.getCompetition).toHaveBeenCalledTimes(2);
    await act(async () => poll.reject(new ApiException('Server error')));
    // The next 15 s count from the failed answer, not from when that request was sent.
    await wait(14_999);
    expect(api.getCompetition).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(api.getCompetition).toHaveBeenCalledTimes(3);
  });

  test('follows the judge stopping and restarting the session, keeping the local section state', async () => {
    await openPractical();
    // Started before the judge stops the session, so the IN PROGRESS check further down proves
    // that a poll replaces the competition but not the sections' local state.
    await fireEvent.press(screen.getByText('Start Section 1'));
    api.getCompetition.mockResolvedValue({ data: practicalJson({ session_started_at: null }) });
    await wait(15_000);
    expect(screen.getByText('Waiting for judge to start…')).toBeTruthy();
    expect(screen.getByText('The timer begins when the judge presses Start.')).toBeTruthy();
    expect(screen.queryByTestId('practical-clock-pill')).toBeNull();

    api.getCompetition.mockResolvedValue({
      data: practicalJson({ session_started_at: localIso(new Date()) }),
    });
    await wait(15_000);
    expect(card(0).getByText('IN PROGRESS')).toBeTruthy();
    // The restarted session counts from its new start, 15 s before this poll.
    expect(screen.getByTestId('practical-clock-pill').props.children).toBe('00:42:45');
  });

  test('ends when the page is gone', async () => {
    api.getCompetition.mockResolvedValue({ data: practicalJson({ session_started_at: null }) });
    await openPractical();
    await act(() => navigation.goBack());
    await screen.findByText('page:Detail');
    // Long enough for four polls, so a timer that outlived the page would show in the count.
    await wait(60_000);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
  });
});

describe('clocks', () => {
  // The session lasts 43 minutes, so the rows leave 16:00, 15:59, 5:59 and 0:00. Green still holds
  // at exactly 16:00 and turns amber one second later; the clock is red at 5:59 and stays red at
  // zero.
  test.each([
    [27 * 60, Palette.green],
    [27 * 60 + 1, Palette.amber],
    [37 * 60 + 1, Palette.red],
    [43 * 60, Palette.red],
  ])('the session clock %d s into a 43-minute session has its colour', async (elapsed, color) => {
    await openPractical();
    // The session start is the server's, fixed at NOW, so moving the device clock alone changes
    // the time left.
    await jump(elapsed * 1000);
    expect(pillColor()).toBe(color);
    expect(colorOf(screen.getByTestId('practical-overall-time'))).toBe(color);
  });

  test('a competition without session minutes shows 00:00:00 in red', async () => {
    // A section without tasks adds no minutes, so the whole session is 0 long and is at its end
    // from the first moment.
    api.getCompetition.mockResolvedValue({ data: practicalJson({ sections: [section(1, 'Free', [])] }) });
    await openPractical();
    expect(screen.getByTestId('practical-clock-pill').props.children).toBe('00:00:00');
    expect(pillColor()).toBe(Palette.red);
    expect(card(0).getByText('• 0 min')).toBeTruthy();
  });

  test('a running section counts down on the device clock, turns red and stays running past its end', async () => {
    await openPractical();
    expect(card(0).getByText('SECTION DURATION')).toBeTruthy();
    expect(card(0).getByText('15:00')).toBeTruthy();
    expect(card(0).getByText('Press Start to begin')).toBeTruthy();
    await fireEvent.press(screen.getByText('Start Section 1'));
    expect(card(0).getByText('SECTION TIME REMAINING')).toBeTruthy();
    await wait(4_000);
    expect(card(0).getByText('• 14:56 left')).toBeTruthy();
    expect(colorOf(card(0).getByText('14:56'))).toBe(Palette.darkGreen);
    // 4 s plus 12 minutes have passed, which leaves 2:56 of the 15 minutes.
    await jump(12 * 60_000);
    expect(colorOf(card(0).getByText('02:56'))).toBe(Palette.red);
    // Now 22:04 into a 15-minute section. The display stops at 00:00, the section does not end by
    // itself, and the saved remainder below is 0 rather than -424.
    await jump(10 * 60_000);
    expect(card(0).getByText('00:00')).toBeTruthy();
    expect(card(0).getByText('IN PROGRESS')).toBeTruthy();
    await markDone('Done with Section 1', 'Done');
    expect(sent()[0].section_stop_times['0'].remaining_seconds).toBe(0);
  });
});

describe('sections', () => {
  test('tapping a header opens that card and closes the open one; tapping it again closes it', async () => {
    await openPractical();
    await fireEvent.press(card(1).getByText('Milk'));
    expect(card(1).getByText('Start Section 2')).toBeTruthy();
    expect(card(0).queryByText('Start Section 1')).toBeNull();
    // A second tap leaves no card open at all, so the pattern must not match on any of the three.
    await fireEvent.press(card(1).getByText('Milk'));
    expect(screen.queryByText(/^Start Section/)).toBeNull();
  });

  test('an open card shows the comment and the tasks of the section', async () => {
    await openPractical();
    expect(card(0).getByText('Four espressos.')).toBeTruthy();
    expect(card(0).getByText('Espresso task 1')).toBeTruthy();
    expect(card(0).getByText('10 min')).toBeTruthy();
  });

  test('a done section saves the whole state and opens the next card; its stop time is kept by later saves', async () => {
    await openPractical();
    await fireEvent.press(screen.getByText('Start Section 1'));
    // Half a second over the minute, to show the rounding: 900 - 61.5 is 838.5, and 838 is saved.
    await jump(61_500);
    await fireEvent.press(screen.getByText('Done with Section 1'));
    expect(screen.getByText('Mark this section as done and move on to the next one.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(api.saveCompetitionProgress).toHaveBeenCalledWith(21, expect.anything());
    // Compared as text, since this also fixes the order of the keys and the milliseconds in the
    // time, which has no zone.
    expect(sentTexts()).toEqual([
      '{"started":true,"finished":false,"current_step":1,"steps_completed":[0],' +
        '"section_stop_times":{"0":{"stopped_at":"2030-01-01T10:01:01.500","remaining_seconds":838}}}',
    ]);
    expect(card(0).getByText('DONE')).toBeTruthy();
    expect(card(1).getByText('Start Section 2')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();

    // Section 2 starts at 10:01:01.500 and runs for 30 s, so it stops at 10:01:31.500 with 1200 -
    // 30 = 1170 s left. The entry of section 1 must come out exactly as in the first save.
    await fireEvent.press(screen.getByText('Start Section 2'));
    await wait(30_000);
    await markDone('Done with Section 2', 'Done');
    expect(sent()[1].section_stop_times).toEqual({
      0: { stopped_at: '2030-01-01T10:01:01.500', remaining_seconds: 838 },
      1: { stopped_at: '2030-01-01T10:01:31.500', remaining_seconds: 1170 },
    });
    expect(sent()[1]).toMatchObject({ finished: false, current_step: 2, steps_completed: [0, 1] });
  });

  test('sections run side by side; the stop entries follow the order they were done in', async () => {
    // The step arrives as a text, and without a stop time. It is still listed in later saves, with
    // null and 0.
    api.getCompetitionProgress.mockResolvedValue({ data: { steps_completed: ['2'] } });
    await openPractical();
    await fireEvent.press(screen.getByText('Start Section 1'));
    await fireEvent.press(card(1).getByText('Milk'));
    await fireEvent.press(screen.getByText('Start Section 2'));
    await markDone('Done with Section 2', 'Done');
    await fireEvent.press(card(0).getByText('Espresso'));
    await markDone('Done with Section 1', 'Done');
    // Parsed keys come out as 0, 1, 2 whatever was sent, so this proves only which entries exist.
    // The raw text below shows the real order: the restored 2 first, then 1, and 0 last.
    // steps_completed, in contrast, is sorted.
    expect(Object.keys(JSON.parse(sentTexts()[1]).section_stop_times)).toEqual(['0', '1', '2']);
    expect(sentTexts()[1]).toContain(
      '"section_stop_times":{"2":{"stopped_at":null,"remaining_seconds":0},"1":',
    );
    expect(sent()[1].steps_completed).toEqual([0, 1, 2]);
  });

  test('closing the confirmation by tapping outside changes nothing and sends nothing', async () => {
    await openPractical();
    await fireEvent.press(screen.getByText('Start Section 1'));
    await fireEvent.press(screen.getByText('Done with Section 1'));
    await act(() => fireEvent(screen.getByTestId('modal-backdrop'), 'press'));
    // Gives the dialog time to finish closing before its text is looked for.
    await wait(1_000);
    expect(screen.queryByText('Done with this section?')).toBeNull();
    expect(api.saveCompetitionProgress).not.toHaveBeenCalled();
    expect(card(0).getByText('IN PROGRESS')).toBeTruthy();
  });
});

describe('the finish', () => {
  test('the last section sends its save and then the final one, and the done page shows', async () => {
    await openPractical();
    // The last section can be run while the first two are untouched. Its button completes the
    // competition because of its place in the list, not because everything else is done.
    await fireEvent.press(card(2).getByText('Signature'));
    await fireEvent.press(screen.getByText('Start Section 3'));
    await fireEvent.press(screen.getByText('Complete Competition'));
    expect(
      screen.getByText('Mark this competition as complete. The judge will review your performance.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Complete'));
    await settle();
    // The first body already says finished and carries the stop time. Its current_step is 1, the
    // number of sections done, whereas the final body sets it to 3, the number of sections, and
    // leaves the stop times out. 480 s are the full 8 minutes, as no time passed.
    expect(sent()).toEqual([
      {
        started: true,
        finished: true,
        current_step: 1,
        steps_completed: [2],
        section_stop_times: { 2: { stopped_at: '2030-01-01T10:00:00.000', remaining_seconds: 480 } },
      },
      { started: true, finished: true, current_step: 3, steps_completed: [2] },
    ]);
    expect(screen.getByText('Practical Complete!')).toBeTruthy();
    await wait(60_000);
    expect(api.getCompetition).toHaveBeenCalledTimes(1);
  });

  test('while the final save runs the running buttons are disabled and the start buttons are not', async () => {
    const final = deferred<object>();
    // The first answer goes to the section's own save, the second to the final one, which stays
    // open until the test resolves it.
    api.saveCompetitionProgress.mockResolvedValueOnce({}).mockReturnValueOnce(final.promise as never);
    await openPractical();
    // Section 1 has to be running before the finish starts, or there would be no running button
    // left to check.
    await fireEvent.press(screen.getByText('Start Section 1'));
    await fireEvent.press(card(2).getByText('Signature'));
    await fireEvent.press(screen.getByText('Start Section 3'));
    await markDone('Complete Competition', 'Complete');
    // Cards can still be opened while the final save is under way.
    await fireEvent.press(card(0).getByText('Espresso'));
    expect(screen.getByRole('button', { name: 'Done with Section 1' })).toBeDisabled();
    await fireEvent.press(card(1).getByText('Milk'));
    expect(screen.getByRole('button', { name: 'Start Section 2' })).toBeEnabled();
    await act(async () => final.resolve({}));
    expect(screen.getByText('Practical Complete!')).toBeTruthy();
  });

  test('with the last section save accepted, a failed final save still completes the practical', async () => {
    api.saveCompetitionProgress
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new ApiException('The server is busy.'));
    await openPractical();
    await fireEvent.press(card(2).getByText('Signature'));
    await fireEvent.press(screen.getByText('Start Section 3'));
    await markDone('Complete Competition', 'Complete');
    // This is why the failed second save does no harm: the accepted first one already told the
    // back end that the practical is finished.
    expect(sent()[0].finished).toBe(true);
    expect(screen.getByText('Practical Complete!')).toBeTruthy();
    expect(screen.queryByText('The server is busy.')).toBeNull();
  });

  test('with both finishing saves failed, the sections page stays, says why in red, and lets the member complete again', async () => {
    // The first two answers belong to the two saves of the first attempt; the lasting default lets
    // the second attempt succeed. The message shown is that of the final save, not of the
    // section's save.
    api.saveCompetitionProgress
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockRejectedValueOnce(new ApiException('The server is busy.'))
      .mockResolvedValue({});
    await openPractical();
    await fireEvent.press(card(2).getByText('Signature'));
    await fireEvent.press(screen.getByText('Start Section 3'));
    await markDone('Complete Competition', 'Complete');
    expect(screen.queryByText('Practical Complete!')).toBeNull();
    expect(snackColor('The server is busy.')).toBe(Palette.red);
    // The failed finish is taken back completely: the section runs again and counts as not done,
    // so its button can be pressed once more.
    expect(card(2).getByText('IN PROGRESS')).toBeTruthy();
    expect(screen.getByText('0 / 3')).toBeTruthy();

    // Two seconds of running on make the second attempt distinguishable: its stop time is 10:00:02
    // and its remainder 480 - 2 = 478, so nothing is reused from the failed one.
    await wait(2_000);
    await markDone('Complete Competition', 'Complete');
    expect(screen.getByText('Practical Complete!')).toBeTruthy();
    // Two saves for each attempt, so the second attempt's bodies are at 2 and 3.
    expect(sent()).toHaveLength(4);
    expect(sent()[2].section_stop_times['2']).toEqual({
      stopped_at: '2030-01-01T10:00:02.000',
      remaining_seconds: 478,
    });
    expect(sent()[3]).toEqual({ started: true, finished: true, current_step: 3, steps_completed: [2] });
  });

  test('saves go one at a time: a waiting save sends the newest state once the one before it ends', async () => {
    const first = deferred<object>();
    // Only the first save hangs; any later one is answered at once.
    api.saveCompetitionProgress.mockReturnValueOnce(first.promise as never).mockResolvedValue({});
    await openPractical();
    await fireEvent.press(screen.getByText('Start Section 1'));
    await fireEvent.press(card(1).getByText('Milk'));
    await fireEvent.press(screen.getByText('Start Section 2'));
    await fireEvent.press(card(0).getByText('Espresso'));
    await markDone('Done with Section 1', 'Done');
    // No header tap is needed in between, because finishing section 1 opens the card of section 2,
    // which is already running.
    await markDone('Done with Section 2', 'Done');
    expect(sent()).toHaveLength(1);
    expect(sent()[0].steps_completed).toEqual([0]);

    // A failed save must not block the one waiting behind it. The next body holds both steps, so
    // the state lost with the first save still arrives, and the member is not told about the
    // failure.
    await act(async () => first.reject(new ApiException('Timed out')));
    await settle();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ current_step: 2, steps_completed: [0, 1] });
    expect(screen.queryByText('Timed out')).toBeNull();
  });
});

describe('leaving', () => {
  // The ways to leave are functions, because the table is built before any page is rendered; each
  // is called twice, once per answer.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the back gesture', () => act(() => navigation.goBack())],
  ])('on the sections page %s asks first: "Stay" keeps the page, "Leave" closes it', async (_, leave) => {
    await openPractical();
    await leave();
    expect(screen.getByText('Leave competition?')).toBeTruthy();
    expect(screen.getByText('The timer keeps running. You can return while time remains.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Stay'));
    // Lets the dialog's closing settle, so the second attempt to leave has to bring up the
    // question anew.
    await settle();
    expect(screen.getByText('Start Section 1')).toBeTruthy();
    await leave();
    await fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('page:Detail')).toBeTruthy();
  });

  test('on the waiting page the back gesture leaves at once, the close button still asks', async () => {
    // Without a session start the page shows the waiting text. The two ways out differ there: only
    // the close button asks.
    api.getCompetition.mockResolvedValue({ data: practicalJson({ session_started_at: null }) });
    await openPractical();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Leave competition?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Stay'));
    await act(() => navigation.goBack());
    expect(await screen.findByText('page:Detail')).toBeTruthy();
  });

  test('a save under way when the member leaves still reaches the back end', async () => {
    const first = deferred<object>();
    api.saveCompetitionProgress.mockReturnValueOnce(first.promise as never).mockResolvedValue({});
    await openPractical();
    await fireEvent.press(screen.getByText('Start Section 1'));
    await fireEvent.press(card(1).getByText('Milk'));
    await fireEvent.press(screen.getByText('Start Section 2'));
    await fireEvent.press(card(0).getByText('Espresso'));
    await markDone('Done with Section 1', 'Done');
    await markDone('Done with Section 2', 'Done');
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('Leave'));
    await screen.findByText('page:Detail');
    // The page is already gone when the first save ends. The save waiting behind it must still go
    // out, so the queue cannot depend on the page being mounted.
    await act(async () => first.resolve({}));
    await settle();
    expect(sent()).toHaveLength(2);
    // The step done while the first save was open is in the second body, so leaving early loses no
    // progress.
    expect(sent()[1].steps_completed).toEqual([0, 1]);
  });
});
