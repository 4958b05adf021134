/*
 * Runs the page with a real `AuthProvider` and a mocked `ApiService`. The tests cover the typed
 * word, the button that depends on it, and what becomes of the user and the page when the deletion
 * succeeds, is refused, or finishes after the page was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { canDelete, DeleteAccountScreen } from './DeleteAccountScreen';

jest.mock('../../../services/apiService', () => ({
  ApiService: { deleteAccount: jest.fn(), logout: jest.fn(), removeToken: jest.fn() },
}));

const api = jest.mocked(ApiService);

/**
 * Sets the user on the provider directly, with no login call, and waits for the heading so that a
 * test starts on a drawn page. `MainShell` is registered as the page that a successful deletion
 * leads to.
 */
async function showPage() {
  const holder = new AuthProvider();
  holder.user = User.fromJson({ id: 1, name: 'Maya', email: 'member@orva.test' });
  const view = await renderApp(DeleteAccountScreen, { holder, otherPages: ['MainShell'] });
  await screen.findByText('This action is permanent');
  return { holder, view };
}

const deleteButton = () => screen.getByLabelText('Permanently Delete Account');
const typeWord = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Type DELETE to confirm'), text);

// The logout answer is set after the reset, so each test starts with it in place.
beforeEach(() => {
  resetMocksOf(api);
  api.logout.mockResolvedValue({});
});

test.each([
  ['', false],
  ['DELET', false],
  ['DELETED', false],
  ['delete ', true],
  [' DELETE', true],
  ['DeLeTe', true],
])('"%s" lets the account be deleted: %s', (text, allowed) => {
  expect(canDelete(text)).toBe(allowed);
});

test('the button follows the typed word', async () => {
  await showPage();
  expect(deleteButton()).toBeDisabled();
  await typeWord('delet');
  expect(deleteButton()).toBeDisabled();
  await typeWord('delete');
  expect(deleteButton()).toBeEnabled();
});

test('a deletion confirmed after the page was left still ends the session', async () => {
  // The mock is installed before the page exists, so it calls through this variable, which gets
  // the real `unmount` only after `showPage`. The page thus disappears while the deletion is still
  // running.
  let leavePage = () => undefined as unknown;
  api.deleteAccount.mockImplementationOnce(async () => {
    leavePage();
  });
  const { holder, view } = await showPage();
  leavePage = () => view.unmount();
  await typeWord('DELETE');
  await fireEvent.press(deleteButton());
  // Shows that the code after the request still runs once the page is gone.
  expect(api.logout).toHaveBeenCalledTimes(1);
  expect(holder.user).toBeNull();
});

test('a refused deletion shows the message under the field and keeps the user; the next try replaces it', async () => {
  // One answer for each of the three presses below, used in this order: two refusals, then
  // success.
  api.deleteAccount
    .mockRejectedValueOnce(new ApiException('Please try again later.'))
    .mockRejectedValueOnce(new ApiException('Request timed out'))
    .mockResolvedValueOnce(undefined);
  const { holder } = await showPage();
  await typeWord(' delete ');
  await fireEvent.press(deleteButton());
  expect(await screen.findByText('Please try again later.')).toBeTruthy();
  expect(holder.user).not.toBeNull();
  expect(api.logout).not.toHaveBeenCalled();
  // The text stays exactly as typed, spaces included, so the next try needs no retyping.
  expect(screen.getByLabelText('Type DELETE to confirm').props.value).toBe(' delete ');
  expect(deleteButton()).toBeEnabled();

  await fireEvent.press(deleteButton());
  expect(await screen.findByText('Request timed out')).toBeTruthy();
  expect(screen.queryByText('Please try again later.')).toBeNull();

  await fireEvent.press(deleteButton());
  expect(await screen.findByText('page:MainShell')).toBeTruthy();
  expect(holder.user).toBeNull();
});
