/*
 * Drives the whole member shell through its visible labels, with the API replaced by mocks, and
 * checks tab switching, the sign-in dialog and what happens to a post after its sheet closes. Each
 * test picks a session, renders the shell on HOME and then presses its way on. Requests are often
 * held open by a promise that the test settles later, so that the state before and after the
 * answer, or a tab change in between, can be checked. The mocks are shared by the tests and are
 * therefore reset and given their defaults before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { REPORT_THANKS } from './home/options/usePostOptions';
import { MainShell } from './MainShell';

// Just these methods exist on the mocked service; a page that calls another one during a test
// would find undefined.
jest.mock('../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    removeToken: jest.fn(),
    getMe: jest.fn(),
    getFeed: jest.fn(),
    createPost: jest.fn(),
    deletePost: jest.fn(),
    reportPost: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * The id 7 comes back as the author of the posts below, which makes them this member's own.
 */
const member = { id: 7, name: 'Ama Owusu', email: 'ama@orva.test', role: 'General Users' };

/**
 * Builds the session through the real provider instead of setting its fields. A guest never runs a
 * check, a signed-in member passes one, and a lapsed one passes the first and is refused on the
 * second.
 */
async function holderWith(session: 'guest' | 'signed in' | 'lapsed'): Promise<AuthProvider> {
  const holder = new AuthProvider();
  if (session === 'guest') return holder;
  api.getToken.mockResolvedValue('tok');
  // Queued for one call, so the second check of a lapsed session meets the rejection below and not
  // this member again.
  api.getMe.mockResolvedValueOnce({ user: member });
  await holder.checkAuth();
  if (session === 'lapsed') {
    api.getMe.mockRejectedValueOnce(new ApiException('Unauthenticated.'));
    await holder.checkAuth();
  }
  return holder;
}

async function showShell(session: 'guest' | 'signed in' | 'lapsed') {
  const holder = await holderWith(session);
  const Shell = () => <MainShell initialIndex={0} />;
  // The other pages are named so that navigation has somewhere to go; the sign-in test looks for
  // the text "page:Login".
  await renderApp(Shell, { holder, otherPages: ['Login', 'Register'] });
  return holder;
}

const SHELL_TABS = ['HOME', 'COMPETE', 'JOBS', 'PROFILE'];

// Pages of the shell may have tabs of their own: only the shell's bar is read.
function selectedTab() {
  // Gives undefined when no tab of the shell is selected, which then fails the comparison in the
  // test.
  const labels = screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
  return labels.find((label) => SHELL_TABS.includes(label));
}

// The reset comes first, since the defaults are set on the same mocks. Tests that need another
// feed override it afterwards.
beforeEach(() => {
  resetMocksOf(api);
  api.getFeed.mockResolvedValue({ data: [] });
  api.removeToken.mockResolvedValue(undefined);
});

test.each([
  ['HOME', true],
  ['COMPETE', true],
  ['JOBS', true],
  ['PROFILE', false],
])('on %s the create button is shown: %s', async (tab, shown) => {
  await showShell('guest');
  await fireEvent.press(screen.getByRole('tab', { name: tab }));
  expect(selectedTab()).toBe(tab);
  // The "queryAll" form returns an empty list when nothing matches, so the PROFILE case can expect
  // a length of 0 without an exception.
  expect(screen.queryAllByLabelText('Create Post')).toHaveLength(shown ? 1 : 0);
});

describe('the sign-in dialog', () => {
  test.each(['guest', 'lapsed'] as const)(
    'a %s gets it; "Not now" leaves everything as it was',
    async (session) => {
      await showShell(session);
      // Starts from JOBS because an allowed press moves to HOME: staying on JOBS shows that the
      // refusal came before the switch.
      await fireEvent.press(screen.getByRole('tab', { name: 'JOBS' }));
      await fireEvent.press(screen.getByLabelText('Create Post'));
      expect(screen.getByText('Sign in required')).toBeTruthy();
      expect(
        screen.getByText('You need to be logged in to create a post. Sign in or create a free account.'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('Not now'));
      await waitFor(() => expect(screen.queryByText('Sign in required')).toBeNull());
      expect(selectedTab()).toBe('JOBS');
    },
  );

  test('"Sign In" opens the sign-in page above the shell', async () => {
    await showShell('guest');
    await fireEvent.press(screen.getByLabelText('Create Post'));
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('page:Login')).toBeTruthy();
  });
});

