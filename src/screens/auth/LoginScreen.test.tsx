/*
 * Drives LoginScreen as a user would, from typing and pressing to the mocked ApiService calls and
 * the page, message or dialog that follows. A real AuthProvider sits between the screen and the
 * mocks, so the sign-in tests also pass through its token handling. showLogin covers the page by
 * itself, while the group with an opener builds its own stack in order to have a page underneath.
 * Promises that never settle, or that a test settles by hand, hold a request open so the screen
 * can be examined midway.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AppTheme } from '../../appTheme';
import { useAppNavigation } from '../../navigation/types';
import { AuthScope } from '../../providers/AuthContext';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import * as SecureStore from '../../services/secureStore';
import { NetworkError, TimeoutError } from '../../services/transport';
import { LoginScreen } from './LoginScreen';
import { snackColor } from '../../../jest/snackColor';

// With __esModule set, the star import below yields this very object rather than a copy, so a test
// can change keptOnlyInMemory and the code under test sees it. It starts as false, which keeps the
// notice out of the other tests.
jest.mock('../../services/secureStore', () => ({ __esModule: true, keptOnlyInMemory: false }));
jest.mock('../../services/apiService', () => ({
  ApiService: {
    login: jest.fn(),
    forgotPassword: jest.fn(),
    saveToken: jest.fn(),
    removeToken: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * The two differ in what counts here, the role, which decides the shell they land on.
 */
const member = { id: 7, name: 'Ama Owusu', email: 'ama@orva.test', role: 'General Users' };
const judge = { id: 9, name: 'Kofi Mensah', email: 'kofi@orva.test', role: 'Judges' };

// The token writers need a promise again after the reset, as AuthProvider awaits one and chains
// catch onto the other.
beforeEach(() => {
  resetMocksOf(api);
  api.saveToken.mockResolvedValue(undefined);
  api.removeToken.mockResolvedValue(undefined);
});

/**
 * The pages named are those the sign-in page can lead to; tests recognise them by the text "page:"
 * and the route name. A new holder each time means no session carries over between tests.
 */
async function showLogin() {
  const holder = new AuthProvider();
  await renderApp(LoginScreen, { holder, otherPages: ['MainShell', 'JudgeShell', 'Register'] });
  return holder;
}

/**
 * Fields are found by their accessibility labels, so changing a label on the screen breaks these
 * tests. Each change is awaited so that the form has taken it in before the next event.
 */
async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Has to equal the screen's wording exactly, because a string query matches the whole text.
 * Sharing one constant keeps the checks for its presence and its absence on the same wording.
 */
const INSECURE_NOTICE =
  'This connection is not secure, so you stay signed in only until this page is closed.';

/**
 * Searches by role and accessible name, not by visible text, so it still finds the button when a
 * spinner has replaced the label.
 */
