import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { MainShell } from './MainShell';

jest.mock('../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(),
    removeToken: jest.fn(),
    getMe: jest.fn(),
    getFeed: jest.fn(),
    createPost: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
const member = { id: 7, name: 'Ama Owusu', email: 'ama@orva.test', role: 'General Users' };

async function holderWith(session: 'guest' | 'signed in' | 'lapsed'): Promise<AuthProvider> {
  const holder = new AuthProvider();
  if (session === 'guest') return holder;
  api.getToken.mockResolvedValue('tok');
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
  await renderApp(Shell, { holder, otherPages: ['Login', 'Register'] });
  return holder;
}

function selectedTab() {
  return screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
}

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
  expect(screen.queryAllByLabelText('Create Post')).toHaveLength(shown ? 1 : 0);
});

describe('the sign-in dialog', () => {
  test.each(['guest', 'lapsed'] as const)('a %s gets it; "Not now" leaves everything as it was', async (session) => {
    await showShell(session);
    await fireEvent.press(screen.getByRole('tab', { name: 'JOBS' }));
    await fireEvent.press(screen.getByLabelText('Create Post'));
    expect(screen.getByText('Sign in required')).toBeTruthy();
    expect(screen.getByText('You need to be logged in to create a post. Sign in or create a free account.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Not now'));
    await waitFor(() => expect(screen.queryByText('Sign in required')).toBeNull());
    expect(selectedTab()).toBe('JOBS');
  });

  test('"Sign In" opens the sign-in page above the shell', async () => {
    await showShell('guest');
    await fireEvent.press(screen.getByLabelText('Create Post'));
    await fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('page:Login')).toBeTruthy();
  });
});

describe('the post hand-off', () => {
  async function writePost(text: string) {
    await fireEvent.press(screen.getByLabelText('Create Post'));
    await fireEvent.changeText(screen.getByLabelText('Post text'), text);
    await fireEvent.press(screen.getByText('Post'));
  }

  test('from JOBS: switches to HOME, shows the pending post, then reloads the feed once sent', async () => {
    await showShell('signed in');
    let finish!: (answer: Record<string, unknown>) => void;
    api.createPost.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByRole('tab', { name: 'JOBS' }));
    await writePost('  First light roast  ');
    expect(selectedTab()).toBe('HOME');
    expect(api.createPost).toHaveBeenCalledWith('First light roast', []);
    expect(await screen.findByText('Posting...')).toBeTruthy();
    expect(screen.getByText('Ama Owusu')).toBeTruthy();

    api.getFeed.mockResolvedValue({ data: [{ id: 41, body: 'First light roast', user: { id: 7, name: 'Ama Owusu' } }] });
    await act(async () => finish({ data: {} }));
    await waitFor(() => expect(screen.queryByText('Posting...')).toBeNull());
    expect(await screen.findAllByText('First light roast')).toHaveLength(1);
    expect(api.getFeed).toHaveBeenCalledTimes(2);
  });

  test('a failure removes the pending post, shows the message, and "Retry" sends the same post again', async () => {
    await showShell('signed in');
    api.createPost.mockRejectedValueOnce(new ApiException('The body field is required.'));
    await writePost('Cupping notes');
    expect(await screen.findByText('The body field is required.')).toBeTruthy();
    expect(screen.queryByText('Posting...')).toBeNull();

    api.createPost.mockReturnValueOnce(new Promise(() => undefined));
    await fireEvent.press(screen.getByText('Retry'));
    expect(api.createPost).toHaveBeenLastCalledWith('Cupping notes', []);
    expect(await screen.findByText('Posting...')).toBeTruthy();
  });
});
