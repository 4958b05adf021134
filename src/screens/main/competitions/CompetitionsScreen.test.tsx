/*
 * Exercises the competitions list as a rendered page, with the API mocked and the clock frozen. A
 * typical test queues one answer for the list, renders the screen with a session holder, waits for
 * the count line and then reads the cards through their accessibility labels. The groups cover
 * loading, filtering, card content and ticking countdowns, the header with its back arrow, and
 * failed loads. Every queued answer must be in place before the screen is rendered, or before the
 * press that loads again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { useAppNavigation } from '../../../navigation/types';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiService } from '../../../services/apiService';
import * as filter from './competitionFilter';
import { CompetitionsScreen } from './CompetitionsScreen';

// Jest hoists this call above the imports, so the screen and the session holder receive the mock
// too. Only these four methods exist on it.
jest.mock('../../../services/apiService', () => ({
  ApiService: { getToken: jest.fn(), getMe: jest.fn(), getCompetitions: jest.fn(), removeToken: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Months count from zero, so this is noon on 10 January in local time. The deadlines below are
 * computed from this constant, not from the running clock, which is still real when the module
 * loads.
 */
const NOW = new Date(2030, 0, 10, 12, 0, 0);
const HOUR = 3_600_000;
const inFromNow = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

/**
 * One competition for each status. "Nairobi" stands in a location and in a description, so a
 * search can tell the two fields apart; the closed one has a deadline still ahead, so its missing
 * countdown must come from the status.
 */
const seeded = [
  {
    id: 1,
    name: 'Latte Art Open',
    status: 'open',
    location: 'Nairobi',
    deadline: inFromNow(72 * HOUR),
    competition_type: 'practical',
  },
  {
    id: 2,
    name: 'Roasters Cup',
    status: 'upcoming',
    tag: 'PRO',
    prize: '$500',
    deadline: inFromNow(45 * 60_000),
  },
  { id: 3, name: 'Sensory Theory', status: 'results', description: 'Nairobi cupping' },
  { id: 4, name: 'Old Cup', status: 'closed', deadline: inFromNow(10 * 24 * HOUR) },
];

/**
 * A null user gives a holder that has never checked for a session. Otherwise the check is awaited
 * here, so the user is known before the first render; the given fields are spread last and may
 * replace the default id and email.
 */
async function holderFor(user: Record<string, unknown> | null): Promise<AuthProvider> {
  const holder = new AuthProvider();
  if (user === null) return holder;
  api.getToken.mockResolvedValue('tok');
  api.getMe.mockResolvedValueOnce({ user: { id: 9, email: 'j@orva.test', ...user } });
  await holder.checkAuth();
  return holder;
}

async function showList(
  answer: Promise<Record<string, unknown>> | Record<string, unknown>,
  user: Record<string, unknown> | null = null,
) {
  // Promise.resolve hands back a promise it is given, so a test can pass one that is still pending
  // and hold the page in its loading state. The answer serves one call only.
  api.getCompetitions.mockImplementationOnce(() => Promise.resolve(answer));
  const holder = await holderFor(user);
  await renderApp(CompetitionsScreen, { holder, otherPages: ['CompetitionDetail'] });
  return holder;
}

/**
 * Names in screen order; with no cards this is an empty list, not an error.
 */
const cardNames = () =>
  screen.queryAllByTestId('competition-card').map((card) => card.props.accessibilityLabel);
/**
 * Null means the card has no countdown pill. The style is flattened because the colour may sit in
 * a nested style array.
 */
const countdownOf = (name: string) => {
  const card = screen.getByRole('button', { name });
  const pill = within(card).queryByTestId('deadline-countdown');
  return pill ? { text: pill.props.children, color: StyleSheet.flatten(pill.props.style).color } : null;
};

// Time is frozen before anything renders, so each countdown starts exactly at NOW.
beforeEach(() => {
  resetMocksOf(api);
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the count line and the body', () => {
  test.each([
    [{}, '0 events · 0 open'],
    [{ data: null }, '0 events · 0 open'],
    [{ data: [] }, '0 events · 0 open'],
  ])('an answer %j: %s and "No competitions found"', async (answer, line) => {
    // A missing, null or empty list is a valid empty answer and must not lead to the error view.
    await showList(answer);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('No competitions found')).toBeTruthy();
    expect(screen.getByText('Try a different filter or search term.')).toBeTruthy();
  });

  test('"Loading events..." and a spinner until the answer comes', async () => {
    // The promise executor runs at once, so the resolver is assigned before it is called, which
    // the "!" tells the compiler.
    let answer!: (value: Record<string, unknown>) => void;
    await showList(new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Loading events...')).toBeTruthy();
    expect(screen.getByLabelText('Loading competitions')).toBeTruthy();
    await act(async () => answer({ data: seeded }));
    expect(screen.getByText('4 events · 1 open')).toBeTruthy();
    expect(cardNames()).toEqual(['Latte Art Open', 'Roasters Cup', 'Sensory Theory', 'Old Cup']);
  });
});

