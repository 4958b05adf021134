/*
 * Drives the comments sheet as a member would, with the service mocked: it opens the list, writes
 * a line and sends it by button or keyboard. The tests follow a comment through acceptance and
 * refusal and check three things together: what is sent, what the line still holds, and whether
 * the post's count was raised through `onCommented`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SocialPost } from '../../../models/socialPost';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { CommentsSheet } from './CommentsSheet';

jest.mock('../../../services/apiService', () => ({
  ApiService: { getComments: jest.fn(), addComment: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
const post = SocialPost.fromJson({ id: 6 });
/**
 * One number serves as the id of both the comment and its author.
 */
const comment = (id: number, name: string, body: string) => ({ id, body, user: { id, name } });

/**
 * The empty `act` lets the promise of the first load settle, so tests start from a sheet that has
 * finished loading. The returned mock shows whether a comment was counted.
 */
async function openSheet() {
  const onCommented = jest.fn();
  await render(<CommentsSheet post={post} onCommented={onCommented} onClose={jest.fn()} />);
  await act(async () => undefined);
  return onCommented;
}

/**
 * Looked up anew on each call, so that `props.value` is the current one and not that of an earlier
 * render.
 */
const line = () => screen.getByPlaceholderText('Write a comment...');

beforeEach(() => {
  api.getComments.mockReset().mockResolvedValue({ data: [comment(1, 'ana maría lópez', 'Taste twice.')] });
  api.addComment.mockReset();
});

// A null answer stands for a request that is refused; both cases must end in the same empty state.
test.each([
  ['without "data"', {}],
  ['that fails', null],
])('an answer %s shows the invitation', async (_case, answer) => {
  if (answer) api.getComments.mockResolvedValue(answer);
  else api.getComments.mockRejectedValue(new ApiException('No.'));
  await openSheet();
  expect(screen.getByText('No comments yet.\nBe the first to comment!')).toBeTruthy();
});

test('the list shows each author with initials and the text', async () => {
  await openSheet();
  expect(api.getComments).toHaveBeenCalledWith(6);
  // The author has three names, but the initials take only the first two, upper-cased.
  expect(screen.getByText('AM')).toBeTruthy();
  expect(screen.getByText('Taste twice.')).toBeTruthy();
});

test('a comment is sent trimmed, counted on the post at once, and the list reloads', async () => {
  const onCommented = await openSheet();
  // Keeps the request open until the test calls `accept`, which leaves time for the repeated
  // presses below.
  let accept!: (answer: Record<string, unknown>) => void;
  api.addComment.mockReturnValue(new Promise((resolve) => (accept = resolve)));
  // Spaces alone are nothing to send.
  await fireEvent.changeText(line(), '   ');
  await fireEvent.press(screen.getByLabelText('Send comment'));
  expect(api.addComment).not.toHaveBeenCalled();

  await fireEvent.changeText(line(), '  Cup in order.  ');
  await fireEvent(line(), 'submitEditing');
  // A second press, by the button or the keyboard's key, while it is sent does nothing.
  await fireEvent(line(), 'submitEditing');
  await fireEvent.press(screen.getByLabelText('Send comment'));
  expect(api.addComment).toHaveBeenCalledTimes(1);
  expect(api.addComment).toHaveBeenCalledWith(6, 'Cup in order.');

  // Set before the request is accepted, because the reload that follows picks up this longer list.
  api.getComments.mockResolvedValue({ data: [comment(1, 'Ana', 'Taste twice.'), comment(2, 'Maya', 'Cup in order.')] });
  await act(async () => accept({ data: {} }));
  expect(onCommented).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Cup in order.')).toBeTruthy();
  expect(line().props.value).toBe('');
});

test('a refused comment stays in the line and is not counted', async () => {
  const onCommented = await openSheet();
  api.addComment.mockRejectedValue(new ApiException('Too long.'));
  await fireEvent.changeText(line(), 'Hello');
  await fireEvent.press(screen.getByLabelText('Send comment'));
  await act(async () => undefined);
  // The text must survive the refusal, so that the member can send it again without retyping.
  expect(line().props.value).toBe('Hello');
  expect(onCommented).not.toHaveBeenCalled();
  // A second call shows that the refusal ended the sending state; otherwise this press would do
  // nothing.
  await fireEvent.press(screen.getByLabelText('Send comment'));
  expect(api.addComment).toHaveBeenCalledTimes(2);
});
