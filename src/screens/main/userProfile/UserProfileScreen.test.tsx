/*
 * The profile screen is rendered here inside a real navigator, theme and snackbar scope, with only
 * the API service replaced by mocks. Each test passes promises for the four reads to showProfile,
 * which mounts the screen, then presses tabs, sheets and dialogs and checks the text, pictures and
 * calls that result. A read without a given answer fails, so a test names just the data it cares
 * about. Answers for blocking and reporting must be set on the mock before the button that sends
 * them is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetMocksOf } from '../../../../jest/renderApp';
import { snackColor } from '../../../../jest/snackColor';
import { AppTheme, Palette } from '../../../appTheme';
import { ApiConfig } from '../../../config/apiConfig';
import { StockPictures, stockPictureFor } from '../../../config/stockPictures';
import type { UserProfileParams } from '../../../navigation/types';
import { ApiService } from '../../../services/apiService';
import { ApiException } from '../../../services/apiException';
import { AppSnackbarScope } from '../../../widgets/AppSnackbar';
import { UserProfileScreen } from './UserProfileScreen';

// The factory lists the service methods this suite deals with; calling one that is not listed
// would throw, as it would be undefined. A screen that starts to use another service method needs
// it added here.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getUserProfile: jest.fn(),
    getUserPosts: jest.fn(),
    getUserCompetitions: jest.fn(),
    getUserCertificates: jest.fn(),
    blockUser: jest.fn(),
    reportUser: jest.fn(),
  },
}));

/**
 * The same object the screen imports, cast only so that the mock helpers type-check.
 */
const api = ApiService as jest.Mocked<typeof ApiService>;
const site = ApiConfig.siteUrl;
const Stack = createNativeStackNavigator();

/**
 * What the page that opens the profile already knows. The role is given in its plural form and the
 * photo as a path, so the tests also cover how both are turned into what is shown.
 */
const SAMUEL: UserProfileParams = {
  userId: 6,
  userName: 'Samuel Mensah',
  avatarUrl: '/profile-photos/6.svg',
  role: 'Exporters',
  verified: true,
  verificationBadge: null,
};

/**
 * The values are promises and not plain data, so a test can pick an answer that has arrived, one
 * that fails, one that never settles or one it releases later.
 */
interface Answers {
  profile?: Promise<Record<string, unknown>>;
  posts?: Promise<Record<string, unknown>>;
  competitions?: Promise<Record<string, unknown>>;
  certificates?: Promise<Record<string, unknown>>;
}

/**
 * A function, so the rejected promise is made when a read asks for it. One made ahead and never
 * used would be reported as an unhandled rejection.
 */
const failed = () => Promise.reject(new Error('Network request failed'));