describe('search and chips', () => {
  // Chip and search apply together: "cup" also occurs in Old Cup, but under Upcoming only Roasters
  // Cup is left. Case is ignored, "pro" finds a tag, and "NAIROBI" leaves out Sensory Theory
  // because the description is not searched.
  test.each([
    ['Open', '', ['Latte Art Open']],
    ['Upcoming', '', ['Roasters Cup']],
    ['Results Out', '', ['Sensory Theory']],
    ['Closed', '', ['Old Cup']],
    ['All', 'NAIROBI', ['Latte Art Open']],
    ['All', 'pro', ['Roasters Cup']],
    ['Upcoming', 'cup', ['Roasters Cup']],
    ['Open', 'cup', []],
  ])('chip %s with search %j shows %j; the count line stays', async (chip, query, names) => {
    await showList({ data: seeded });
    // A string name must match in full, so "Open" presses the chip and not the card "Latte Art
    // Open".
    await fireEvent.press(await screen.findByRole('button', { name: chip }));
    if (query) await fireEvent.changeText(screen.getByPlaceholderText('Search competitions...'), query);
    expect(cardNames()).toEqual(names);
    expect(screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel)).toEqual([
      chip,
    ]);
    // The line counts the loaded list, not the filtered one.
    expect(screen.getByText('4 events · 1 open')).toBeTruthy();
    if (names.length === 0) expect(screen.getByText('No competitions found')).toBeTruthy();
  });

  test('the clear button shows while there is a search and brings back the whole list of the chip', async () => {
    await showList({ data: seeded });
    expect(await screen.findByText('4 events · 1 open')).toBeTruthy();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Search competitions...'), 'latte');
    expect(cardNames()).toEqual(['Latte Art Open']);
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.getByPlaceholderText('Search competitions...').props.value).toBe('');
    expect(cardNames()).toHaveLength(4);
  });

  test('a card opens the detail page', async () => {
    await showList({ data: seeded });
    await fireEvent.press(await screen.findByRole('button', { name: 'Roasters Cup' }));
    expect(await screen.findByText('page:CompetitionDetail')).toBeTruthy();
  });
});

describe('the cards', () => {
  test('pills: status, tag, prize, type, and the countdown of each deadline', async () => {
    await showList({ data: seeded });
    expect(await screen.findByText('REGISTRATION OPEN')).toBeTruthy();
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    expect(screen.getByText('RESULTS OUT')).toBeTruthy();
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(screen.getByText('PRO')).toBeTruthy();
    expect(screen.getByText('$500')).toBeTruthy();
    expect(screen.getAllByText('Practical')).toHaveLength(1);
    // Only the first entry states a type; the three without one read as theory. The name "Sensory
    // Theory" is not counted, since the text must match in full.
    expect(screen.getAllByText('Theory')).toHaveLength(3);
    // 72 hours are exactly 3 days and 0 hours, the edge at which the pill is not red yet.
    expect(countdownOf('Latte Art Open')).toEqual({ text: '3d 0h left', color: '#1A0A00' });
    expect(countdownOf('Roasters Cup')).toEqual({ text: '45m left', color: '#DC3545' });
    // No deadline: nothing; closed: the plain pill instead of a countdown.
    expect(countdownOf('Sensory Theory')).toBeNull();
    expect(countdownOf('Old Cup')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Old Cup' })).getByText('Closed')).toBeTruthy();
  });

  test('the countdowns follow the clock: three days turn red one second later', async () => {
    await showList({ data: seeded });
    await screen.findByText('4 events · 1 open');
    // One second on, 71:59:59 is left: two whole days and 23 hours, now below the edge and red.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdownOf('Latte Art Open')).toEqual({ text: '2d 23h left', color: '#DC3545' });
    // Moving the system time fires no timers, so 45 minutes pass without 2700 ticks; the single
    // tick after it reads the new time.
    jest.setSystemTime(NOW.getTime() + 45 * 60_000);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdownOf('Roasters Cup')).toEqual({ text: 'Deadline passed', color: '#DC3545' });
  });

  test('only the cards on screen are built, and a tick recomputes only their countdowns', async () => {
    // Deadlines lie one hour apart and all ahead. No status is given, and the count line expected
    // below has all of them open.
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `Cup ${i}`,
        deadline: inFromNow((i + 1) * HOUR),
      }));
    const mountedAfterTick = async (count: number) => {
      await showList({ data: many(count) });
      await screen.findByText(`${count} events · ${count} open`);
      // The spy is set after the first render, so it counts only the calls made by the one tick
      // that follows.
      const look = jest.spyOn(filter, 'deadlineLook');
      await act(async () => jest.advanceTimersByTime(1000));
      const computed = look.mock.calls.length;
      look.mockRestore();
      const mounted = screen.getAllByTestId('deadline-countdown').length;
      // Removes this list before the next one is rendered, so the second measurement sees only its
      // own pills.
      await screen.unmount();
      return { mounted, computed };
    };
    const few = await mountedAfterTick(100);
    const lots = await mountedAfterTick(1000);
    // Ten times the entries must not mount more cards, and the tick must compute one countdown per
    // mounted pill, no more.
    expect(lots.mounted).toBeLessThanOrEqual(few.mounted);
    expect(lots.mounted).toBeLessThan(20);
    expect(lots.computed).toBe(lots.mounted);
  });
});