const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('the checks on submit', () => {
  // An empty list means the form passes and one request goes out. The e-mail check is loose:
  // 'ama@' passes while 'ama.orva.test' does not. The password is measured as typed, so '  12  '
  // counts 2 + 2 + 2 = 6 characters and passes, while '12345' falls one short.
  test.each([
    ['', '', ['Enter a valid email', 'Min 6 characters']],
    ['ama.orva.test', 'secret1', ['Enter a valid email']],
    ['ama@', 'secret1', []],
    ['   ', 'secret1', ['Enter a valid email']],
    ['ama@orva.test', '12345', ['Min 6 characters']],
    ['ama@orva.test', '123456', []],
    ['ama@orva.test', '  12  ', []],
  ])('e-mail %j, password %j: %j', async (email, password, messages) => {
    await showLogin();
    // Never settles, so a form that passes stays in the running state and no page change or snack
    // bar disturbs the checks on the messages.
    api.login.mockReturnValue(new Promise(() => undefined));
    await fillIn(email, password);
    // Typing a bad value shows nothing yet; the checks run on submit.
    for (const message of ['Enter a valid email', 'Min 6 characters']) expect(screen.queryByText(message)).toBeNull();
    await signIn();
    // Both messages are compared with the row, so one that appears without being listed fails the
    // test as well as one that is missing.
    for (const message of ['Enter a valid email', 'Min 6 characters']) {
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    expect(api.login).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  // Submitting the empty form brings the messages up. The address typed next is valid, yet the old
  // message remains because typing does not run the checks again.
  test('the messages stay while the user types, until the next submit', async () => {
    await showLogin();
    await signIn();
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'ama@orva.test');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  test('the keyboard\'s "done" on the password submits too', async () => {
    await showLogin();
    api.login.mockReturnValue(new Promise(() => undefined));
    await fillIn('ama@orva.test', 'secret1');
    // Fires the field's own submit event, which reaches the form without going through the button.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(api.login).toHaveBeenCalledWith('ama@orva.test', 'secret1');
  });
});

describe('signing in', () => {
  // Blanks around an address are typing slips, but in a password they may be part of it, so only
  // the e-mail is trimmed.
  test('sends the e-mail trimmed and the password as typed', async () => {
    await showLogin();
    api.login.mockReturnValue(new Promise(() => undefined));
    await fillIn('  ama@orva.test \n', ' secret ');
    await signIn();
    expect(api.login).toHaveBeenCalledWith('ama@orva.test', ' secret ');
  });

  test('while it runs the button shows its spinner and further taps send nothing', async () => {
    await showLogin();
    api.login.mockReturnValue(new Promise(() => undefined));
    await fillIn('ama@orva.test', 'secret1');
    await signIn();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeBusy();
    // The visible label has given way to the spinner, while the query above still found the button
    // by its accessible name.
    expect(screen.queryByText('Sign In')).toBeNull();
    await signIn();
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  // The keyboard goes past the button, so a busy button alone would not stop the second sign-in;
  // the submit path has to refuse it as well.
  test('two presses of the keyboard\'s "done" while it runs send one sign-in', async () => {
    await showLogin();
    api.login.mockReturnValue(new Promise(() => undefined));
    await fillIn('ama@orva.test', 'secret1');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(api.login).toHaveBeenCalledTimes(1);
  });

  // The shell has to replace the sign-in page, not cover it, or going back would bring a signed-in
  // user to the form again.
  test.each([
    { who: 'a member', user: member, page: 'page:MainShell' },
    { who: 'a judge', user: judge, page: 'page:JudgeShell' },
  ])('$who lands on $page, with the sign-in page gone from the stack', async ({ user, page }) => {
    await showLogin();
    api.login.mockResolvedValue({ token: 'tok', user });
    await fillIn('ama@orva.test', 'secret1');
    await signIn();
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(api.saveToken).toHaveBeenCalledWith('tok');
  });

  // The rejection becomes the holder's error text and a false result, which the page turns into
  // the snack bar. The address stays in its field and the button is usable again, so the user can
  // correct the password and retry.
  test("a refusal shows the back end's message in a red snack bar and keeps the fields", async () => {
    await showLogin();
    api.login.mockRejectedValue(new ApiException('Invalid credentials.'));
    await fillIn('ama@orva.test', 'wrong-one');
    await signIn();
    expect(await screen.findByText('Invalid credentials.')).toBeTruthy();
    expect(snackColor('Invalid credentials.')).toBe('#DC3545');
    expect(screen.getByLabelText('Email Address').props.value).toBe('ama@orva.test');
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeBusy();
  });

  // The button's label names what the next press will do, so it changes with the state and each
  // step looks it up under its current name.
  test('the eye button shows and hides the password', async () => {
    await showLogin();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('where the token can be kept only in memory', () => {
  // TypeScript treats a module's exports as read-only; the cast allows the mock's flag to be set.
  const store = SecureStore as { keptOnlyInMemory: boolean };
  // Runs after a failed test too, so the flag cannot leak into the groups that follow.
  afterEach(() => (store.keptOnlyInMemory = false));

  // The second visit has a new page and a new holder but shows no notice, so the memory of having
  // shown it outlives both. Modules last for the whole test file, which means an earlier test that
  // brought up the notice would use it up and make this one fail.
  test('the sign-in page says so once in its snack bar', async () => {
    store.keptOnlyInMemory = true;
    await showLogin();
    expect(screen.getByText(INSECURE_NOTICE)).toBeTruthy();
    await screen.unmount();
    await showLogin();
    expect(screen.queryByText(INSECURE_NOTICE)).toBeNull();
  });

  test('nothing is said where the store keeps it', async () => {
    await showLogin();
    expect(screen.queryByText(INSECURE_NOTICE)).toBeNull();
  });
});

describe('above an opener', () => {
  // A stack of its own with a page below Login, so that these tests can tell replacing the sign-in
  // page from pushing on top of it.
  const Stack = createNativeStackNavigator();

  function Opener() {
    const navigation = useAppNavigation();
    return <Button title="open sign-in" onPress={() => navigation.navigate('Login')} />;
  }

  function marker(name: string) {
    return function Marker() {
      const navigation = useAppNavigation();
      return (
        <>
          <Text>{`page:${name}`}</Text>
          <Button title="close" onPress={() => navigation.goBack()} />
        </>
      );
    };
  }
  // Created once, outside any render, so the component types stay the same and the stack does not
  // remount the pages.
  const [RegisterMarker, MainShellMarker] = [marker('Register'), marker('MainShell')];

  // Opener is listed first and is therefore the initial page. Pressing its button pushes Login, so
  // each test here begins with the stack Opener, Login.
  async function openFromOpener() {
    await render(
      <SafeAreaProvider>
        <AuthScope holder={new AuthProvider()}>
          <PaperProvider theme={AppTheme.theme}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Opener" component={Opener} />
                <Stack.Screen name="Login" component={LoginScreen} />
                <Stack.Screen name="Register" component={RegisterMarker} />
                <Stack.Screen name="MainShell" component={MainShellMarker} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </AuthScope>
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getByText('open sign-in'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  }

  // Replacing gives Opener, Register, and closing leads to the opener. Had Register been pushed,
  // the stack would be Opener, Login, Register, and closing would show "Welcome back".
  test('"Create an account" takes the place of the sign-in page: closing it returns to the opener', async () => {
    await openFromOpener();
    await fireEvent.press(screen.getByText('Create an account'));
    expect(await screen.findByText('page:Register')).toBeTruthy();
    await fireEvent.press(screen.getByText('close'));
    expect(await screen.findByText('open sign-in')).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();
  });

  // The holder lives in AuthScope, above the navigator, so the sign-in goes on after its page has
  // closed. The token is saved, but the page that would have navigated is gone.
  test('closed while the sign-in runs, it neither navigates nor shows anything, but the session opens', async () => {
    await openFromOpener();
    // The "!" is sound because a Promise runs its executor at once, but only when the mock's
    // promise is created, so finish must not be called before that.
    let finish!: (answer: Awaited<ReturnType<typeof ApiService.login>>) => void;
    api.login.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await fillIn('ama@orva.test', 'secret1');
    await signIn();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('open sign-in')).toBeTruthy();
    // The async act lets the holder's awaited steps run to their end; without it the check for a
    // missing shell could pass simply because nothing had happened yet.
    await act(async () => finish({ token: 'tok', user: member }));
    expect(screen.queryByText('page:MainShell')).toBeNull();
    expect(api.saveToken).toHaveBeenCalledWith('tok');
  });
});

describe('the "Reset Password" dialog', () => {
  // A function rather than a stored element, so each use finds the field as it is after the latest
  // render.
  const field = () => screen.getByLabelText('Reset email address');
  const sendLink = () => fireEvent.press(screen.getByRole('button', { name: 'Send Link' }));
  const confirmation = 'Check your email for a password reset link. It may take a minute to arrive.';

  async function openDialog() {
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(await screen.findByText('Reset Password')).toBeTruthy();
  }

  // The password is irrelevant here; the point is that the dialog does not copy the address from
  // the form behind it.
  test('opens empty even when the sign-in form holds an address', async () => {
    await showLogin();
    await fillIn('ama@orva.test', '');
    await openDialog();
    expect(field().props.value).toBe('');
  });

  // Unlike the sign-in form, no message is looked for. The button still being there shows that the
  // dialog remains on its form.
  test.each(['', '   ', 'ama.orva.test'])('"Send Link" with %j does nothing', async (address) => {
    await showLogin();
    await openDialog();
    await fireEvent.changeText(field(), address);
    await sendLink();
    expect(api.forgotPassword).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send Link' })).toBeTruthy();
  });

  // The answers are functions so that a rejected promise comes into being only when finish runs;
  // made in the table, it would reject with no handler attached. An error answer leads to the same
  // confirmation as a success, so the text does not tell whether an address has an account.
  test.each([
    ['a success', () => Promise.resolve({ message: 'Sent.' })],
    ['an error answer', () => Promise.reject(new ApiException('We can\u2019t find a user with that email address.'))],
    ['an answer that is no JSON object', () => Promise.reject(new TypeError('Expected a JSON object, got array'))],
  ])('sends the trimmed address, shows the spinner, then confirms after %s', async (_, answer) => {
    await showLogin();
    await openDialog();
    let finish!: () => void;
    api.forgotPassword.mockReturnValue(
      new Promise((resolve, reject) => {
        // Passes the row's outcome on to the promise the dialog is already waiting for.
        finish = () => answer().then(resolve, reject);
      }),
    );
    await fireEvent.changeText(field(), '  ama@orva.test ');
    await sendLink();
    expect(api.forgotPassword).toHaveBeenCalledWith('ama@orva.test');
    // Both buttons are locked while the request runs, so it can be neither doubled nor cancelled
    // from there; a tap outside still closes the dialog.
    expect(screen.getByRole('button', { name: 'Send Link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await act(async () => finish());
    expect(await screen.findByText(confirmation)).toBeTruthy();
    expect(screen.queryByText('We can\u2019t find a user with that email address.')).toBeNull();
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('Reset Password')).toBeNull());
  });

  // Here no answer came at all, so a confirmation would promise a mail that may never have been
  // asked for. The real failure is shown instead.
  test.each([
    ['a time-out', new TimeoutError(), 'Request timeout: no answer in time'],
    ['no network', new NetworkError(new TypeError('fetch failed')), 'Network request failed'],
  ])('after %s it shows the failure and lets the user send again', async (_, failure, text) => {
    await showLogin();
    await openDialog();
    // Each outcome serves one call, in order: the first send fails and the second succeeds.
    api.forgotPassword.mockRejectedValueOnce(failure).mockResolvedValueOnce({ message: 'Sent.' });
    await fireEvent.changeText(field(), 'ama@orva.test');
    await sendLink();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(confirmation)).toBeNull();
    // The address is kept, so the second send needs no retyping.
    expect(field().props.value).toBe('ama@orva.test');

    await sendLink();
    expect(await screen.findByText(confirmation)).toBeTruthy();
    expect(api.forgotPassword).toHaveBeenCalledTimes(2);
  });

  // The request is not finished when the dialog closes. Its answer arrives afterwards, inside act
  // so that any update it caused would show, and must not bring the dialog or its confirmation
  // back.
  test('a tap outside while sending closes it, and the late answer changes nothing', async () => {
    await showLogin();
    await openDialog();
    let finish!: () => void;
    api.forgotPassword.mockReturnValue(new Promise((resolve) => (finish = () => resolve({}))));
    await fireEvent.changeText(field(), 'ama@orva.test');
    await sendLink();
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Reset Password')).toBeNull());
    await act(async () => finish());
    expect(screen.queryByText(confirmation)).toBeNull();
  });

  test('"Cancel" closes it without a request', async () => {
    await showLogin();
    await openDialog();
    await fireEvent.press(screen.getByText('Cancel'));
    // Waits because the dialog may leave the tree a little after the press.
    await waitFor(() => expect(screen.queryByText('Reset Password')).toBeNull());
    expect(api.forgotPassword).not.toHaveBeenCalled();
  });
});
