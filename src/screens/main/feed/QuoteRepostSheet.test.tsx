/*
 * Drives the quote repost sheet as a user would, with the network call replaced by a mock. The
 * tests follow one press of Repost through its outcomes: accepted, refused and tried again, or
 * accepted after the sheet is gone. What matters in each is which of the two callbacks ran and how
 * often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/renderApp';
import { SocialPost } from '../../../models/socialPost';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { QuoteRepostSheet } from './QuoteRepostSheet';

// Jest lifts this call above the imports, so the sheet receives the fake service too. `repostPost`
// is its sole method, and any other call on `ApiService` would fail.
jest.mock('../../../services/apiService', () => ({
  ApiService: { repostPost: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
const post = SocialPost.fromJson({ id: 4, body: 'The original', user: { name: 'Lucía Hernández' } });

/**
 * Returns fresh callback mocks for each sheet, so their call counts start at zero.
 */
async function openSheet() {
  const onReposted = jest.fn();
  const onClose = jest.fn();
  await renderApp(() => <QuoteRepostSheet post={post} onReposted={onReposted} onClose={onClose} />, {
    holder: new AuthProvider(),
  });
  return { onReposted, onClose };
}

/**
 * A function rather than a stored element, so that each use finds the input as it is currently
 * rendered.
 */
const comment = () => screen.getByPlaceholderText('Add a comment (optional)…');

// The reset also removes the prepared answers, so each test must set its own before it presses
// Repost.
beforeEach(() => api.repostPost.mockReset());

test.each([
  ['an empty comment', '', ''],
  ['blanks only', '   ', ''],
  ['a comment with blanks around it', '  Worth a read  ', 'Worth a read'],
])('%s is sent trimmed, and the sheet closes after onReposted', async (_case, typed, sent) => {
  api.repostPost.mockResolvedValue({});
  const { onReposted, onClose } = await openSheet();
  expect(screen.getByText('The original')).toBeTruthy();
  await fireEvent.changeText(comment(), typed);
  await fireEvent.press(screen.getByLabelText('Repost'));
  expect(api.repostPost).toHaveBeenCalledWith(4, sent);
  expect(onReposted).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a refusal keeps the sheet and the comment; a second try reposts once', async () => {
  // Rejects a single call. The second press gets the answer prepared further down.
  api.repostPost.mockRejectedValueOnce(new ApiException('You have already reposted this post.'));
  const { onReposted, onClose } = await openSheet();
  await fireEvent.changeText(comment(), 'Again');
  await fireEvent.press(screen.getByLabelText('Repost'));
  expect(await screen.findByText('You have already reposted this post.')).toBeTruthy();
  expect(comment().props.value).toBe('Again');
  expect(onReposted).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  api.repostPost.mockResolvedValueOnce({});
  await fireEvent.press(screen.getByLabelText('Repost'));
  // Counts both attempts together, so the refused one must have added nothing.
  expect(onReposted).toHaveBeenCalledTimes(1);
});

test('a repost accepted after the sheet was closed still counts', async () => {
  let accept!: (answer: Record<string, unknown>) => void;
  // The promise stays open until the test calls `accept`. Its executor runs at once, so `accept`
  // is set before the press.
  api.repostPost.mockReturnValue(new Promise((resolve) => (accept = resolve)));
  const { onReposted } = await openSheet();
  await fireEvent.press(screen.getByLabelText('Repost'));
  // The order is the point here: the sheet is unmounted while the request is pending, and only
  // then does the answer arrive. `onReposted` must not depend on the sheet still being shown.
  await act(async () => screen.unmount());
  await act(async () => accept({}));
  expect(onReposted).toHaveBeenCalledTimes(1);
});
