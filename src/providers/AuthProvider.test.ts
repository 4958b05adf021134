/*
 * Tests how AuthProvider turns the answers of the token store and the back end into session state,
 * with ApiService mocked so that nothing is sent or stored. The tests script the mocked answers,
 * run a method on a fresh holder, then look at the user, the signed-in flag and the token calls.
 * Where the number or content of notifications matters, watched records them. Login and register
 * share one set of tests, since both run through openSession.
 */
import { ApiException } from '../services/apiException';
import { ApiService } from '../services/apiService';
import { NetworkError, TimeoutError } from '../services/transport';
import { AuthProvider } from './AuthProvider';

// Jest hoists this call above the imports, so AuthProvider already receives the mock when it
// loads. A further ApiService method used by the holder must be added here, or calling it throws.
jest.mock('../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    saveToken: jest.fn(),
    removeToken: jest.fn(),
    getMe: jest.fn(),
    login: jest.fn(),
    register: jest.fn(),
    logout: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Back-end JSON, not User objects: User.fromJson still has to read them. The role of the judge
 * must be exactly 'Judges' for isJudge to hold.
 */
const member = { id: 7, name: 'Ama', email: 'ama@orva.test', role: 'General Users', verified: false };
const judge = { ...member, id: 9, role: 'Judges' };

/**
 * Copies the state at the moment of each notification, since the holder's fields change
 * afterwards. Attach it before the call under test, or the first notification is missed.
 */
function watched(holder: AuthProvider) {
  const seen: { isLoading: boolean; error: string | null }[] = [];
  holder.addListener(() => seen.push({ isLoading: holder.isLoading, error: holder.error }));
  return seen;
}

beforeEach(() => {
  // The reset also drops the mocks' results, so both token writers get their promises back.
  // openSession chains catch onto removeToken's result and would fail on undefined.
  jest.resetAllMocks();
  api.removeToken.mockResolvedValue(undefined);
  api.saveToken.mockResolvedValue(undefined);
});

describe('checkAuth', () => {
  test('without a stored token sends nothing and notifies once as a guest', async () => {
    api.getToken.mockResolvedValue(null);
    const holder = new AuthProvider();
    const seen = watched(holder);
    await holder.checkAuth();
    expect(api.getMe).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
    expect(holder.user).toBeNull();
    expect(holder.isAuthenticated).toBe(false);
  });

  test('a valid token signs the user in', async () => {
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockResolvedValue({ user: judge });
    const holder = new AuthProvider();
    const seen = watched(holder);
    await holder.checkAuth();
    expect(holder.isAuthenticated).toBe(true);
    expect(holder.user?.isJudge).toBe(true);
    expect(seen).toHaveLength(1);
    expect(api.removeToken).not.toHaveBeenCalled();
  });

  // The columns are the failure getMe rejects with, or null to resolve with the answer beside it,
  // and whether the token goes. An id of '7' is text where a number is read, so the answer counts
  // as unreadable and the token is dropped; a time-out keeps it.
  test.each([
    ['a refusal of the back end', new ApiException('Unauthenticated.'), {}, true],
    ['an answer without a user object', null, { message: 'ok' }, true],
    ['a user the reader rejects', null, { user: { id: '7' } }, true],
    ['a time-out', new TimeoutError(), {}, false],
    ['a network failure', new NetworkError(new TypeError('fetch failed')), {}, false],
  ])('%s: guest, token removed = %s', async (_name, failure, answer, tokenRemoved) => {
    api.getToken.mockResolvedValue('tok');
    if (failure) api.getMe.mockRejectedValue(failure);
    else api.getMe.mockResolvedValue(answer);
    const holder = new AuthProvider();
    const seen = watched(holder);
    await holder.checkAuth();
    expect(holder.isAuthenticated).toBe(false);
    expect(holder.user).toBeNull();
    expect(seen).toHaveLength(1);
    expect(api.removeToken).toHaveBeenCalledTimes(tokenRemoved ? 1 : 0);
  });

  // The first getMe answer signs Ama in and the second is refused. recheck clears only the flag
  // and leaves user alone, so views can still show the name.
  test('a failed re-check while signed in lapses: the user stays, the flag goes', async () => {
    api.getToken.mockResolvedValue('tok');
    api.getMe.mockResolvedValueOnce({ user: member }).mockRejectedValueOnce(new ApiException('Unauthenticated.'));
    const holder = new AuthProvider();
    await holder.checkAuth();
    await holder.checkAuth();
    expect(holder.user?.name).toBe('Ama');
    expect(holder.isAuthenticated).toBe(false);
  });

  // Here getToken itself rejects, before recheck is reached. checkAuth swallows that and still
  // notifies from its finally block, so a view waiting for the check is released.
  test('an unreadable token store still ends the check, as a guest', async () => {
    api.getToken.mockRejectedValue(new Error('keystore locked'));
    const holder = new AuthProvider();
    const seen = watched(holder);
    await expect(holder.checkAuth()).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(holder.user).toBeNull();
  });
});

// Each row holds a name, the call on the holder and the ApiService method that must answer it.
describe.each([
  ['login', (holder: AuthProvider) => holder.login('ama@orva.test', ' pw '), () => api.login],
  [
    'register',
    (holder: AuthProvider) => holder.register('Ama', 'ama@orva.test', ' pw ', 'Buyers', 'Kivu Co'),
    () => api.register,
  ],
] as const)('%s', (_name, run, request) => {
  test('notifies at its start with loading set and at its end with the user signed in', async () => {
    request().mockResolvedValue({ token: 'new-token', user: member });
    const holder = new AuthProvider();
    holder.error = 'old failure';
    const seen = watched(holder);
    await expect(run(holder)).resolves.toBe(true);
    // The old error is cleared before the first notification, and loading is reset before the
    // second, so no listener sees a finished sign-in still marked as loading.
    expect(seen).toEqual([
      { isLoading: true, error: null },
      { isLoading: false, error: null },
    ]);
    expect(api.saveToken).toHaveBeenCalledWith('new-token');
    expect(holder.isAuthenticated).toBe(true);
    expect(holder.user?.id).toBe(7);
  });

  // The request rejects before tokenOf runs, so nothing has been saved and there is nothing to
  // take back.
  test('a refusal keeps the state before and reports the message', async () => {
    request().mockRejectedValue(new ApiException('Invalid credentials.'));
    const holder = new AuthProvider();
    const seen = watched(holder);
    await expect(run(holder)).resolves.toBe(false);
    expect(seen).toHaveLength(2);
    expect(holder.error).toBe('Invalid credentials.');
    expect(holder.isLoading).toBe(false);
    expect(holder.user).toBeNull();
    expect(api.saveToken).not.toHaveBeenCalled();
  });

  // The token is saved before the user is read, so a missing user is noticed only once the token
  // is stored. openSession then removes it; otherwise the next start would find it.
  test('a token without a usable user fails and does not stay stored', async () => {
    request().mockResolvedValue({ token: 'new-token' });
    const holder = new AuthProvider();
    await expect(run(holder)).resolves.toBe(false);
    expect(holder.error).toBeTruthy();
    expect(holder.isAuthenticated).toBe(false);
    expect(api.saveToken).toHaveBeenCalledWith('new-token');
    expect(api.removeToken).toHaveBeenCalledTimes(1);
  });
});

test('register passes the company only when given', async () => {
  api.register.mockResolvedValue({ token: 't', user: member });
  const holder = new AuthProvider();
  await holder.register('Ama', 'a@b.c', 'secret', 'General Users');
  expect(api.register).toHaveBeenCalledWith('Ama', 'a@b.c', 'secret', 'General Users', undefined);
});

// The watcher is attached after checkAuth, so the one notification counted is logout's own.
test('logout without a network still ends the session and notifies once', async () => {
  api.getToken.mockResolvedValue('tok');
  api.getMe.mockResolvedValue({ user: member });
  api.logout.mockRejectedValue(new TypeError('Network request failed'));
  const holder = new AuthProvider();
  await holder.checkAuth();
  const seen = watched(holder);
  await holder.logout();
  expect(api.removeToken).toHaveBeenCalled();
  expect(holder.user).toBeNull();
  expect(holder.isAuthenticated).toBe(false);
  expect(seen).toHaveLength(1);
});
