/*
 * Runs the group chat screen as a whole against a mocked ApiService, on fake timers, and checks
 * what a member sees and what is sent. The reader is Maya with id 1, so entries with user id 1 are
 * hers and the default sender, id 7, is another member. openChat mounts the screen and lets its
 * first loads settle, and tick then moves time on by one poll. Where the moment of an answer
 * matters, held gives a promise that the test settles itself, so it can look at the screen while a
 * send or upload is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { ChatMessage } from '../../../models/chatMessage';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { NuvChatScreen } from './NuvChatScreen';

// Jest lifts this above the imports, so the screen receives the mock as well. The methods without
// a body answer undefined until beforeEach gives them a value.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getToken: jest.fn(async () => null),
    getNuvMessages: jest.fn(),
    sendNuvMessage: jest.fn(),
    sendNuvFile: jest.fn(),
    getNuvMembers: jest.fn(),
    getDmUnreadCount: jest.fn(),
  },
}));
// The real picker needs a device, so a test supplies the chosen file itself.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The same objects as imported, typed as mocks; nothing is copied.
 */
const api = jest.mocked(ApiService);
const picker = jest.mocked(DocumentPicker);

const maya = User.fromJson({ id: 1, name: 'Maya Thompson', email: 'member@orva.test' });
/**
 * The snake-case keys are the back end's, so these entries pass through the real parsing on their
 * way to the screen.
 */
const entry = (id: number, body: string, sender = 'Elena Petrova', userId = 7) => ({
  id,
  body,
  sender_name: sender,
  user_id: userId,
  created_at: '2030-03-10T11:00:00Z',
});
/**
 * One message from another member and one of the reader's own, so a poll has to bring a count
 * other than two to change the list.
 */
const seeded = [entry(1, 'Hello all'), entry(2, 'Morning!', 'Maya Thompson', 1)];

/** A promise the test settles itself. */
function held<T>() {
  // The promise runs its function at once, so both are assigned before held returns; the "!" tells
  // the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * As long as the screen's poll interval. The async form also lets promises settle on the way, so
 * the answer is drawn by the time it returns.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(3000));
const field = () => screen.getByLabelText('Message');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));

/**
 * The user is set before the first render, so own messages are known from the start. The other
 * pages are registered so that a tap has somewhere to go, and moving time by 0 settles the first
 * loads without setting off a poll.
 */