describe('the header', () => {
  // A judge without a name still gets the pill, with nothing after the dash.
  test.each([
    [{ name: 'Kenji Sato', role: 'Judges' }, 'JUDGE — Kenji Sato'],
    [{ role: 'Judges' }, 'JUDGE — '],
  ])('a judge %j gets the pill %j', async (user, pill) => {
    await showList({ data: [] }, user);
    expect(await screen.findByText(pill)).toBeTruthy();
  });

  test.each([[{ name: 'Priya', role: 'Admin' }], [null]])('%j gets no judge pill', async (user) => {
    await showList({ data: [] }, user);
    // Waits for the loaded page first; before that, a missing pill would prove nothing. The back
    // arrow test below waits for the same reason.
    await screen.findByText('0 events · 0 open');
    expect(screen.queryByText(/^JUDGE/)).toBeNull();
  });

  test('as the first page it has no back arrow', async () => {
    await showList({ data: [] });
    await screen.findByText('0 events · 0 open');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // A second navigator inside the test page puts the list above another route, so there is
  // something to pop.
  test('pushed on top of another page it has a back arrow that pops it', async () => {
    const Nested = createNativeStackNavigator();
    function Opener() {
      const navigation = useAppNavigation();
      return <Text onPress={() => navigation.navigate('Competitions')}>open the list</Text>;
    }
    api.getCompetitions.mockResolvedValueOnce({ data: [] });
    const Stacked = () => (
      <Nested.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Nested.Screen name="Opener" component={Opener} />
        <Nested.Screen name="Competitions" component={CompetitionsScreen} />
      </Nested.Navigator>
    );
    await renderApp(Stacked, { holder: new AuthProvider() });
    await fireEvent.press(screen.getByText('open the list'));
    await fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('open the list')).toBeTruthy();
  });
});

describe('the back arrow of a shell tab', () => {
  // The tab redraws while the sign-in page covers it (the session holder
  // notifies); once that page is gone the tab must still have no arrow.
  test('stays away after a page is pushed over the shell, the holder notifies and the page is popped', async () => {
    const Nested = createNativeStackNavigator();
    // The list is a child of the shell here, not a route of its own, so the route it belongs to is
    // the first of the stack.
    function Shell() {
      const navigation = useAppNavigation();
      return (
        <>
          <Text onPress={() => navigation.navigate('Login')}>sign in</Text>
          <CompetitionsScreen />
        </>
      );
    }
    function SignIn() {
      const navigation = useAppNavigation();
      return <Text onPress={navigation.goBack}>close sign-in</Text>;
    }
    api.getCompetitions.mockResolvedValueOnce({ data: [] });
    const holder = new AuthProvider();
    const Stacked = () => (
      <Nested.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Nested.Screen name="MainShell" component={Shell} />
        <Nested.Screen name="Login" component={SignIn} />
      </Nested.Navigator>
    );
    await renderApp(Stacked, { holder });
    await screen.findByText('0 events · 0 open');
    await fireEvent.press(screen.getByText('sign in'));
    api.getMe.mockResolvedValueOnce({ user: { id: 9, email: 'm@orva.test', name: 'Maya' } });
    api.getToken.mockResolvedValue('tok');
    // The holder notifies while the sign-in page covers the shell, which makes the list render
    // with a second route on the stack.
    await act(() => holder.checkAuth());
    await fireEvent.press(await screen.findByText('close sign-in'));
    await screen.findByText('sign in');
    // Hidden elements are included, so an arrow left on a covered or hidden view fails the test as
    // well.
    expect(screen.queryByLabelText('Back', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a failed load', () => {
  test('shows the error view; "Try Again" shows the spinner, then the cards', async () => {
    api.getCompetitions.mockRejectedValueOnce(new Error('Network request failed'));
    const holder = new AuthProvider();
    await renderApp(CompetitionsScreen, { holder });
    expect(await screen.findByText('Could not load competitions')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('0 events · 0 open')).toBeTruthy();
    // The raw error message must stay off the page, which shows its own wording.
    expect(screen.queryByText('Network request failed')).toBeNull();

    let answer!: (value: Record<string, unknown>) => void;
    // The second load is held open, so the spinner that replaces the error view can be observed
    // before the cards arrive.
    api.getCompetitions.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Loading events...')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    await act(async () => answer({ data: seeded }));
    expect(cardNames()).toHaveLength(4);
    expect(screen.queryByText('Could not load competitions')).toBeNull();
  });

  // These calls succeed but carry data that cannot be read, and that counts as a failed load. One
  // bad element is enough to refuse the list.
  test.each([
    ['"data" is not a list', { data: { id: 1 } }],
    ['an element is not an object', { data: [1] }],
    ['an element the reader refuses', { data: [{ id: 'one' }] }],
  ])('%s: the error view', async (_case, answer) => {
    await showList(answer);
    expect(await screen.findByText('Could not load competitions')).toBeTruthy();
  });
});
