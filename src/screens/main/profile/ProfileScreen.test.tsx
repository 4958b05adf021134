import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { snackColor } from '../../../../jest/snackColor';
import { Palette } from '../../../appTheme';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { PictureCache } from '../../../widgets/pictureCache';
import { pickImageFile } from './pickImageFile';
import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the screen and the provider receive these functions
// too. A service method that is not listed here is undefined, and calling it throws; a new call
// made by the screen therefore needs an entry.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getMyCompetitions: jest.fn(),
    getUserPosts: jest.fn(),
    updateProfilePhoto: jest.fn(),
    updateCoverPhoto: jest.fn(),
    updateProfile: jest.fn(),
    getMe: jest.fn(),
    getToken: jest.fn(),
    logout: jest.fn(),
    removeToken: jest.fn(),
    getMyNuvRegistration: jest.fn(),
    getSponsorTiers: jest.fn(),
    getMySponsorStatus: jest.fn(),
    getMyWorkers: jest.fn(),
  },
}));
// The real picker would need native code and a person; each photo test decides which file, or
// null, it returns.
jest.mock('./pickImageFile', () => ({ pickImageFile: jest.fn() }));
// These resolve at once with nothing, so code that awaits the cache can carry on and the tests can
// check the calls alone.
jest.mock('../../../widgets/pictureCache', () => ({
  PictureCache: { forgetAll: jest.fn(async () => undefined), preload: jest.fn(async () => undefined) },
}));

/**
 * `jest.mocked` only changes the type; this is the same object the screen calls.
 */
const api = jest.mocked(ApiService);
const pick = jest.mocked(pickImageFile);
/**
 * Raw JSON in the server's shape, passed through `User.fromJson`. It deliberately matters what is
 * absent: without a picture address the header shows the initial "M", and without phone and
 * company the edit sheet sends empty strings for them.
 */
const maya = {
  id: 1,
  name: 'Maya Thompson',
  email: 'member@orva.test',
  role: 'General Users',
  global_rank: 42,
};
/**
 * Routes the screen can navigate to in these tests. Arriving at one shows a text such as
 * "page:Login".
 */
const OTHER_PAGES = [
  'Login',
  'Register',
  'CompetitionDetail',
  'Rewards',
  'Certificates',
  'MainShell',
  'DeleteAccount',
  'Jobs',
];

/**
 * One promise type stands in for the answers of several service methods, so the casts below let
 * tests return deliberately malformed data.
 */
type Answer = ReturnType<typeof ApiService.getMe>;
const answer = (value: unknown) => Promise.resolve(value) as Answer;
/**
 * A promise that stays pending, for requests whose result a test does not care about: their state
 * cannot change halfway through the test.
 */
const never = () => new Promise(() => undefined) as Answer;

/**
 * Omitting the argument signs in `maya`; an explicit null does not trigger the default and leaves
 * a guest. The provider is returned so that a test can read the session's user afterwards. The
 * user is set before rendering, so the first frame already shows the profile.
 */
async function showProfile(userJson: Record<string, unknown> | null = maya) {
  const holder = new AuthProvider();
  if (userJson) holder.user = User.fromJson(userJson);
  await renderApp(ProfileScreen, { holder, otherPages: OTHER_PAGES });
  return holder;
}

// The reset comes first, since it would otherwise wipe the defaults set after it. The association
// and sponsor requests are left pending, while the competition list is answered with an empty
// list, so the screen settles on its own.
beforeEach(() => {
  resetMocksOf(api);
  pick.mockReset();
  api.getMyCompetitions.mockReturnValue(answer({ data: [] }));
  api.getMyNuvRegistration.mockReturnValue(never());
  api.getSponsorTiers.mockReturnValue(never());
  api.getMySponsorStatus.mockReturnValue(never());
  api.getToken.mockResolvedValue('token');
  api.logout.mockReturnValue(answer({}));
});

// The load starts from a hook that runs before the screen decides between guest page and profile,
// hence one call even without a user.
test('a guest sees the guest page, and the competitions list is still loaded', async () => {
  await showProfile(null);
  expect(screen.getByText('Your Profile')).toBeTruthy();
  expect(api.getMyCompetitions).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByLabelText('Sign In'));
  expect(await screen.findByText('page:Login')).toBeTruthy();
});

