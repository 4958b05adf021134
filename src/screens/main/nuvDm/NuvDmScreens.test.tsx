/*
 * Renders the two direct message screens against a mocked ApiService and drives their timers by
 * hand. The show helper signs a member in, renders the page and lets the first load settle, so
 * each test starts from a loaded screen. Tests then change what the mock answers and advance the
 * clock to the next tick. The answers must therefore be set before show is called or before the
 * time is moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { NuvDmChatScreen } from './NuvDmChatScreen';
import { NuvDmInboxScreen } from './NuvDmInboxScreen';

// Jest hoists this call above the imports, so the screens receive these mocks in place of the real
// service.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(async () => null),
    getDmInbox: jest.fn(),
    getDmMessages: jest.fn(),
    sendDmMessage: jest.fn(),
    sendDmFile: jest.fn(),
  },
}));

const api = jest.mocked(ApiService);
const maya = User.fromJson({ id: 1, name: 'Maya Thompson', email: 'member@orva.test' });

/**
 * The user is set before rendering, so the page sees a signed-in member from its first render.
 * Advancing by 0 ms inside act lets the promises of the first load resolve and their state updates
 * apply.
 */
async function show(Page: Parameters<typeof renderApp>[0]) {
  const holder = new AuthProvider();
  holder.updateUser(maya);
  const view = await renderApp(Page, { holder, otherPages: ['NuvDmChat'] });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// Fake timers have to be in place before a screen starts its ticker, or the tests could not move
// it. The token answer is set again after the mocks are reset.
beforeEach(() => {
  jest.useFakeTimers();
  resetMocksOf(api);
  api.getToken.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('the inbox', () => {
  // The 12 unread messages lie above the badge's limit, so the label reads "9+".
  const daniel = { user_id: 2, user_name: 'Daniel Okafor', last_message: 'Thanks!', unread: 12 };

  test('reloads every 5 seconds, keeps its rows when a load fails, and stops with the screen', async () => {
    api.getDmInbox.mockResolvedValue({ data: [daniel] });
    const view = await show(NuvDmInboxScreen);
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('9+');

    api.getDmInbox.mockResolvedValue({ data: [{ ...daniel, last_message: 'See you', unread: 0 }] });
    // 4900 ms stop just short of the tick and the next 100 ms reach it, which pins the interval to
    // 5 seconds.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.getByText('Thanks!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('See you')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();

    // The answer arrives but its entry cannot be read, as the id is a string and other fields are
    // absent. This covers a failure in parsing; the rejected call below covers one in the request.
    api.getDmInbox.mockResolvedValue({ data: [{ user_id: '2' }] });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('See you')).toBeTruthy();
    api.getDmInbox.mockRejectedValue(new ApiException('Down'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('See you')).toBeTruthy();

    // Counted before the screen goes. The 15 seconds afterwards would hold three more ticks if the
    // ticker were still running.
    const calls = api.getDmInbox.mock.calls.length;
    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(api.getDmInbox).toHaveBeenCalledTimes(calls);
  });

  test('with no conversations shows how to start one; a tap on a row opens it', async () => {
    api.getDmInbox.mockResolvedValue({});
    await show(NuvDmInboxScreen);
    expect(
      screen.getByText("Tap on a member's avatar in the group chat\nto start a private conversation."),
    ).toBeTruthy();

    // The row appears through the next tick, without rendering the screen again.
    api.getDmInbox.mockResolvedValue({ data: [daniel] });
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('dm-row-2'));
    expect(screen.getByText('page:NuvDmChat')).toBeTruthy();
  });

  // The patterns match the row's joined text, in which the avatar comes first, then the badge and
  // then the name. With an empty name that text begins with "U9+".
  test.each([
    ['an empty photo address takes the picture path', { photoUrl: '' }, /Empty URL9\+Daniel/],
    ['an empty name shows "U"', { user_name: '' }, /^U9\+/],
  ])('%s', async (_, fields, avatar) => {
    api.getDmInbox.mockResolvedValue({ data: [{ ...daniel, ...fields }] });
    await show(NuvDmInboxScreen);
    expect(screen.getByTestId('dm-row-2')).toHaveTextContent(avatar);
  });
});

describe('a conversation', () => {
  const entry = (id: number, body: string, isMe: boolean) => ({
    id,
    body,
    is_me: isMe,
    created_at: '2030-03-10T11:00:00Z',
  });
  // Wraps the screen because show takes a component and passes no conversation details of its own.
  const Daniel = () => <NuvDmChatScreen userId={2} name="Daniel Okafor" />;

  test('polls "data" every 3 seconds and replaces the list only when its length changed', async () => {
    // The first load also accepts its entries under "messages", whereas the later answers in this
    // test use "data", the key the poll reads.
    api.getDmMessages.mockResolvedValue({ messages: [entry(1, 'Hi', false), entry(2, 'Hello', true)] });
    await show(Daniel);
    expect(screen.getAllByTestId('other-bubble')).toHaveLength(1);
    expect(screen.getAllByTestId('own-bubble')).toHaveLength(1);

    // Still two entries, so the poll leaves the list alone and the edited text does not appear.
    // The third entry in the next answer changes the length and brings the new list in.
    api.getDmMessages.mockResolvedValue({ data: [entry(1, 'Hi, edited', false), entry(2, 'Hello', true)] });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Hi, edited')).toBeNull();
    api.getDmMessages.mockResolvedValue({
      data: [entry(1, 'Hi', false), entry(2, 'Hello', true), entry(3, 'Bye', false)],
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Bye')).toBeTruthy();
  });

  test("with an empty name, the other member's avatars have no letter", async () => {
    api.getDmMessages.mockResolvedValue({ data: [entry(1, 'Hi', false), entry(2, 'Hello', true)] });
    await show(() => <NuvDmChatScreen userId={2} name="" />);
    expect(screen.getByTestId('other-bubble')).toBeTruthy();
    // Only the signed-in member's own avatar carries a letter.
    expect(screen.getAllByText(/^[A-Z]$/).map((letter) => letter.props.children)).toEqual(['M']);
  });

  test('an empty conversation invites the first message; a refused send keeps the text', async () => {
    api.getDmMessages.mockResolvedValue({ data: [] });
    await show(Daniel);
    expect(screen.getByText('Start a conversation with Daniel Okafor')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.placeholder).toBe('Message Daniel Okafor...');

    api.sendDmMessage.mockRejectedValue(new ApiException('Not now.'));
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello there');
    await fireEvent.press(screen.getByLabelText('Send'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The last argument is null because no message was chosen to reply to.
    expect(api.sendDmMessage).toHaveBeenCalledWith(2, 'Hello there', null);
    expect(screen.getByText('Not now.')).toBeTruthy();
    // The typed text must outlast the refusal, so the member can send it again without retyping.
    expect(screen.getByLabelText('Message').props.value).toBe('Hello there');
  });
});