async function openChat() {
  const holder = new AuthProvider();
  holder.updateUser(maya);
  const view = await renderApp(NuvChatScreen, { holder, otherPages: ['NuvDmInbox', 'NuvDmChat'] });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

// A test that needs another first load changes the answer before openChat; a change made after it
// is seen by the polls alone.
beforeEach(() => {
  jest.useFakeTimers();
  resetMocksOf(api);
  api.getToken.mockResolvedValue(null);
  api.getNuvMessages.mockResolvedValue({ data: seeded });
  api.getNuvMembers.mockResolvedValue({
    data: [
      { id: 2, name: 'Daniel Okafor' },
      { id: 3, name: 'Lucía Hernández' },
    ],
  });
  api.getDmUnreadCount.mockResolvedValue({ count: 0 });
});
// Real time is restored, so later code does not wait on a clock nobody moves.
afterEach(() => jest.useRealTimers());

describe('the 3-second poll', () => {
  test('replaces the list only when the number of messages changed, and stops with the screen', async () => {
    const view = await openChat();
    expect(screen.getByText('Hello all')).toBeTruthy();

    // Still two messages, one with a new text: the poll goes by the count, so the edit stays
    // unseen.
    api.getNuvMessages.mockResolvedValue({ data: [entry(1, 'Hello all, edited'), seeded[1]] });
    await tick();
    expect(screen.getByText('Hello all')).toBeTruthy();
    expect(screen.queryByText('Hello all, edited')).toBeNull();

    // Three against two: now the whole answer replaces the list.
    api.getNuvMessages.mockResolvedValue({ data: [...seeded, entry(3, 'New here')] });
    await tick();
    expect(screen.getByText('New here')).toBeTruthy();

    // Counted before the unmount; two more intervals must then add no call.
    const calls = api.getNuvMessages.mock.calls.length;
    await view.unmount();
    await tick();
    await tick();
    expect(api.getNuvMessages).toHaveBeenCalledTimes(calls);
  });

  test('a chat of 1,000 messages opens at its end and polls without drawing its rows again while nothing changed', async () => {
    const thousand = Array.from({ length: 1000 }, (_, index) => entry(index + 1, `Message ${index + 1}`));
    api.getNuvMessages.mockResolvedValue({ data: thousand });
    // The unread count stays at 3 over all polls, so setting it again gives no reason to draw.
    api.getDmUnreadCount.mockResolvedValue({ count: 3 });
    await openChat();
    // It opens at its end, having drawn only the rows near it.
    expect(screen.getByText('Message 1000')).toBeTruthy();
    // Text is matched in full, so "Message 10" or "Message 100" would not count as "Message 1".
    expect(screen.queryByText('Message 1')).toBeNull();
    // Every drawn row reads its time label once.
    const drawn = jest.spyOn(ChatMessage.prototype, 'timeLabel', 'get');
    // Copies, not the same objects, so the rows cannot be spared merely because the messages are
    // identical by reference.
    api.getNuvMessages.mockResolvedValue({ data: thousand.map((one) => ({ ...one })) });
    await tick();
    await tick();
    // The first load and two polls make 3, which proves that the polls did run and the quiet is
    // not for want of an answer.
    expect(api.getNuvMessages).toHaveBeenCalledTimes(3);
    expect(drawn).not.toHaveBeenCalled();

    // The counterpart: the 1001st message changes the count, and the same spy now sees rows being
    // drawn.
    api.getNuvMessages.mockResolvedValue({ data: [...thousand, entry(1001, 'One more')] });
    await tick();
    expect(drawn).toHaveBeenCalled();
    drawn.mockRestore();
  });

  test.each([
    ['the same messages again', seeded.map((one) => ({ ...one }))],
    ['as many messages with one unreadable', [{ ...seeded[0], id: 'one' }, seeded[1]]],
  ])('a poll that brings %s reads none of them and draws no row', async (_, answer) => {
    await openChat();
    // Set after the first load, so it sees the poll's parsing alone. In the second case one id is
    // not a number, yet there are still two entries, so an equal count has to be settled before
    // anything is parsed.
    const read = jest.spyOn(ChatMessage, 'fromJson');
    const drawn = jest.spyOn(ChatMessage.prototype, 'timeLabel', 'get');
    api.getNuvMessages.mockResolvedValue({ data: answer });
    await tick();
    expect(api.getNuvMessages).toHaveBeenCalledTimes(2);
    expect(read).not.toHaveBeenCalled();
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByText('Hello all')).toBeTruthy();
    read.mockRestore();
    drawn.mockRestore();
  });

  test('is skipped while a send runs', async () => {
    await openChat();
    // Left open, so the screen stays in the middle of sending while two intervals pass.
    const sending = held<Record<string, unknown>>();
    api.sendNuvMessage.mockReturnValue(sending.promise as never);
    await type('On my way');
    await send();
    // Taken once the send has begun: the number must stand still until it ends.
    const calls = api.getNuvMessages.mock.calls.length;
    await tick();
    await tick();
    expect(api.getNuvMessages).toHaveBeenCalledTimes(calls);

    // In place before the send is resolved, since the reload after it reads this answer.
    api.getNuvMessages.mockResolvedValue({ data: [...seeded, entry(3, 'On my way', 'Maya Thompson', 1)] });
    await act(async () => sending.resolve({ data: {} }));
    expect(screen.getByText('On my way')).toBeTruthy();
    // The reload accounts for one call beyond the earlier number, so more than one proves that
    // polling has resumed.
    await tick();
    expect(api.getNuvMessages.mock.calls.length).toBeGreaterThan(calls + 1);
  });

  test.each([
    [{ count: 9 }, '9'],
    [{ count: 12 }, '9+'],
  ])('the unread answer %j shows %s on the mail button; a bad count keeps it', async (answer, label) => {
    api.getDmUnreadCount.mockResolvedValue(answer);
    await openChat();
    expect(screen.getByTestId('dm-badge')).toHaveTextContent(label);
    // A count that is not an integer says nothing, so the badge stays; the 0 further down is a
    // real count and removes it.
    api.getDmUnreadCount.mockResolvedValue({ count: 'many' });
    await tick();
    expect(screen.getByTestId('dm-badge')).toHaveTextContent(label);
    api.getDmUnreadCount.mockResolvedValue({ count: 0 });
    await tick();
    expect(screen.queryByTestId('dm-badge')).toBeNull();
  });
});

