/*
 * Drives the post options from the real home screen: opens a card's sheet, presses an entry and
 * checks the request sent, the posts left and the snack bar shown. ApiService and the image picker
 * are replaced by mocks, while providers, navigation and widgets are real. Before each test the
 * mocks are reset and the home's requests get their answers; a test then calls showHome, opens a
 * card with optionsOf and goes on with tap. An answer to an action must be set before the press
 * that sends it. Fake timers are on throughout, so work started by a press finishes in settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';

import { answerHomeWith } from '../../../../../jest/homeAnswers';
import { resetMocksOf } from '../../../../../jest/renderApp';
import { snackColor } from '../../../../../jest/snackColor';
import { AppTheme, Palette } from '../../../../appTheme';
import type { SocialPost } from '../../../../models/socialPost';
import { AuthScope } from '../../../../providers/AuthContext';
import { AuthProvider } from '../../../../providers/AuthProvider';
import { ValueNotifier } from '../../../../providers/changeNotifier';
import { ApiException } from '../../../../services/apiException';
import { ApiService } from '../../../../services/apiService';
import type { JsonObject } from '../../../../services/json';
import { AppSnackbarScope } from '../../../../widgets/AppSnackbar';
import { HomeScreen } from '../HomeScreen';
import { REPORT_THANKS } from './usePostOptions';

// Jest lifts this call above the imports, so the home screen gets these mocks as well. A method
// without an answer returns undefined, and one that is not listed here does not exist.
jest.mock('../../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    getMe: jest.fn(),
    getFeed: jest.fn(),
    getNews: jest.fn(),
    aiHome: jest.fn(),
    getUnreadCount: jest.fn(),
    getNuvMessages: jest.fn(),
    getDmUnreadCount: jest.fn(),
    getNuvStatus: jest.fn(),
    deletePost: jest.fn(),
    reportPost: jest.fn(),
    blockUser: jest.fn(),
    updatePost: jest.fn(),
  },
}));

// Camera access is granted by default; the two launch functions give undefined until a test sets
// their result.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The casts change types only; they give access to the mock methods of the same objects the app
 * code calls.
 */
const api = ApiService as jest.Mocked<typeof ApiService>;
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const member = { id: 7, name: 'Ama Owusu', email: 'ama@orva.test', role: 'General Users' };
/**
 * Moving the clock by 0 ms runs the timers already due and lets pending promises go on, inside act
 * so that the resulting redraws are done before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const LUCIA = { id: 3, name: 'Lucía Hernández' };
const PICTURES = [
  'http://127.0.0.1/images/a.png',
  'http://127.0.0.1/images/b.png',
  'http://127.0.0.1/images/c.png',
];
/**
 * Posts 1 and 3 are Lucía's, post 2 is the signed-in member's with three pictures, and post 4 is
 * Kofi's repost of post 1. Blocking Lucía must therefore take away two posts and keep the repost.
 */
const FEED = [
  { id: 1, body: 'Harvest is in', user: LUCIA },
  { id: 2, body: 'My own notes', images: PICTURES, user: { id: 7, name: 'Ama Owusu' } },
  { id: 3, body: 'Resting the lots', user: LUCIA },
  {
    id: 4,
    body: 'Worth a second look',
    user: { id: 5, name: 'Kofi' },
    original_post: { id: 1, user: LUCIA },
  },
];

/**
 * Renders the home as a member or a guest and waits for its first load. Returns the two notifiers
 * the screen was given.
 */
async function showHome({ signedIn = true } = {}) {
  const holder = new AuthProvider();
  if (signedIn) {
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockResolvedValueOnce({ user: member });
    // Signing in is finished before the first render, so the screen starts with the member known.
    // A guest's holder skips the check.
    await holder.checkAuth();
  }
  const notifiers = { feed: new ValueNotifier(0), optimistic: new ValueNotifier<SocialPost | null>(null) };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthScope holder={holder}>
        <PaperProvider theme={AppTheme.theme}>
          <AppSnackbarScope>
            <NavigationContainer>
              <HomeScreen feedRefreshNotifier={notifiers.feed} optimisticPostNotifier={notifiers.optimistic} />
            </NavigationContainer>
          </AppSnackbarScope>
        </PaperProvider>
      </AuthScope>
    </SafeAreaProvider>,
  );
  await settle();
  return notifiers;
}