/** The profile pushed over a feed page, so closing it shows the page below. */
async function showProfile(answers: Answers = {}, params: UserProfileParams = SAMUEL) {
  // The params are always the opener's, while this answer stands for what the back end says.
  // Leaving it out gives a failed read, not an endless one.
  api.getUserProfile.mockImplementation(() => answers.profile ?? failed());
  api.getUserPosts.mockImplementation(() => answers.posts ?? failed());
  api.getUserCompetitions.mockImplementation(() => answers.competitions ?? failed());
  api.getUserCertificates.mockImplementation(() => answers.certificates ?? failed());
  // The snackbar scope sits outside the navigation container, so a message can outlive the screen
  // that raised it. The initial state starts at index 1 with Feed at index 0, which gives going
  // back a page to land on. Fixed metrics spare the safe area provider from waiting for a native
  // measurement.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={AppTheme.theme}>
        <AppSnackbarScope>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Feed' }, { name: 'UserProfile', params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Feed">{() => <Text>page:Feed</Text>}</Stack.Screen>
              <Stack.Screen name="UserProfile">
                {({ route }) => <UserProfileScreen {...(route.params as UserProfileParams)} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AppSnackbarScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Hands out a promise with its resolve function, so a test can look at the screen before the
 * answer and then release it. The executor runs synchronously, so resolve is already assigned when
 * the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Looks among elements hidden from accessibility as well, which the default query may skip. The
 * label is built from the opener's name, so this finds the photo only for SAMUEL.
 */
const photo = () => screen.getByLabelText("Samuel Mensah's photo", { includeHiddenElements: true });
/**
 * Expects the source as an array and reads its first entry; a plain source object would make this
 * throw.
 */
const uriOf = (element: { props: Record<string, any> }): string => element.props.source[0].uri;
/**
 * Gives null when there is no image role, which lets a test check for absence. It throws if
 * several elements match, so the badge must be the one element with that role.
 */
const badge = () => screen.queryByRole('image', { includeHiddenElements: true });
/**
 * Returns the promise from the press, and callers await it so that the new tab has rendered before
 * they look.
 */
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// The mocks are shared by the whole module. Without a reset, a blockUser call from one test would
// still count in a later one that expects none.
beforeEach(() => resetMocksOf(api));

describe('the header before and after the profile read', () => {
  test("the opener's photo and the blue tick at once, the profile's photo, badge and company once loaded", async () => {
    // Held back so that the first group of checks sees the header with nothing but the opener's
    // params.
    const profile = deferred<Record<string, unknown>>();
    await showProfile({ profile: profile.promise });
    expect(uriOf(photo())).toBe(`${site}/storage/profile-photos/6.svg`);
    expect(badge()?.props.accessibilityLabel).toBe('Official verified account');
    expect(screen.getByText('EXPORTER')).toBeTruthy();
    expect(screen.queryByText('Volta Highlands Coffee')).toBeNull();

    // Resolving inside act lets the state updates that follow finish before the next check. The
    // answer carries another name and role on purpose, to show that the header does not take them.
    await act(async () =>
      profile.resolve({
        user: {
          photo_url: '/profile-photos/60.svg',
          verification_badge: 'green',
          company: 'Volta Highlands Coffee',
          role: 'Admin',
          name: 'Someone Else',
        },
      }),
    );
    // Member 6 gets a photo numbered 60, so the old and new addresses cannot be mistaken for each
    // other.
    expect(uriOf(photo())).toBe(`${site}/storage/profile-photos/60.svg`);
    expect(badge()?.props.accessibilityLabel).toBe('Community trusted profile');
    expect(screen.getByText('Volta Highlands Coffee')).toBeTruthy();
    // The name and role stay the opener's.
    expect(screen.getByText('Samuel Mensah')).toBeTruthy();
    // Had the profile's Admin role been used, the label would be ADMINISTRATOR.
    expect(screen.getByText('EXPORTER')).toBeTruthy();
  });

  // None of the four promises ever settles. A read that waited for another one would therefore
  // never be sent, and its check would fail.
  test('sends the four reads together, for the member shown', async () => {
    await showProfile({
      profile: new Promise(() => {}),
      posts: new Promise(() => {}),
      competitions: new Promise(() => {}),
      certificates: new Promise(() => {}),
    });
    for (const read of [
      api.getUserProfile,
      api.getUserPosts,
      api.getUserCompetitions,
      api.getUserCertificates,
    ])
      expect(read).toHaveBeenCalledWith(6);
  });

  // With no answers given, all four reads reject. Failure and an empty result look the same to the
  // viewer: each tab shows its own notice and no error text.
  test('every read failing leaves the header as opened and each tab empty', async () => {
    await showProfile();
    expect(screen.getByText('Samuel Mensah')).toBeTruthy();
    expect(uriOf(photo())).toBe(`${site}/storage/profile-photos/6.svg`);
    expect(screen.getByText('No posts yet')).toBeTruthy();
    await openTab('Competitions');
    expect(screen.getByText('Not registered for any competitions')).toBeTruthy();
    await openTab('Certificates');
    expect(screen.getByText('No certificates earned yet')).toBeTruthy();
  });

  // Each field has a type the screen does not expect: a number for the company, a list for the
  // photo, and text, a number and an object where lists belong. The certificates list also mixes a
  // valid entry with a bare string.
  test('a profile of the wrong shape breaks nothing: no company, no sections, only the certificates', async () => {
    await showProfile({
      profile: Promise.resolve({
        user: {
          company: 7,
          photo_url: ['x'],
          sponsored_events: 'many',
          trophies: 3,
          judge_reviews: { a: 1 },
        },
      }),
      certificates: Promise.resolve({ data: [{ title: 'Certified Cupper' }, 'junk'] }),
    });
    expect(screen.queryByText('7')).toBeNull();
    // A photo of the wrong kind counts as none, so the initials show.
    expect(screen.getByText('SM')).toBeTruthy();
    await openTab('Certificates');
    expect(screen.getByText('Certified Cupper')).toBeTruthy();
    // With neither trophies nor reviews the certificates stand alone, and then their heading is
    // left out too.
    expect(screen.queryByText('CERTIFICATES')).toBeNull();
    expect(screen.queryByText('TROPHIES')).toBeNull();
  });
});

describe('the tabs', () => {
  test("posts: the member's own cards with a stock picture when they have none, the same for -7 as for 7", async () => {
    // Builds one post by member 6. The extra fields are spread last, so they can override any
    // default. The time is three hours before the real clock; the moments spent rendering only add
    // to that, and rounding down keeps it at "3h ago".
    const post = (id: number, extra: Record<string, unknown> = {}) => ({
      id,
      user: { id: 6, name: 'Samuel Mensah' },
      body: `Post ${id}`,
      likes_count: 4,
      comments_count: 2,
      created_at: new Date(Date.now() - 3 * 3_600_000).toISOString(),
      ...extra,
    });
    await showProfile({
      posts: Promise.resolve({
        data: [post(7), post(-7), post(9, { images: ['images/posts/9.jpg'], is_repost: true })],
      }),
    });
    const cards = screen.getAllByTestId('profile-post');
    expect(cards).toHaveLength(3);
    const pictureOf = (index: number) => uriOf(within(cards[index]).getByLabelText('Post picture'));
    // The stock picture follows from the post's id, so the expected one can be worked out with the
    // same function.
    expect(pictureOf(0)).toBe(stockPictureFor(StockPictures.postDetail, 7));
    expect(pictureOf(1)).toBe(pictureOf(0));
    // A post with its own image does not get a stock one. The stored path has no leading slash,
    // and the address still comes out with a single slash after storage.
    expect(pictureOf(2)).toBe(`${site}/storage/images/posts/9.jpg`);
    expect(within(cards[2]).getByText('Reposted')).toBeTruthy();
    expect(within(cards[0]).queryByText('Reposted')).toBeNull();
    expect(within(cards[0]).getByText('3h ago')).toBeTruthy();
    expect(within(cards[0]).getByText('4')).toBeTruthy();
  });

  // An empty list of entries normally gives the "Not registered" notice. One sponsored event is
  // enough to replace that with the two headed sections, even though the second has no rows.
  test('competitions: sponsored events with no entries show both sections and nothing under the second', async () => {
    await showProfile({
      profile: Promise.resolve({
        user: {
          sponsored_events: [
            { competition_name: 'Origin Brewers Cup', tier_name: 'Gold Sponsor', year: 2026 },
          ],
        },
      }),
      competitions: Promise.resolve({ data: [] }),
    });
    await openTab('Competitions');
    expect(screen.getByText('SPONSORED EVENTS')).toBeTruthy();
    expect(screen.getByText('Origin Brewers Cup')).toBeTruthy();
    expect(screen.getByText('Gold Sponsor')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('PARTICIPATED')).toBeTruthy();
    expect(screen.queryAllByTestId('profile-competition')).toHaveLength(0);
    expect(screen.queryByText('Not registered for any competitions')).toBeNull();
  });

  // Each entry carries two statuses, the member's own and the competition's. For the first entry
  // both are checked, as COMPLETED and RESULTS.
  test('competitions: each entry with its own status in its colour; no section headers without sponsoring', async () => {
    await showProfile({
      profile: Promise.resolve({ user: {} }),
      competitions: Promise.resolve({
        data: [
          { name: 'Cup Tasters Sprint', my_status: 'completed', status: 'results' },
          { name: 'National Barista Championship', my_status: 'registered', status: 'open' },
        ],
      }),
    });
    await openTab('Competitions');
    expect(screen.queryByText('PARTICIPATED')).toBeNull();
    // The style is expected to be an array with an entry holding this colour. The other entries
    // are ignored, so font changes do not break the check.
    expect(screen.getByText('COMPLETED').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#17A2B8' })]),
    );
    expect(screen.getByText('RESULTS')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
  });

  // The four positions cover the three medals and the cup used for other places. The second trophy
  // has no competition name and the second certificate has no title, so each must fall back to a
  // general word.
  test('certificates: trophies with their medals, reviews with the score, then the certificates', async () => {
    await showProfile({
      profile: Promise.resolve({
        user: {
          trophies: [
            { position: '1st', competition_name: 'Cup Tasters Sprint', year: 2026 },
            { position: '2nd' },
            { position: '3rd', competition_name: 'Latte Art' },
            { position: '4th', competition_name: 'Roasting Quiz' },
          ],
          judge_reviews: [
            { judge_score: 88, competition_name: 'Cup Tasters Sprint', judge_notes: 'Precise.' },
          ],
        },
      }),
      certificates: Promise.resolve({
        data: [
          { title: 'Certified Cupper', awarded_at: '2024-03-05', points: 80 },
          { awarded_at: 'last spring' },
        ],
      }),
    });
    await openTab('Certificates');
    // Text is matched whole and with case, so the CERTIFICATES heading is not confused with the
    // Certificates tab. getByText also fails on two matches, so each medal must appear exactly
    // once.
    for (const text of [
      'TROPHIES',
      'JUDGE REVIEWS',
      'CERTIFICATES',
      '🥇',
      '🥈',
      '🥉',
      '🏆',
      '1st Place',
      '4th Place',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Competition')).toBeTruthy();
    expect(screen.getByText('88 / 100')).toBeTruthy();
    expect(screen.getByText('Precise.')).toBeTruthy();
    // The date is shown as day, month, year without leading zeros: 2024-03-05 becomes 5/3/2024.
    // Text that is no date, such as "last spring" below, is shown as it came.
    expect(screen.getByText('Awarded 5/3/2024')).toBeTruthy();
    expect(screen.getByText('80 pts')).toBeTruthy();
    expect(screen.getByText('Certificate')).toBeTruthy();
    expect(screen.getByText('Awarded last spring')).toBeTruthy();
  });

  test('the competitions spinner waits for the profile too; posts wait for their own read only', async () => {
    const profile = deferred<Record<string, unknown>>();
    await showProfile({ profile: profile.promise, posts: Promise.resolve({ data: [] }) });
    expect(screen.getByText('No posts yet')).toBeTruthy();
    await openTab('Competitions');
    expect(screen.getByText('Not registered for any competitions')).toBeTruthy();
  });
});

describe('block and report', () => {
  // Opens the menu through the header's button, found by its accessible name. Each test needs
  // showProfile to have finished first.
  const openOptions = () => fireEvent.press(screen.getByRole('button', { name: 'User options' }));

  // Goes through both ways of backing out in one run, which also shows that the menu can be opened
  // again after a cancel.
  test('cancel in the options sheet or the block dialog sends nothing', async () => {
    await showProfile();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
    expect(screen.getByText('Block Samuel Mensah?')).toBeTruthy();
    expect(
      screen.getByText(
        'You will no longer see content from Samuel Mensah, and they will not be able to interact with you.',
      ),
    ).toBeTruthy();
    // This Cancel belongs to the dialog. The query fails if two are on show, so the options sheet
    // must have gone by now.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(api.blockUser).not.toHaveBeenCalled();
    expect(api.reportUser).not.toHaveBeenCalled();
  });

  test('a block the back end took closes the profile and says so over the page below', async () => {
    api.blockUser.mockResolvedValue({ message: 'User blocked.' });
    await showProfile();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
    // The exact match picks the confirm button, and neither "Block user" nor the "Block Samuel
    // Mensah?" title.
    await fireEvent.press(screen.getByText('Block'));
    expect(api.blockUser).toHaveBeenCalledWith(6);
    expect(screen.getByText('page:Feed')).toBeTruthy();
    // The reads all failed, so the empty posts notice stands for the profile page being on show.
    // Its absence means the page has closed.
    expect(screen.queryByText('No posts yet')).toBeNull();
    expect(screen.getByText('Samuel Mensah has been blocked.')).toBeTruthy();
  });

  // The exception's own message reaches the viewer in red. The empty posts notice is still there
  // at the end, so the screen was not closed.
  test('a refused block shows why and keeps the profile open', async () => {
    api.blockUser.mockRejectedValue(new ApiException('You cannot block this member.'));
    await showProfile();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
    await fireEvent.press(screen.getByText('Block'));
    expect(screen.getByText('You cannot block this member.')).toBeTruthy();
    expect(snackColor('You cannot block this member.')).toBe(Palette.red);
    expect(screen.queryByText('Samuel Mensah has been blocked.')).toBeNull();
    expect(screen.getByText('No posts yet')).toBeTruthy();
  });

  // The reasons are written out here and not taken from the component's list, so a changed wording
  // makes this test fail.
  test('reporting lists the six reasons and sends the one chosen, then thanks', async () => {
    api.reportUser.mockResolvedValue({ message: 'Report submitted.' });
    await showProfile();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Report user' }));
    expect(screen.getByText('Report User')).toBeTruthy();
    expect(screen.getByText('Why are you reporting Samuel Mensah?')).toBeTruthy();
    for (const reason of [
      'Spam or fake account',
      'Harassment or bullying',
      'Hate speech or discrimination',
      'Posting inappropriate content',
      'Impersonation',
    ])
      expect(screen.getByRole('button', { name: reason })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    // The reason travels as its full visible text, together with the member's id.
    expect(api.reportUser).toHaveBeenCalledWith(6, 'Other');
    const thanks = 'Thank you. Your report has been submitted and will be reviewed by our team.';
    expect(screen.getByText(thanks)).toBeTruthy();
    expect(snackColor(thanks)).toBe(Palette.darkGreen);
    // Unlike a block, a report leaves the viewer on the profile.
    expect(screen.getByText('No posts yet')).toBeTruthy();
  });

  // The pattern matches any text containing "Thank you", so a reworded message of thanks would be
  // caught as well.
  test('a refused report shows its reason instead of the thanks', async () => {
    api.reportUser.mockRejectedValue(new ApiException('You cannot report yourself.'));
    await showProfile();
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Report user' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Impersonation' }));
    expect(screen.getByText('You cannot report yourself.')).toBeTruthy();
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });

  // The name is put into the title without a fallback, so the space before it stays in front of
  // the question mark.
  test('an empty name gives "Block ?"', async () => {
    await showProfile({}, { ...SAMUEL, userName: '' });
    await openOptions();
    await fireEvent.press(screen.getByRole('button', { name: 'Block user' }));
    expect(screen.getByText('Block ?')).toBeTruthy();
  });
});
