
/*
 * Runs the real home page within its providers and a real stack navigator, and checks what the
 * user sees. `ApiService` is replaced by mocks and the clock is faked, so each test decides what
 * the back end answers and when the next poll comes. `beforeEach` sets default answers, a test
 * overrides those it cares about, and `showHome` then signs in if asked and renders. Overrides for
 * the first load must therefore come before `showHome`. Tests drive the page through presses, the
 * clock, and the two notifiers `showHome` returns.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { agreeToBoth, fillRequired } from '../../../../jest/homeApplication';
import { answerHomeWith } from '../../../../jest/homeAnswers';
import { resetMocksOf } from '../../../../jest/renderApp';
import { snackColor } from '../../../../jest/snackColor';
import { AppTheme, Palette } from '../../../appTheme';
import { AuthScope } from '../../../providers/AuthContext';
import { SocialPost } from '../../../models/socialPost';
import { ValueNotifier } from '../../../providers/changeNotifier';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { NetworkError, TimeoutError } from '../../../services/transport';
import { AppSnackbarScope } from '../../../widgets/AppSnackbar';
import { pendingPost } from '../feed/pendingPost';
import { HomeScreen } from './HomeScreen';

// Lists the calls by hand, so a method of `ApiService` that is missing here is undefined in these
// tests and must be added before the home can use it.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    getMe: jest.fn(),
    getFeed: jest.fn(),
    getNews: jest.fn(),
    aiHome: jest.fn(),
    createPost: jest.fn(),
    getUnreadCount: jest.fn(),
    getNuvMessages: jest.fn(),
    getDmUnreadCount: jest.fn(),
    getNuvStatus: jest.fn(),
    registerNuv: jest.fn(),
    likePost: jest.fn(),
    unlikePost: jest.fn(),
  },
}));

// Counts the cards drawn, so a test can tell that a page redraw left them alone.
const mockCardRenders = { count: 0, byPost: new Map<number, number>() };
// Jest lifts this call above the imports, so the factory may touch outer variables only if their
// names begin with "mock". The counter is read while a card draws and not while the factory runs,
// when it would not be initialised yet.
jest.mock('./PostCard', () => {
  const actual = jest.requireActual('./PostCard');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    PostCard: memo((props: { postId: number }) => {
      // The wrapper is memoised like the card it stands for, so a render skipped because the props
      // are equal is not counted.
      mockCardRenders.count += 1;
      mockCardRenders.byPost.set(props.postId, (mockCardRenders.byPost.get(props.postId) ?? 0) + 1);
      // `PostCard` is itself a memo object; `.type` is the plain function inside it. Calling that
      // directly makes its hooks belong to the wrapper, so a redraw caused by the card's own state
      // is counted too.
      return actual.PostCard.type(props);
    }),
  };
});

const api = ApiService as jest.Mocked<typeof ApiService>;
const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the tree, as `goBack` does at the end.
 */
const navigationRef = createNavigationContainerRef();
/**
 * Fixed measurements, so the safe area is known at the first render without a native layout event.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Routes the home may open. Each gets a stub that prints "page:" and its name, so a test can tell
 * where a tap led without rendering the real page.
 */
const OTHER_PAGES = ['UserProfile', 'Login', 'PostDetail', 'NewsDetail', 'Notifications', 'NuvChat', 'NuvDmInbox', 'LeafAnalyzer'];
const member = { id: 7, name: 'Ama Owusu', email: 'ama@orva.test', role: 'General Users' };
/**
 * Moves the clock by nothing, which still runs timers that are due and lets resolved promises
 * reach the page within `act`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Runs the timers that fall due in the given time; the poll tests pass 30,000 to reach the next
 * poll.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The smallest post these tests need. The two comments and the author's name are what the counter
 * and profile tests look for.
 */
const postJson = (id: number, body: string) => ({
  id,
  body,
  comments_count: 2,
  user: { id: 3, name: 'Lucía Hernández' },
});

/**
 * Renders the home and waits for its first load. Signing in goes through the real `checkAuth`, so
 * the user is known before the first render; a guest simply skips that step.
 */