/**
 * The texts from FEED now on screen, in FEED's order and not the screen's. Hidden elements count
 * too, so cards behind an open sheet are not taken for removed ones. A text changed by an edit is
 * not found here.
 */
const bodies = () =>
  FEED.map((post) => post.body).filter((body) => screen.queryByText(body, { includeHiddenElements: true }));
const tap = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/** Opens the options of the card with this text. */
async function optionsOf(body: string) {
  // The buttons share one label, so the card is found by position: the nth text shown belongs to
  // the nth button. With all posts shown, 'Resting the lots' is at index 2 and gets the third
  // button. This needs cards in FEED's order, and the text must be on show, or the index is -1 and
  // there is nothing to press.
  const index = bodies().indexOf(body);
  await fireEvent.press(screen.getAllByLabelText('Post options')[index]);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMocksOf(api);
  // Comes after the reset, so the answers set here are the ones the test starts with. A test may
  // still replace them before it calls showHome.
  answerHomeWith(api, { data: FEED });
});
afterEach(() => jest.useRealTimers());

describe('the options sheet', () => {
  test.each([
    [
      'a member on their own post',
      true,
      'My own notes',
      ['Edit post', 'Delete post', 'Report post', 'Cancel'],
    ],
    [
      "a member on another's post",
      true,
      'Harvest is in',
      ['Report post', 'Hide post', 'Block user', 'Cancel'],
    ],
    ['a guest on any post', false, 'My own notes', ['Report post', 'Hide post', 'Block user', 'Cancel']],
  ])('shows %s its entries, and "Cancel" closes it', async (_case, signedIn, body, titles) => {
    await showHome({ signedIn });
    await optionsOf(body);
    const all = ['Edit post', 'Delete post', 'Report post', 'Hide post', 'Block user', 'Cancel'];
    // Filtering a fixed list tells which entries are there and which are not; the order comes from
    // `all`, not from the sheet.
    expect(all.filter((title) => screen.queryByLabelText(title))).toEqual(titles);
    await tap('Cancel');
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    // Closing by "Cancel" must leave the whole feed in place.
    expect(bodies()).toEqual(FEED.map((post) => post.body));
  });
});

describe('deleting', () => {
  test('sends at once and takes the post away', async () => {
    await showHome();
    api.deletePost.mockResolvedValueOnce({ message: 'Post deleted.' });
    await optionsOf('My own notes');
    await tap('Delete post');
    expect(api.deletePost).toHaveBeenCalledWith(2);
    // The post is gone without a new feed answer being set: the mock would still return all four
    // posts, so the screen itself took it out.
    expect(bodies()).toEqual(['Harvest is in', 'Resting the lots', 'Worth a second look']);
  });

  test('a refusal shows its text on red and keeps the post', async () => {
    await showHome();
    api.deletePost.mockRejectedValueOnce(new ApiException('You can only delete your own posts.'));
    await optionsOf('My own notes');
    await tap('Delete post');
    // The exception's own text is what the user reads, and the post stays because the request
    // failed.
    expect(snackColor('You can only delete your own posts.')).toBe(Palette.postFailureRed);
    expect(bodies()).toContain('My own notes');
  });
});

describe('hiding', () => {
  test('takes the post away without a request, until the next load brings it back', async () => {
    await showHome();
    await optionsOf('Harvest is in');
    await tap('Hide post');
    expect(bodies()).not.toContain('Harvest is in');
    expect(api.reportPost).not.toHaveBeenCalled();
    expect(api.blockUser).not.toHaveBeenCalled();

    // Pulled down, the page loads the feed again.
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture. The feed mock still answers
      // with all four posts, so the hidden one returns: hiding is not remembered across loads.
      await screen.getByTestId('home-feed').props.refreshControl.props.onRefresh();
    });
    expect(bodies()).toContain('Harvest is in');
  });
});

