/*
 * Tests the registration screen with a real AuthProvider above a mocked ApiService, so a tap on
 * the button runs through the form and the provider before it ends at a mock. The helpers find
 * controls by label or role, and fillValid brings the form to a state that can be sent, which a
 * test then spoils or changes at one point. The mocks are set anew before each test with register
 * left pending, so a test that needs an answer has to set one before it submits. The expectations
 * look at messages and their colours, the arguments of register and the page that follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { RegisterScreen } from './RegisterScreen';
import { snackColor } from '../../../jest/snackColor';

// Jest lifts this call above the imports, so modules loaded by them already receive the mocked
// ApiService. For the same reason the factory builds everything itself and uses no constant of the
// file.
jest.mock('../../services/apiService', () => ({
  ApiService: {
    register: jest.fn(),
    saveToken: jest.fn(),
    removeToken: jest.fn(),
  },
}));

/**
 * The same object under another type, so that calls such as mockResolvedValue compile; nothing
 * changes at run time.
 */
const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Carries the role value 'Buyers', which is what the form sends, and not the card title 'Buyer'.
 */
const buyer = { id: 11, name: 'Lena Berg', email: 'lena@nordic.test', role: 'Buyers', company: 'Nordic Bean' };

beforeEach(() => {
  // Runs before the defaults below are set, so that it cannot undo them.
  resetMocksOf(api);
  api.saveToken.mockResolvedValue(undefined);
  api.removeToken.mockResolvedValue(undefined);
  // A promise that never settles keeps the request in flight: tests that look only at the
  // arguments stay on the form, and the spinner can be observed without a race.
  api.register.mockReturnValue(new Promise(() => undefined));
});

/**
 * A new AuthProvider for each rendering keeps a user or an error of one test out of the next. The
 * two shells are registered as other pages so that a successful sign-up has somewhere to land.
 */
async function showRegister() {
  await renderApp(RegisterScreen, { holder: new AuthProvider(), otherPages: ['MainShell', 'JudgeShell'] });
}

/**
 * Callers await these events, because a role press changes which fields exist and the next lookup
 * by label needs them drawn.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const chooseRole = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
const agree = () => fireEvent.press(screen.getByRole('checkbox'));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create My Account' }));
const hint = (label: string) => screen.getByLabelText(label).props.placeholder;

/**
 * The role is pressed first, as it decides which name fields can be typed into. An empty role
 * skips the press and leaves the general form, so 'Full Name' is filled; agreed: false leaves the
 * terms box unticked.
 */
async function fillValid({ role = 'General Member', agreed = true } = {}) {
  if (role) await chooseRole(role);
  if (role !== 'Buyer' && role !== 'Exporter / Seller') await type('Full Name', 'Ama Owusu');
  else {
    await type('Company Name', 'Nordic Bean');
    await type('Contact Person Name', 'Lena Berg');
  }
  await type('Email Address', 'ama@orva.test');
  await type('Password', 'secret1');
  if (agreed) await agree();
}

describe('the checks on submit', () => {
  test('an untouched form shows its three messages together and no snack bar', async () => {
    await showRegister();
    await submit();
    for (const message of ['Enter your name', 'Enter a valid email', 'Min 6 characters']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The role is missing too, but the field checks stop the submit before the role is looked at.
    expect(screen.queryByText('Please select your role to continue')).toBeNull();
    expect(api.register).not.toHaveBeenCalled();
  });

  // Each row spoils one field. Texts made only of blanks must count as empty, and '12345' is one
  // character short of the six required.
  test.each([
    ['Full Name', 'General Member', '   ', 'Enter your name'],
    ['Company Name', 'Buyer', '  ', 'Enter company name'],
    ['Contact Person Name', 'Exporter / Seller', ' \t ', 'Enter contact name'],
    ['Email Address', 'General Member', 'ama.orva.test', 'Enter a valid email'],
    ['Email Address', 'Buyer', '', 'Enter a valid email'],
    ['Password', 'General Member', '12345', 'Min 6 characters'],
  ])('%s as %s holding %j fails with %j and sends nothing', async (label, role, text, message) => {
    await showRegister();
    await fillValid({ role });
    // Overwrites the valid text from fillValid; role and agreement are already given, so only this
    // field can hold back the request.
    await type(label, text);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.register).not.toHaveBeenCalled();
  });

  // The fields pass in both rows, so the submit gets as far as the later checks: the empty role
  // stops at the first, the unticked box at the second.
  test.each([
    { missing: 'no role', form: { role: '', agreed: true }, message: 'Please select your role to continue' },
    { missing: 'the terms unticked', form: { role: 'Buyer', agreed: false }, message: 'Please agree to the Terms of Pellary' },
  ])('valid fields with $missing: an amber snack bar, and nothing is sent', async ({ form, message }) => {
    await showRegister();
    await fillValid(form);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(snackColor(message)).toBe('#E8A020');
    expect(api.register).not.toHaveBeenCalled();
  });
});