describe('sending', () => {
  test('a refused send shows its reason and keeps the text and the reply target chosen by a swipe', async () => {
    // A single message, so the gesture's test id finds exactly one row.
    api.getNuvMessages.mockResolvedValue({ data: [entry(1, 'Hello all')] });
    await openChat();
    // Each drawing of the row makes its gesture anew: it is looked up before each drag.
    const row = () => getByGestureTestId('swipe-to-reply');
    // Ends at 59, one short of the distance that picks a reply; the second drag ends at 60 and
    // does.
    await act(async () =>
      fireGestureHandler(row(), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: 30 },
        { translationX: 59 },
        { state: State.END, translationX: 59 },
      ]),
    );
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    await act(async () =>
      fireGestureHandler(row(), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { translationX: 30 },
        { translationX: 60 },
        { state: State.END, translationX: 60 },
      ]),
    );
    expect(screen.getByTestId('reply-bar')).toHaveTextContent(/Elena Petrova/);

    api.sendNuvMessage.mockRejectedValue(new ApiException('Slow down.'));
    await type('  Count me in ');
    await send();
    // The text goes out trimmed, with the id of the swiped message. After the refusal the field
    // holds the trimmed text too, ready to send again.
    expect(api.sendNuvMessage).toHaveBeenCalledWith({ body: 'Count me in', reply_to_id: 1 });
    expect(screen.getByText('Slow down.')).toBeTruthy();
    expect(field().props.value).toBe('Count me in');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
  });

  // Trimming leaves nothing to send, and the field is not tidied up either.
  test('spaces alone send nothing and stay in the field', async () => {
    await openChat();
    await type('   ');
    await send();
    expect(api.sendNuvMessage).not.toHaveBeenCalled();
    expect(field().props.value).toBe('   ');
  });
});

describe('rows', () => {
  test("announcements stand alone; own and others' bubbles; a sender with an id opens the conversation", async () => {
    // The first entry is Maya's own but comes from an admin, so it must count as neither an own
    // nor an other bubble. Elena and the guest make the two others, and "Morning!" is the one of
    // her own.
    api.getNuvMessages.mockResolvedValue({
      data: [
        { ...entry(1, 'Renewals close Friday', 'Maya Thompson', 1), is_from_admin: 1 },
        entry(2, 'Hello all'),
        { id: 3, body: 'No id here', sender_name: 'Guest' },
        entry(4, 'Morning!', 'Maya Thompson', 1),
      ],
    });
    await openChat();
    expect(screen.getByTestId('announcement')).toHaveTextContent(/Admin Announcement.*Renewals close Friday/);
    expect(screen.getAllByTestId('other-bubble')).toHaveLength(2);
    expect(screen.getAllByTestId('own-bubble')).toHaveLength(1);

    // The guest has no user id, so there is nobody to open a conversation with and the tap changes
    // nothing.
    await fireEvent.press(screen.getByText('Guest'));
    expect(screen.queryByText('page:NuvDmChat')).toBeNull();
    await fireEvent.press(screen.getByText('Elena Petrova'));
    expect(screen.getByText('page:NuvDmChat')).toBeTruthy();
  });
});