describe('reporting', () => {
  test('sends the chosen reason as listed, then removes the post and thanks on dark green', async () => {
    await showHome();
    api.reportPost.mockResolvedValueOnce({ message: 'Report submitted.' });
    await optionsOf('Harvest is in');
    await tap('Report post');
    expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
    await tap('Other');
    // This is the title of the reasons sheet, with a capital P. Text is matched by exact case, so
    // the entry "Report post" would not satisfy it.
    expect(screen.queryByText('Report Post')).toBeNull();
    // The reason goes out word for word as it is listed, together with the post's id.
    expect(api.reportPost).toHaveBeenCalledWith(1, 'Other');
    expect(bodies()).not.toContain('Harvest is in');
    expect(snackColor(REPORT_THANKS)).toBe(Palette.darkGreen);
  });

  test("a refused report (a guest's has no token) shows the error on red, keeps the post and thanks no one", async () => {
    await showHome({ signedIn: false });
    api.reportPost.mockRejectedValueOnce(new ApiException('Unauthenticated.'));
    await optionsOf('Harvest is in');
    await tap('Report post');
    await tap('Spam or misleading');
    expect(api.reportPost).toHaveBeenCalledWith(1, 'Spam or misleading');
    expect(snackColor('Unauthenticated.')).toBe(Palette.postFailureRed);
    expect(screen.queryByText(REPORT_THANKS)).toBeNull();
    expect(bodies()).toEqual(FEED.map((post) => post.body));
  });
});