describe('the post hand-off', () => {
  // Needs a signed-in session and a tab that has the create button, so it would fail on PROFILE.
  // It returns once the sheet's "Post" is pressed, whatever state the request is in.
  async function writePost(text: string) {
    await fireEvent.press(screen.getByLabelText('Create Post'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), text);
    await fireEvent.press(screen.getByText('Post'));
  }

  test('from JOBS: switches to HOME, shows the pending post, then reloads the feed once sent', async () => {
    await showShell('signed in');
    let finish!: (answer: Record<string, unknown>) => void;
    // The promise runs its function at once, so "finish" is set here, before the post is written.
    // Until it is called, the post stays pending.
    api.createPost.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByRole('tab', { name: 'JOBS' }));
    await writePost('  First light roast  ');
    expect(selectedTab()).toBe('HOME');
    // The spaces around the typed text are gone by the time it is sent, and no picked files means
    // an empty list.
    expect(api.createPost).toHaveBeenCalledWith('First light roast', []);
    expect(await screen.findByText('Posting...')).toBeTruthy();
    expect(screen.getByText('Ama Owusu')).toBeTruthy();

    // Changed after the first load, which was empty, so the post can reach the screen as a feed
    // entry just through a reload.
    api.getFeed.mockResolvedValue({
      data: [{ id: 41, body: 'First light roast', user: { id: 7, name: 'Ama Owusu' } }],
    });
    await act(async () => finish({ data: {} }));
    await waitFor(() => expect(screen.queryByText('Posting...')).toBeNull());
    // Exactly one match means that the pending copy has gone and the loaded one has taken its
    // place, not joined it.
    expect(await screen.findAllByText('First light roast')).toHaveLength(1);
    // One load when the home opened and one after the post was sent.
    expect(api.getFeed).toHaveBeenCalledTimes(2);
  });

  test("the home's own post refused after the user went to another tab is told there, with its Retry", async () => {
    await showShell('signed in');
    let refuse!: (failure: unknown) => void;
    api.createPost.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    // Uses the home's own entry to the composer, not the shell's create button, so the message has
    // to come from that path as well.
    await fireEvent.press(await screen.findByLabelText('Post Something...'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'Washed lots, day two');
    await fireEvent.press(screen.getByText('Post'));
    await fireEvent.press(screen.getByRole('tab', { name: 'JOBS' }));

    await act(async () => refuse(new ApiException('The images must be pictures.')));
    // Queries leave out the hidden tabs: the message must be on the one shown.
    expect(await screen.findByText('The images must be pictures.')).toBeTruthy();
    // A promise that never settles keeps the retry waiting, so no second outcome disturbs the
    // checks that follow.
    api.createPost.mockReturnValueOnce(new Promise(() => undefined));
    await fireEvent.press(screen.getByText('Retry'));
    expect(api.createPost).toHaveBeenLastCalledWith('Washed lots, day two', []);
    expect(selectedTab()).toBe('JOBS');
  });

  test('a failure removes the pending post, shows the message, and "Retry" sends the same post again', async () => {
    await showShell('signed in');
    // Refuses one call; the retry further down gets its own answer, queued just before the press.
    api.createPost.mockRejectedValueOnce(new ApiException('The body field is required.'));
    await writePost('Cupping notes');
    expect(await screen.findByText('The body field is required.')).toBeTruthy();
    expect(screen.queryByText('Posting...')).toBeNull();

    api.createPost.mockReturnValueOnce(new Promise(() => undefined));
    await fireEvent.press(screen.getByText('Retry'));
    // Same text and same file list as the first attempt, although the sheet that held them is
    // closed.
    expect(api.createPost).toHaveBeenLastCalledWith('Cupping notes', []);
    expect(await screen.findByText('Posting...')).toBeTruthy();
  });
});

describe("the home's post options", () => {
  const OWN = { id: 9, body: 'My cupping notes', user: { id: 7, name: 'Ama Owusu' } };

  // The answer comes once the user is on another tab: it must show there.
  test.each([
    [
      'a refused delete',
      'Delete post',
      (arrival: Promise<void>) =>
        api.deletePost.mockImplementationOnce(async () => {
          // Waits for the test's signal before failing, so the refusal lands after the tab change
          // and not before it.
          await arrival;
          throw new ApiException('You can only delete your own posts.');
        }),
      'You can only delete your own posts.',
    ],
    [
      'a report taken',
      'Report post',
      (arrival: Promise<void>) =>
        api.reportPost.mockImplementationOnce(async () => {
          await arrival;
          return { message: 'Report submitted.' };
        }),
      REPORT_THANKS,
    ],
  ])('%s is told on the tab the user went to', async (_case, option, answerAfter, told) => {
    // Set before the shell is shown, because the first load must already contain the post whose
    // options are opened.
    api.getFeed.mockResolvedValue({ data: [OWN] });
    let arrive!: () => void;
    // Installs the held answer and keeps its release in "arrive"; both are needed before the
    // option is pressed.
    answerAfter(new Promise<void>((resolve) => (arrive = resolve)));
    await showShell('signed in');
    await fireEvent.press(await screen.findByLabelText('Post options'));
    await fireEvent.press(screen.getByLabelText(option));
    // Reporting takes one more press, for a reason, while the delete case goes straight on.
    if (option === 'Report post') await fireEvent.press(screen.getByLabelText('Other'));
    await fireEvent.press(screen.getByRole('tab', { name: 'PROFILE' }));

    // Released inside act, so the state updates that follow the answer are applied before the
    // search for the message.
    await act(async () => arrive());
    expect(await screen.findByText(told)).toBeTruthy();
  });
});