describe('the active competition', () => {
  test('is the first of the public list, whatever its status, and opens its detail', async () => {
    // Uses the key `competitions` where the default answer uses `data`; the screen accepts either.
    // The first entry is closed and the second has no status, so picking by status would give a
    // different outcome from picking by position.
    api.getMyCompetitions.mockReturnValue(
      answer({
        competitions: [
          { id: 9, name: 'Closed Cup', status: 'closed' },
          { id: 10, name: 'Other' },
        ],
      }),
    );
    await showProfile();
    expect(await screen.findByText('Closed Cup')).toBeTruthy();
    expect(screen.getByText('IN PROGRESS')).toBeTruthy();
    // The entry carries no deadline, so the line must be left out rather than shown empty.
    expect(screen.queryByText(/^Deadline: /)).toBeNull();
    await fireEvent.press(screen.getByText('Tap to view details'));
    expect(await screen.findByText('page:CompetitionDetail')).toBeTruthy();
  });

  // The two rows fail at different points: the first when the request rejects, the second only
  // after a successful answer, while the entries are converted. Both have to end in the same empty
  // block.
  test.each([
    ['a failed load', () => Promise.reject(new ApiException('Down')) as Answer],
    ['a list holding a non-object', () => answer({ data: ['oops'] })],
  ])('%s shows "No active competitions" without a message', async (_, load) => {
    api.getMyCompetitions.mockImplementation(load);
    await showProfile();
    expect(await screen.findByText('No active competitions')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });
});

describe('the Posts tab', () => {
  test('loads once per tap while empty, never twice at a time, and never again once it holds posts', async () => {
    // The promise executor runs synchronously, so `resolve` is assigned before the screen can ask
    // for posts; the `!` tells TypeScript so. Holding the answer back keeps the first request open
    // during the second tap.
    let resolve!: (value: Record<string, unknown>) => void;
    api.getUserPosts.mockReturnValueOnce(new Promise((done) => (resolve = done)));
    await showProfile();
    await fireEvent.press(screen.getByLabelText('Posts'));
    await fireEvent.press(screen.getByLabelText('Posts'));
    expect(api.getUserPosts).toHaveBeenCalledTimes(1);
    expect(api.getUserPosts).toHaveBeenCalledWith(1);
    expect(screen.getByLabelText('Loading posts')).toBeTruthy();
    // Resolving inside `act` lets the resulting state updates reach the screen before the next
    // line looks for the post.
    await act(async () => resolve({ data: [{ id: 3, body: 'Cupping day', images: [{ path: 'x' }] }] }));
    expect(screen.getByText('Cupping day')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('About'));
    // Coming back to the tab finds one post in state, so the count stays at 1.
    await fireEvent.press(screen.getByLabelText('Posts'));
    expect(api.getUserPosts).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows "No posts yet" and the next tap asks again', async () => {
    // The first answer arrives but its `data` is a string, so reading it as a list fails. The
    // posts stay empty, which is what allows the second tap to send a request.
    api.getUserPosts.mockReturnValueOnce(answer({ data: 'nope' })).mockReturnValueOnce(answer({}));
    await showProfile();
    await fireEvent.press(screen.getByLabelText('Posts'));
    expect(await screen.findByText('No posts yet')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('About'));
    await fireEvent.press(screen.getByLabelText('Posts'));
    await waitFor(() => expect(api.getUserPosts).toHaveBeenCalledTimes(2));
  });
});

describe('changing the profile photo', () => {
  const file = { uri: 'file:///pictures/new.png', name: 'new.png' };

  test('takes the user of the answer, refreshes the picture cache and confirms', async () => {
    pick.mockResolvedValue(file);
    api.updateProfilePhoto.mockReturnValue(
      answer({ user: { ...maya, avatar_url: 'https://cdn.example/new.png' } }),
    );
    // Starts with an old address so that the assertion on the new one proves a change, not a first
    // value.
    const holder = await showProfile({ ...maya, avatar_url: 'https://cdn.example/old.png' });
    await fireEvent.press(screen.getByLabelText('Change profile photo'));
    expect(api.updateProfilePhoto).toHaveBeenCalledWith(file);
    expect(await screen.findByText('Profile photo updated!')).toBeTruthy();
    expect(snackColor('Profile photo updated!')).toBe(Palette.green);
    expect(holder.user?.photoUrl).toBe('https://cdn.example/new.png');
    expect(PictureCache.forgetAll).toHaveBeenCalled();
    expect(PictureCache.preload).toHaveBeenCalledWith('https://cdn.example/new.png');
    // The answer already held the user, so a second round trip for the session would be wasted.
    expect(api.getMe).not.toHaveBeenCalled();
  });

  // Goes through the cover instead of the photo, so both upload kinds are covered. The new address
  // appears only in the `getMe` answer; finding it in the provider shows that the reload took
  // place.
  test('an answer without "user" reloads the session before confirming', async () => {
    pick.mockResolvedValue(file);
    api.updateCoverPhoto.mockReturnValue(answer({ message: 'ok' }));
    api.getMe.mockReturnValue(answer({ user: { ...maya, cover_url: 'https://cdn.example/cover.png' } }));
    const holder = await showProfile();
    await fireEvent.press(screen.getByLabelText('Change cover photo'));
    expect(await screen.findByText('Cover photo updated!')).toBeTruthy();
    expect(api.getMe).toHaveBeenCalledTimes(1);
    expect(holder.user?.coverUrl).toBe('https://cdn.example/cover.png');
  });

  test('a failure shows its text in red and keeps the old user', async () => {
    pick.mockResolvedValue(file);
    api.updateProfilePhoto.mockRejectedValue(new ApiException('The photo is too large.'));
    const holder = await showProfile();
    const before = holder.user;
    await fireEvent.press(screen.getByLabelText('Change profile photo'));
    expect(await screen.findByText('The photo is too large.')).toBeTruthy();
    expect(snackColor('The photo is too large.')).toBe(Palette.red);
    // `toBe` compares identity: the very same user object must remain, not an equal copy.
    expect(holder.user).toBe(before);
    // With no stored picture, the initial returning shows that the refused file is no longer on
    // display.
    expect(screen.getByText('M')).toBeTruthy();
  });

  test('cancelling the picker changes nothing and sends nothing', async () => {
    pick.mockResolvedValue(null);
    await showProfile();
    await fireEvent.press(screen.getByLabelText('Change profile photo'));
    expect(api.updateProfilePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('M')).toBeTruthy();
  });
});

describe('the sheets', () => {
  // The typed values have spaces around them: "  Maya Brooks " must be sent as "Maya Brooks" and "
  // Bend " as "Bend". Untouched fields go out as empty strings and are not dropped from the
  // request.
  test('editing sends the four trimmed fields, empty ones included, reloads the user and confirms', async () => {
    api.updateProfile.mockReturnValue(answer({}));
    api.getMe.mockReturnValue(answer({ user: { ...maya, name: 'Maya Brooks' } }));
    await showProfile();
    await fireEvent.press(screen.getByText('Edit Profile'));
    await fireEvent.changeText(screen.getByLabelText('Full Name'), '  Maya Brooks ');
    await fireEvent.changeText(screen.getByLabelText('Location'), ' Bend ');
    await fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('Profile updated!')).toBeTruthy();
    expect(api.updateProfile).toHaveBeenCalledWith({
      name: 'Maya Brooks',
      phone: '',
      company: '',
      location: 'Bend',
    });
    expect(api.getMe).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Maya Brooks').length).toBeGreaterThan(0);
    expect(screen.queryByText('Save Changes')).toBeNull();
    // One load comes from opening the screen and the second from the sheet's save callback.
    expect(api.getMyCompetitions).toHaveBeenCalledTimes(2);
  });

  test('a refused edit keeps the sheet and its texts', async () => {
    api.updateProfile.mockRejectedValue(new ApiException('The name field is required.'));
    await showProfile();
    await fireEvent.press(screen.getByText('Edit Profile'));
    // Three spaces are typed and must still be in the field after the refusal, even though saving
    // trims what it sends.
    await fireEvent.changeText(screen.getByLabelText('Full Name'), '   ');
    await fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('The name field is required.')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('   ');
    expect(api.getMe).not.toHaveBeenCalled();
  });

  // The last column says whether a request is expected. Comparison is exact: "Secret-1" and
  // "Secret-1 " differ by one space and are stopped on the device, whereas two empty values are
  // equal and go to the server.
  test.each([
    ['differ in letter case', 'Secret-1', 'secret-1', false],
    ['differ by a space', 'Secret-1', 'Secret-1 ', false],
    ['are both empty', '', '', true],
    ['are the same, spaces kept', ' Secret-1 ', ' Secret-1 ', true],
  ])('new passwords that %s are sent: %s', async (_, password, confirmation, sent) => {
    api.updateProfile.mockReturnValue(answer({}));
    await showProfile();
    await fireEvent.press(screen.getByText('Password'));
    await fireEvent.changeText(screen.getByLabelText('Current Password'), ' old ');
    await fireEvent.changeText(screen.getByLabelText('New Password'), password);
    await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
    // The text "Change Password" can occur more than once on the sheet, so the last match is the
    // one pressed.
    await fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
    if (sent) {
      expect(await screen.findByText('Password changed!')).toBeTruthy();
      // Passwords are sent exactly as typed, so " old " keeps its spaces, unlike the fields of the
      // edit sheet.
      expect(api.updateProfile).toHaveBeenCalledWith({
        current_password: ' old ',
        password,
        password_confirmation: confirmation,
      });
    } else {
      expect(await screen.findByText('Passwords do not match')).toBeTruthy();
      expect(api.updateProfile).not.toHaveBeenCalled();
    }
  });

  test('a settings row closes the sheet before it acts', async () => {
    await showProfile();
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(screen.getByLabelText('Change Password'));
    // "Privacy Policy" is a row of the settings sheet, so its absence shows that this sheet is
    // gone, while the field on the next line shows the password sheet in its place.
    expect(screen.queryByLabelText('Privacy Policy')).toBeNull();
    expect(screen.getByLabelText('Current Password')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(screen.getByLabelText('Delete Account'));
    expect(await screen.findByText('page:DeleteAccount')).toBeTruthy();
  });
});

// `getByLabelText` fails on more than one match, so the closed account menu must not contribute a
// second "Sign Out". Reaching the shell, a null user and a single logout call together show that
// the session ended and was ended once.
test('signing out waits for the session to end, then leaves one member shell', async () => {
  const holder = await showProfile();
  await fireEvent.press(screen.getByLabelText('Sign Out'));
  expect(await screen.findByText('page:MainShell')).toBeTruthy();
  expect(holder.user).toBeNull();
  expect(api.logout).toHaveBeenCalledTimes(1);
});
