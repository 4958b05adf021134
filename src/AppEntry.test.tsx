/*
 * Runs the entry component with a real AuthProvider over a mocked ApiService, so the stored token
 * and the getMe answer alone decide which shell appears. The tabs' accessibility labels serve as
 * the sign of which shell was chosen.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../jest/renderApp';
import { AppEntry } from './AppEntry';
import { AuthProvider } from './providers/AuthProvider';
import { ApiService } from './services/apiService';

// ApiService has just these four functions here; a shell that calls another one while rendering
// needs it added to this list.
jest.mock('./services/apiService', () => ({
  ApiService: { getToken: jest.fn(), removeToken: jest.fn(), getMe: jest.fn(), getFeed: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;

function tabNames() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

beforeEach(() => {
  resetMocksOf(api);
  // The reset above also drops implementations, so these defaults must be set after it.
  api.getFeed.mockResolvedValue({ data: [] });
  api.removeToken.mockResolvedValue(undefined);
});

test('the splash lasts exactly as long as the check', async () => {
  // The promise below runs its executor at once, so answer is assigned before it is called; until
  // then getMe stays pending and holds the splash.
  let answer!: (value: Record<string, unknown>) => void;
  api.getToken.mockResolvedValue('tok');
  api.getMe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderApp(AppEntry, { holder: new AuthProvider() });
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  await act(async () => answer({ user: { id: 1, name: 'Jo', role: 'General Users' } }));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(tabNames()).toEqual(['HOME', 'COMPETE', 'JOBS', 'PROFILE']);
});

test.each([
  ['no stored token', null, ['HOME', 'COMPETE', 'JOBS', 'PROFILE']],
  ['a judge', 'Judges', ['COMPETE', 'ENTRIES', 'NEWS', 'PROFILE']],
  ['an admin', 'Admin', ['HOME', 'COMPETE', 'JOBS', 'PROFILE']],
  ['a role in other letter case', 'judges', ['HOME', 'COMPETE', 'JOBS', 'PROFILE']],
])('%s gets the tabs %j', async (_name, role, tabs) => {
  api.getToken.mockResolvedValue(role === null ? null : 'tok');
  api.getMe.mockResolvedValue({ user: { id: 3, name: 'Kofi', role } });
  await renderApp(AppEntry, { holder: new AuthProvider() });
  // Waits for the check to finish; tabNames reads the screen at once and would throw during the
  // splash.
  expect(await screen.findAllByRole('tab')).toHaveLength(4);
  expect(tabNames()).toEqual(tabs);
  // Without a token the user must not be fetched at all, so the getMe answer prepared above goes
  // unused.
  expect(api.getMe).toHaveBeenCalledTimes(role === null ? 0 : 1);
});

test('the judge shell has no create button and starts on COMPETE', async () => {
  api.getToken.mockResolvedValue('tok');
  api.getMe.mockResolvedValue({ user: { id: 3, name: 'Kofi', role: 'Judges' } });
  await renderApp(AppEntry, { holder: new AuthProvider() });
  await screen.findAllByRole('tab');
  const selected = screen.getAllByRole('tab', { selected: true });
  expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual(['COMPETE']);
  expect(screen.queryByLabelText('Create Post')).toBeNull();
});