describe('blocking', () => {
  // Goes through the block dialog up to its confirmation. The answer of blockUser must be set
  // before this is called, as the request leaves on the "Block" press.
  async function blockLucia() {
    await optionsOf('Resting the lots');
    await tap('Block user');
    expect(screen.getByText('Block Lucía Hernández?')).toBeTruthy();
    expect(
      screen.getByText(
        'You will no longer see posts from Lucía Hernández, and they will not be able to interact with your content.',
      ),
    ).toBeTruthy();
    // An exact match, so neither the "Block user" entry nor the dialog's question is pressed by
    // mistake.
    await fireEvent.press(screen.getByText('Block'));
    await settle();
  }

  test("removes all the author's posts with one snack bar, and keeps others' reposts of them", async () => {
    await showHome();
    api.blockUser.mockResolvedValueOnce({ message: 'User blocked.' });
    await blockLucia();
    expect(api.blockUser).toHaveBeenCalledWith(3);
    // Post 1 goes along with post 3, whose sheet was opened, as both have author 3. Post 4 has
    // author 5 and stays.
    expect(bodies()).toEqual(['My own notes', 'Worth a second look']);
    // getByText fails on more than one match, so this also proves that two removed posts give a
    // single message.
    expect(screen.getByText('Lucía Hernández has been blocked.')).toBeTruthy();
  });

  test('a refusal shows the error on red and removes nothing', async () => {
    await showHome();
    api.blockUser.mockRejectedValueOnce(new ApiException('The server is resting.'));
    await blockLucia();
    expect(snackColor('The server is resting.')).toBe(Palette.postFailureRed);
    expect(screen.queryByText('Lucía Hernández has been blocked.')).toBeNull();
    expect(bodies()).toEqual(FEED.map((post) => post.body));
  });

  test('"Cancel" blocks no one', async () => {
    await showHome();
    await optionsOf('Resting the lots');
    await tap('Block user');
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(api.blockUser).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  // An asset as the picker returns it; the width and height are fillers that no check reads.
  const asset = (fileName: string) => ({ uri: `file:///shots/${fileName}`, fileName, width: 1, height: 1 });

  async function editOwnPost() {
    await showHome();
    await optionsOf('My own notes');
    await tap('Edit post');
  }

  test.each([
    ['with pictures opens without the keyboard', PICTURES, false],
    ['without pictures takes the focus', [], true],
  ])('a post %s', async (_case, images, focused) => {
    // Replaces the answer from beforeEach before the home is rendered. The feed then holds one
    // card, so optionsOf finds 'My own notes' at index 0.
    api.getFeed.mockResolvedValue({ data: [{ ...FEED[1], images }] });
    await editOwnPost();
    expect(screen.getByLabelText('Post text').props.autoFocus).toBe(focused);
    expect(screen.getByLabelText('Post text').props.value).toBe('My own notes');
  });

  test('sends the new state once, then shows the edited card in the same place', async () => {
    await editOwnPost();
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('one.PNG'), asset('two.jpg')],
    } as never);
    await fireEvent.changeText(screen.getByLabelText('Post text'), '  Rested and ready  ');
    // Index 1 is the second picture, b.png, which leaves a.png and c.png to be kept.
    await fireEvent.press(screen.getAllByLabelText('Remove image')[1]);
    await tap('Gallery');
    // Three pictures less the removed one are the two current ones; the gallery's two are counted
    // apart, since they are uploaded and the others are just named.
    expect(screen.getAllByLabelText('Current image')).toHaveLength(2);
    expect(screen.getAllByLabelText('New image')).toHaveLength(2);

    let answer!: (value: JsonObject) => void;
    // The promise stays open until `answer` is called, which holds the request in flight while the
    // button is pressed again.
    api.updatePost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByLabelText('Save changes'));
    // This second press comes while the first request is still open and must not send another.
    await fireEvent.press(screen.getByLabelText('Save changes'));
    expect(api.updatePost).toHaveBeenCalledTimes(1);
    // The text goes out trimmed, and the kept addresses stay in their old order without b.png.
    expect(api.updatePost).toHaveBeenCalledWith(
      2,
      'Rested and ready',
      [PICTURES[0], PICTURES[2]],
      [expect.objectContaining({ name: 'one.PNG' }), expect.objectContaining({ name: 'two.jpg' })],
    );

    // No "data" in the answer: the device's own copy shows.
    await act(async () => answer({ message: 'Post updated.' }));
    await settle();
    expect(screen.queryByText('Edit post')).toBeNull();
    const texts = ['Harvest is in', 'Rested and ready', 'Resting the lots', 'Worth a second look'];
    expect(texts.filter((text) => screen.queryByText(text))).toEqual(texts);
    expect(screen.queryByText('My own notes')).toBeNull();
  });

  test('a refusal keeps the sheet as it was and shows the error on red', async () => {
    await editOwnPost();
    api.updatePost.mockRejectedValueOnce(new ApiException('A post needs some text or at least one image.'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'Second thoughts');
    await tap('Save changes');
    expect(snackColor('A post needs some text or at least one image.')).toBe(Palette.postFailureRed);
    expect(screen.getByText('Edit post')).toBeTruthy();
    expect(screen.getByLabelText('Post text').props.value).toBe('Second thoughts');
    // After a failure the sheet must hold the user's work: the typed text and all three pictures
    // are still there, ready for another try.
    expect(screen.getAllByLabelText('Current image')).toHaveLength(3);
    expect(screen.getByText('Save changes')).toBeTruthy();
    expect(bodies()).toContain('My own notes');
  });

  test('a refusal that comes after the sheet was closed is told on the home, and the post stays', async () => {
    await editOwnPost();
    let refuse!: (failure: unknown) => void;
    // Left open so that the sheet can be closed before the refusal arrives.
    api.updatePost.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'Second thoughts');
    await tap('Save changes');
    // Closes the sheet with the request still under way; closing does not call it back, so its
    // outcome must still reach the user.
    await tap('Close sheet');
    expect(screen.queryByText('Edit post')).toBeNull();

    await act(async () => refuse(new ApiException('A post needs some text or at least one image.')));
    await settle();
    // Exactly one message: the failure must not be lost with the sheet, nor be told twice.
    expect(screen.getAllByText('A post needs some text or at least one image.')).toHaveLength(1);
    expect(snackColor('A post needs some text or at least one image.')).toBe(Palette.postFailureRed);
    expect(bodies()).toContain('My own notes');
    expect(screen.queryByText('Second thoughts')).toBeNull();
  });

  test('the close button sends nothing, and opening again starts from the post', async () => {
    await editOwnPost();
    await fireEvent.changeText(screen.getByLabelText('Post text'), 'Half a thought');
    await tap('Close');
    expect(api.updatePost).not.toHaveBeenCalled();
    await optionsOf('My own notes');
    await tap('Edit post');
    // The draft 'Half a thought' was dropped on closing; the editor fills itself from the post
    // each time it opens.
    expect(screen.getByLabelText('Post text').props.value).toBe('My own notes');
  });
});