async function showHome({ signedIn = true } = {}) {
  const holder = new AuthProvider();
  if (signedIn) {
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockResolvedValueOnce({ user: member });
    await holder.checkAuth();
  }
  // Stand for what the app shell hands the home: raising `feed` asks for a reload, and
  // `optimistic` carries the post the shell is sending, or null once it is done.
  const notifiers = { feed: new ValueNotifier(0), optimistic: new ValueNotifier<SocialPost | null>(null) };
  // Created once per call, so its identity holds while the navigator redraws; a new component each
  // time would remount the home and lose its state.
  const Page = () => <HomeScreen feedRefreshNotifier={notifiers.feed} optimisticPostNotifier={notifiers.optimistic} />;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthScope holder={holder}>
        <PaperProvider theme={AppTheme.theme}>
          <AppSnackbarScope>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Page} />
                {OTHER_PAGES.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => <Text>{`page:${name}`}</Text>}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AppSnackbarScope>
        </PaperProvider>
      </AuthScope>
    </SafeAreaProvider>,
  );
  await settle();
  return notifiers;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the default answers, so replies left over from the previous test do not
  // reach this one.
  resetMocksOf(api);
  mockCardRenders.count = 0;
  mockCardRenders.byPost.clear();
  answerHomeWith(api, { data: [postJson(1, 'Harvest is in')] });
});

// Gives the real clock back, so faked timers do not outlive the test.
afterEach(() => jest.useRealTimers());