describe('the role and the fields it asks for', () => {
  test('trade roles ask for a company with their own example; the name survives a change of role', async () => {
    await showRegister();
    expect(screen.getByLabelText('Full Name')).toBeTruthy();
    expect(screen.queryByLabelText('Company Name')).toBeNull();
    await type('Full Name', 'Lena Berg');

    await chooseRole('Buyer');
    // Kept to compare with the exporter's example, so the test depends on the two being different
    // and not on their exact wording.
    const buyerHint = hint('Company Name');
    // Typed as 'Full Name', shown under the new label, because both inputs edit one state value.
    expect(screen.getByLabelText('Contact Person Name').props.value).toBe('Lena Berg');
    expect(screen.queryByLabelText('Full Name')).toBeNull();

    await chooseRole('Exporter / Seller');
    expect(hint('Company Name')).not.toBe(buyerHint);
    expect(hint('Company Name')).toMatch(/^e\.g\. /);

    await chooseRole('General Member');
    expect(screen.getByLabelText('Full Name').props.value).toBe('Lena Berg');
  });

  test('tapping the chosen card again keeps it chosen', async () => {
    await showRegister();
    await chooseRole('Buyer');
    await chooseRole('Buyer');
    expect(screen.getByRole('radio', { name: 'Buyer' })).toBeChecked();
    expect(screen.getByLabelText('Company Name')).toBeTruthy();
  });

  test('a field that goes away takes its message with it', async () => {
    await showRegister();
    await chooseRole('Buyer');
    await submit();
    expect(screen.getByText('Enter company name')).toBeTruthy();
    await chooseRole('General Member');
    // Going back to 'Buyer' matters: the general form has no company field at all, so only now
    // does the absent message prove that it was dropped and not just hidden.
    await chooseRole('Buyer');
    expect(screen.queryByText('Enter company name')).toBeNull();
  });
});

describe('sending', () => {
  test('a buyer: names, e-mail and company trimmed, the password as typed', async () => {
    await showRegister();
    await fillValid({ role: 'Buyer' });
    await type('Company Name', '  Nordic Bean ');
    await type('Contact Person Name', ' Lena Berg ');
    await type('Email Address', ' lena@nordic.test ');
    // Blanks inside and at both ends must reach register unchanged, unlike those around the other
    // three texts.
    await type('Password', ' pass word ');
    await submit();
    expect(api.register).toHaveBeenCalledWith('Lena Berg', 'lena@nordic.test', ' pass word ', 'Buyers', 'Nordic Bean');
  });

  test('a general member sends no company, even when the hidden field still holds one', async () => {
    await showRegister();
    await fillValid({ role: 'Exporter / Seller' });
    // The company typed by fillValid stays in state without an input, yet undefined is expected
    // for it. The contact person's name goes out as the member's name.
    await chooseRole('General Member');
    await submit();
    expect(api.register).toHaveBeenCalledWith('Lena Berg', 'ama@orva.test', 'secret1', 'General Users', undefined);
  });

  test('while it runs the button shows its spinner and further taps send nothing', async () => {
    await showRegister();
    await fillValid();
    await submit();
    expect(screen.getByRole('button', { name: 'Create My Account' })).toBeBusy();
    // The first request is still pending here, so this press falls inside it and the count must
    // stay at one.
    await submit();
    expect(api.register).toHaveBeenCalledTimes(1);
  });

  test('success replaces the stack with the member shell', async () => {
    await showRegister();
    // Replaces the pending default. Doing so after the rendering is early enough, since register
    // is first called on submit.
    api.register.mockResolvedValue({ token: 'tok', user: buyer });
    await fillValid({ role: 'Buyer' });
    await submit();
    expect(await screen.findByText('page:MainShell')).toBeTruthy();
    expect(screen.queryByText('Choose Your Role')).toBeNull();
  });

  test("a refusal shows the back end's message in red and keeps the form", async () => {
    await showRegister();
    api.register.mockRejectedValue(new ApiException('The email has already been taken.'));
    await fillValid({ role: 'Buyer' });
    await submit();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(snackColor('The email has already been taken.')).toBe('#DC3545');
    // Both the typed text and the chosen role must outlast the refusal, so the user can correct
    // the address and send again.
    expect(screen.getByLabelText('Company Name').props.value).toBe('Nordic Bean');
    expect(screen.getByRole('radio', { name: 'Buyer' })).toBeChecked();
  });
});

describe('the terms box', () => {
  test('the link opens the terms page without ticking; the rest of the box ticks and unticks', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showRegister();
    // The link sits within the terms box, so its press must not reach the checkbox as well.
    await fireEvent.press(screen.getByText('Terms of Pellary'));
    expect(openURL).toHaveBeenCalledWith('https://app.orva.coffee/terms');
    // A function and not a stored element, so each expectation looks at the checkbox as last
    // rendered.
    const box = () => screen.getByRole('checkbox');
    expect(box()).not.toBeChecked();
    await agree();
    expect(box()).toBeChecked();
    await agree();
    expect(box()).not.toBeChecked();
  });

  test('a browser that does not open is ignored', async () => {
    // The rejection is swallowed by the catch in openTerms; the form staying in place shows that
    // the press did no harm.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No browser'));
    await showRegister();
    await fireEvent.press(screen.getByText('Terms of Pellary'));
    expect(screen.getByText('Choose Your Role')).toBeTruthy();
  });
});