describe('mentions', () => {
  test('"@" lists the members, typing filters them, a pick inserts the name and hides the panel', async () => {
    await openChat();
    await type('Hi @');
    expect(screen.getByTestId('mention-panel')).toHaveTextContent(/Daniel Okafor.*Lucía Hernández/);
    await type('Hi @LU');
    expect(screen.queryByText('Daniel Okafor')).toBeNull();
    await fireEvent.press(screen.getByText('Lucía Hernández'));
    expect(field().props.value).toBe('Hi @Lucía Hernández ');
    expect(screen.queryByTestId('mention-panel')).toBeNull();
    // Matches nobody, so the panel is hidden rather than shown empty.
    await type('Hi @zz');
    expect(screen.queryByTestId('mention-panel')).toBeNull();
  });

  test('a member without a name is listed with a circle and no letter', async () => {
    api.getNuvMembers.mockResolvedValue({ data: [{ id: 4 }, { id: 2, name: 'Daniel Okafor' }] });
    await openChat();
    await type('@');
    // The first D is the letter in Daniel's circle. A letter or name for the other member would
    // add to this text and fail the exact match.
    expect(screen.getByTestId('mention-panel')).toHaveTextContent('DDaniel Okafor', { exact: true });
  });
});

describe('attachments', () => {
  const pdf = { uri: 'file:///tmp/Notes.pdf', name: 'Notes.pdf', lastModified: 0 };

  // Goes through the same taps as a member. The last step lets the picker's answer arrive, so the
  // upload has begun when this returns.
  async function attachPdf() {
    picker.getDocumentAsync.mockResolvedValue({ canceled: false, assets: [pdf] });
    await fireEvent.press(screen.getByLabelText('Attach'));
    await fireEvent.press(screen.getByLabelText('PDF'));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  test('a failed upload leaves no trace, and the caption stays for another try', async () => {
    await openChat();
    const upload = held<Record<string, unknown>>();
    api.sendNuvFile.mockReturnValue(upload.promise as never);
    await type('Our notes');
    await attachPdf();
    expect(api.sendNuvFile).toHaveBeenCalledWith(
      'Our notes',
      null,
      expect.objectContaining({ uri: pdf.uri }),
    );
    // Text queries do not look into the field's value, so this is the pending message in the list
    // and not the caption still being typed.
    expect(screen.getByText('Our notes')).toBeTruthy();
    expect(screen.getByLabelText('Send')).toBeBusy();

    await act(async () => upload.reject(new ApiException('Too large.')));
    expect(screen.queryByText('Our notes')).toBeNull();
    expect(screen.getByText('Too large.')).toBeTruthy();
    // The caption was never cleared, so another pick would send it again.
    expect(field().props.value).toBe('Our notes');
  });

  test('two picks in a row are two pending messages; a success keeps what was typed meanwhile', async () => {
    await openChat();
    const first = held<Record<string, unknown>>();
    const second = held<Record<string, unknown>>();
    // Handed out in the order of the calls, so each upload can be settled apart from the other.
    api.sendNuvFile.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    await type('First');
    await attachPdf();
    await type('Second');
    await attachPdf();
    // A pending file has neither a local picture nor an address yet: only its caption shows.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('file-card')).toBeNull();
    // No longer either caption, so the first upload's success must not clear it.
    await type('Second and typed meanwhile');

    // The reload after an upload replaces the whole list, the other pending message too.
    const copy = { id: 57, body: 'First', file_url: 'nuv/chat/Notes.pdf', file_type: 'pdf', is_me: true };
    api.getNuvMessages.mockResolvedValue({ data: [...seeded, copy] });
    await act(async () => first.resolve({ data: copy }));
    expect(screen.getByText('Tap to open')).toBeTruthy();
    expect(field().props.value).toBe('Second and typed meanwhile');
    // Its pending row is already gone with the reload, yet the failure must still be told and must
    // leave the field alone.
    await act(async () => second.reject(new Error('Network request failed')));
    expect(screen.queryByText('Second', { exact: true })).toBeNull();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(field().props.value).toBe('Second and typed meanwhile');
  });
});