describe('the feed', () => {
  // Each row gives an answer's shape and the text it must show. The last has two lists, and "Not
  // me" proves that the second is ignored rather than merged.
  test.each([
    ['"data"', { data: [postJson(1, 'From data')] }, 'From data'],
    ['"posts"', { posts: [postJson(2, 'From posts')] }, 'From posts'],
    ['"items" alone', { items: [postJson(3, 'From items')] }, 'From items'],
    ['"data" before "items"', { data: [postJson(4, 'Data wins')], items: [postJson(5, 'Not me')] }, 'Data wins'],
  ])('reads its list from %s', async (_case, answer, shown) => {
    api.getFeed.mockResolvedValue(answer);
    await showHome();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Not me')).toBeNull();
  });

  // An object under "data" is no list, so it counts as no posts and not as a failure.
  test('an answer whose "data" is an object shows the empty view', async () => {
    api.getFeed.mockResolvedValue({ data: { id: 1 } });
    await showHome();
    expect(screen.getByText('No posts yet')).toBeTruthy();
    expect(screen.getByText('Be the first to share your coffee journey with the community!')).toBeTruthy();
  });

  // The first three failures must give the connection message, the third because "TimeOut" is
  // matched whatever its case; the last gives the server message.
  test.each([
    ['a time-out', new TimeoutError(), 'Check your internet connection and try again.'],
    ['a lost connection', new NetworkError(new TypeError('fetch failed')), 'Check your internet connection and try again.'],
    ['TIMEOUT in capitals', new ApiException('Gateway TimeOut'), 'Check your internet connection and try again.'],
    ['a refusal', new ApiException('Server error.'), 'The server returned an error. Please try again.'],
  ])('%s shows "Could not connect" with its message, and "Try Again" loads again', async (_case, failure, message) => {
    // Fails once only, so "Try Again" gets the default answer with "Harvest is in".
    api.getFeed.mockRejectedValueOnce(failure);
    await showHome();
    expect(screen.getByText('Could not connect')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The raw text of the failure is shown as well as the friendly message.
    expect(screen.getByText(failure.message)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Harvest is in')).toBeTruthy();
    expect(screen.queryByText('Could not connect')).toBeNull();
  });

  test('of two overlapping loads the later one wins, whichever answers last', async () => {
    // Set inside the promise's executor, which runs at once when the promise is made; the `!`
    // tells TypeScript so.
    let answerFirst!: (answer: Record<string, unknown>) => void;
    api.getFeed.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const notifiers = await showHome();
    api.getFeed.mockResolvedValueOnce({ data: [postJson(9, 'After the new post')] });
    // Starts the second load while the first is still waiting for its answer.
    await act(async () => {
      notifiers.feed.value += 1;
    });
    await settle();
    expect(screen.getByText('After the new post')).toBeTruthy();
    // The first load answers last, and its feed must not replace the newer one.
    await act(async () => answerFirst({ data: [postJson(1, 'Stale start-up feed')] }));
    expect(screen.queryByText('Stale start-up feed')).toBeNull();
    expect(screen.getByText('After the new post')).toBeTruthy();
  });
});

describe('pending posts', () => {
  const shellPost = (text: string) => pendingPost(null, text, []);

  test('a shell post replaces the last one, and clearing removes every pending entry', async () => {
    const { optimistic } = await showHome();
    await act(async () => {
      optimistic.value = shellPost('First from the shell');
    });
    // Moves the faked clock on, so the two pending posts are not made in the same millisecond.
    await wait(5);
    await act(async () => {
      optimistic.value = shellPost('Second from the shell');
    });
    expect(screen.queryByText('First from the shell')).toBeNull();
    expect(screen.getByText('Second from the shell')).toBeTruthy();
    expect(screen.getByText('Posting...')).toBeTruthy();
    await act(async () => {
      optimistic.value = null;
    });
    expect(screen.queryByText('Posting...')).toBeNull();
    expect(screen.getByText('Harvest is in')).toBeTruthy();
  });

  // Writes and sends a post through the home's own composer, as opposed to one the shell announces
  // through the notifier.
  async function writeHomePost(text: string) {
    await fireEvent.press(screen.getByLabelText('Post Something...'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), text);
    await fireEvent.press(screen.getByLabelText('Post'));
    await settle();
  }

  test("the home's own post sits above the shell's; the shell's end clears both", async () => {
    // Never settles, so the home's post stays pending until something else removes it.
    api.createPost.mockReturnValue(new Promise(() => undefined));
    const { optimistic } = await showHome();
    await act(async () => {
      optimistic.value = shellPost('From the shell');
    });
    await wait(5);
    await writeHomePost('From the home');
    // Matches come in tree order, so index 0 is the upper one.
    const pending = screen.getAllByTestId('pending-post');
    expect(pending).toHaveLength(2);
    expect(within(pending[0]).getByText('From the home')).toBeTruthy();
    // Null removes the home's entry as well, although its own request is still open.
    await act(async () => {
      optimistic.value = null;
    });
    expect(screen.queryAllByTestId('pending-post')).toHaveLength(0);
  });

  // One refusal, then one success. The refused post must leave the list, and "Retry" must send the
  // same text without the user typing it again.
  test('a sent post reloads the feed; a refused one leaves with a red snack bar whose "Retry" sends it again', async () => {
    await showHome();
    api.createPost.mockRejectedValueOnce(new ApiException('The body may not be longer than 5000 characters.'));
    await writeHomePost('Cupping notes');
    expect(screen.getByText('The body may not be longer than 5000 characters.')).toBeTruthy();
    expect(screen.queryByText('Posting...')).toBeNull();

    api.createPost.mockResolvedValueOnce({ data: {} });
    api.getFeed.mockResolvedValue({ data: [postJson(12, 'Cupping notes')] });
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(api.createPost).toHaveBeenLastCalledWith('Cupping notes', []);
    // One load at the start and one after the accepted post; the refusal causes none.
    expect(api.getFeed).toHaveBeenCalledTimes(2);
    // Exactly one match shows that the pending copy is gone and the real post has taken its place.
    expect(screen.getAllByText('Cupping notes')).toHaveLength(1);
    expect(screen.queryByText('Posting...')).toBeNull();
  });
});

describe('the association application', () => {
  // However the user leaves the sheet while it sends, the refusal is told once.
  test.each([
    ['while its sheet stays open, the sheet tells it beside the answers', 'open'],
    ['after its sheet was closed, the home tells it', 'closed'],
    ['after its sheet was closed and opened afresh, the home tells it', 'reopened'],
  ] as const)('a refusal %s', async (_case, sheet) => {
    // Keeps the application's request open, so the test can change the sheet first and refuse
    // afterwards.
    let refuse!: (failure: unknown) => void;
    api.registerNuv.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await showHome();
    await fireEvent.press(screen.getByText('MEMBERSHIP OPEN'));
    await settle();
    await fillRequired();
    await agreeToBoth();
    await fireEvent.press(screen.getByLabelText('Submit Membership Application'));
    // The "reopened" case passes through both lines: it closes the sheet, then taps the banner for
    // a fresh one.
    if (sheet !== 'open') await fireEvent.press(screen.getByLabelText('Close sheet'));
    if (sheet === 'reopened') await fireEvent.press(screen.getByText('MEMBERSHIP OPEN'));
    await settle();

    await act(async () => refuse(new ApiException('Applications are closed until March.')));
    await settle();
    // One match and not merely some: the sheet and the home must not both report the same refusal.
    expect(screen.getAllByText('Applications are closed until March.')).toHaveLength(1);
    expect(snackColor('Applications are closed until March.')).toBe(Palette.red);
    const fullName = screen.queryByLabelText('Full Name *');
    // An open sheet keeps the typed name, outer spaces included. A closed one has no field at all,
    // and a reopened one starts empty, so the refusal must not bring old answers back.
    expect(fullName?.props.value).toBe({ open: '  Amara Nwosu ', closed: undefined, reopened: '' }[sheet]);
    expect(screen.getByText('MEMBERSHIP OPEN')).toBeTruthy();
  });
});

describe('the sign-in gate', () => {
  // Targets are functions because `screen` holds nothing to find until `showHome` has rendered.
  test.each([
    ['the create-post card', () => screen.getByLabelText('Post Something...')],
    ['a post', () => screen.getByText('Harvest is in')],
    ['Like', () => screen.getByLabelText('Like')],
    ['Comment', () => screen.getByLabelText('Comment')],
    ['Repost', () => screen.getByLabelText('Repost')],
    ['the comment counter', () => screen.getByText('2 comments')],
  ])('a guest tapping %s gets the dialog, and "Sign In" opens the sign-in page', async (_case, target) => {
    await showHome({ signedIn: false });
    await fireEvent.press(target());
    expect(screen.getByText('Sign in required')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('page:Login')).toBeTruthy();
  });

  // Pressing the author's profile opens its page directly, with no dialog in between.
  test('a guest may share and open a profile without signing in', async () => {
    await showHome({ signedIn: false });
    await fireEvent.press(screen.getByLabelText("Lucía Hernández's profile"));
    expect(await screen.findByText('page:UserProfile')).toBeTruthy();
    expect(screen.queryByText('Sign in required')).toBeNull();
  });

  test('a member opens the post itself', async () => {
    await showHome();
    await fireEvent.press(screen.getByText('Harvest is in'));
    expect(await screen.findByText('page:PostDetail')).toBeTruthy();
  });
});

describe('the badge poll', () => {
  // Wraps the status the way the back end's answer does, under "data".
  const memberStatus = (status: string) => api.getNuvStatus.mockResolvedValue({ data: { status } });

  // At the first poll the status is not known yet, so the two member calls are left out. That poll
  // then reads "APPROVED", and the next one makes all four calls in order.
  test('asks in order, and the member steps follow the status the previous poll read', async () => {
    const order: string[] = [];
    for (const name of ['getUnreadCount', 'getNuvMessages', 'getDmUnreadCount', 'getNuvStatus'] as const) {
      // Takes the default answer before the mock is replaced, so the recording version still
      // returns it; a call without a default gives an empty object.
      const answer = await (api[name].getMockImplementation() ?? (() => Promise.resolve({})))();
      api[name].mockImplementation(async () => {
        // In capitals, which must count as a member just as "confirmed" does in the tests below.
        order.push(name);
        return name === 'getNuvStatus' ? { data: { status: 'APPROVED' } } : answer;
      });
    }
    await showHome();
    expect(order).toEqual(['getUnreadCount', 'getNuvStatus']);
    expect(screen.getByLabelText('Members Chat')).toBeTruthy();
    expect(screen.getByLabelText('Messages')).toBeTruthy();
    // Empties the array in place, since the mocks keep pushing to this same one.
    order.length = 0;
    await wait(30_000);
    expect(order).toEqual(['getUnreadCount', 'getNuvMessages', 'getDmUnreadCount', 'getNuvStatus']);
  });

  // The first call is rejected and the second returns something that is not a list, yet the
  // messages count after them must still arrive.
  test('each step swallows its own failure', async () => {
    memberStatus('confirmed');
    api.getUnreadCount.mockRejectedValue(new NetworkError(new TypeError('offline')));
    api.getNuvMessages.mockResolvedValue({ data: 'not a list' });
    api.getDmUnreadCount.mockResolvedValue({ count: 4 });
    await showHome();
    // The first poll only learns the status; the member steps run in the second.
    await wait(30_000);
    expect(within(screen.getByLabelText('Messages')).getByText('4')).toBeTruthy();
  });

  // Nine and ten are the two sides of the cap.
  test.each([
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('a count of %i reads %s', async (count, shown) => {
    api.getUnreadCount.mockResolvedValue({ count });
    await showHome();
    expect(within(screen.getByLabelText('Notifications')).getByText(shown)).toBeTruthy();
  });

  // A missing status counts as pending, a rejected application shows no banner, and no application
  // at all shows the invitation.
  test.each([
    ['a status without "status"', { data: {} }, 'NUV Application Pending'],
    ['a rejected one', { data: { status: 'Rejected' } }, null],
    ['no application', { data: null }, 'MEMBERSHIP OPEN'],
  ])('%s decides the banner', async (_case, answer, banner) => {
    api.getNuvStatus.mockResolvedValue(answer);
    await showHome();
    // Checks all three titles, so a second banner beside the expected one fails too. With null
    // none may be shown.
    for (const title of ['NUV Application Pending', 'MEMBERSHIP OPEN', 'NUV Members Chat']) {
      expect(screen.queryByText(title) !== null).toBe(title === banner);
    }
  });

  test('the baseline is taken at the first chat step; the count is the difference; reading the chat moves it', async () => {
    memberStatus('confirmed');
    await showHome();
    // This answer belongs to the second poll, the first with a chat step. It sets the baseline at
    // 100, so nothing counts as new yet.
    api.getNuvMessages.mockResolvedValue({ data: [{ id: 99 }, { id: 100 }] });
    await wait(30_000);
    expect(screen.getByText('Tap to open group chat')).toBeTruthy();

    // 120 less the baseline of 100 makes 20, although the answer holds two messages: the count is
    // a difference of ids. The badge on the button caps the same 20 to "9+".
    api.getNuvMessages.mockResolvedValue({ data: [{ id: 100 }, { id: 120 }] });
    await wait(30_000);
    expect(screen.getByText('20 new messages')).toBeTruthy();
    expect(within(screen.getByLabelText('Members Chat')).getByText('9+')).toBeTruthy();

    // Opening the chat from the banner clears the count, as the banner shows on return.
    await fireEvent.press(screen.getByText('NUV Members Chat'));
    expect(await screen.findByText('page:NuvChat')).toBeTruthy();
    await goBack();
    expect(screen.getByText('Tap to open group chat')).toBeTruthy();

    // What the member read is not counted again: the next step takes a new baseline.
    await wait(30_000);
    expect(screen.getByText('Tap to open group chat')).toBeTruthy();
    // The step before took 120 as its baseline, so 121 makes 1, and the wording turns singular.
    api.getNuvMessages.mockResolvedValue({ data: [{ id: 120 }, { id: 121 }] });
    await wait(30_000);
    expect(screen.getByText('1 new message')).toBeTruthy();
  });

  test('with 1,000 posts only the cards on screen are built, and a like redraws its own card only', async () => {
    api.getFeed.mockResolvedValue({ data: Array.from({ length: 1000 }, (_, i) => postJson(i + 1, `Post ${i + 1}`)) });
    // The refusal makes the like go back, so the button must read "Like" again at the end.
    api.likePost.mockRejectedValue(new ApiException('No.'));
    await showHome();
    // Counts different posts, not draws; far fewer than the 1,000 in the feed may have been built.
    expect(mockCardRenders.byPost.size).toBeLessThan(50);
    // A copy, because the live map goes on counting during the like.
    const before = new Map(mockCardRenders.byPost);
    await fireEvent.press(within(screen.getByTestId('post-2')).getByLabelText('Like'));
    await settle();
    // Each card drawn before the tap, other than post 2, must have the same count after it.
    for (const [id, count] of before) if (id !== 2) expect(mockCardRenders.byPost.get(id)).toBe(count);
    expect(mockCardRenders.byPost.get(2)).toBeGreaterThan(before.get(2)!);
    expect(api.likePost).toHaveBeenCalledWith(2);
    expect(within(screen.getByTestId('post-2')).getByLabelText('Like')).toBeTruthy();
  });

  // The first further poll repeats the count of 3, the second brings 5. The bell must change, yet
  // the cards must stay as first drawn through both.
  test('a poll that brings nothing new redraws no post card', async () => {
    api.getFeed.mockResolvedValue({ data: [postJson(1, 'One'), postJson(2, 'Two')] });
    api.getUnreadCount.mockResolvedValue({ count: 3 });
    await showHome();
    const drawn = mockCardRenders.count;
    await wait(30_000);
    api.getUnreadCount.mockResolvedValue({ count: 5 });
    await wait(30_000);
    expect(within(screen.getByLabelText('Notifications')).getByText('5')).toBeTruthy();
    expect(mockCardRenders.count).toBe(drawn);
  });
});

/**
 * A function declaration, so the tests above can call it. It goes back through the navigator
 * itself and then lets the home catch up before the next check.
 */
async function goBack() {
  await act(async () => navigationRef.goBack());
  await settle();
}
