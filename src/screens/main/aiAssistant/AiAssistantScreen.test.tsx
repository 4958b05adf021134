/*
 * Plays conversations with the assistant screen against a mocked chat call and checks two things
 * side by side: the bubbles on screen and the history sent along with each question. The two can
 * differ, since greetings and failed questions are shown but not sent as history. Helpers type and
 * send a question, read back the histories from the recorded calls, or hold an answer open until
 * the test releases it. The held answers serve the cases where the user types on or starts a new
 * conversation while a question is waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { AiAssistantScreen } from './AiAssistantScreen';
import { SUGGESTIONS } from './conversation';

jest.mock('../../../services/apiService', () => ({
  ApiService: { aiChat: jest.fn() },
}));

const api = jest.mocked(ApiService);

/**
 * Begins with the exclamation mark because the tests put "Hello" and the name in front of it. An
 * empty name therefore gives "Hello !".
 */
const OPENING =
  "! I'm **ORVA AI**, your specialty coffee assistant. I can help with market insights, competition strategy, sourcing, pricing, and more. What would you like to know?";
const AGAIN = "! I'm **ORVA AI**. How can I help you today?";
/**
 * This text stands in for an unusable reply and enters the history as an answer, whereas the next
 * one belongs to the error bubble and is not recorded.
 */
const SORRY = 'Sorry, I could not respond right now.';
const FAILED = 'Something went wrong. Please try again.';

/**
 * Null leaves the provider without a user, while an empty string makes a user whose name is empty.
 * The greeting treats the two differently.
 */
function holderFor(name: string | null): AuthProvider {
  const holder = new AuthProvider();
  if (name !== null) holder.updateUser(User.fromJson({ id: 2, name, role: 'Buyers' }));
  return holder;
}

/**
 * The default name applies when the argument is left out; an explicit null is kept and gives the
 * screen without a user.
 */
async function showScreen(name: string | null = 'Daniel Okafor') {
  const holder = holderFor(name);
  await renderApp(AiAssistantScreen, { holder });
  return holder;
}

/**
 * A function, so each use finds the field as currently rendered and reads its present value.
 */
const input = () => screen.getByLabelText('Ask ORVA AI anything...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

async function ask(question: string) {
  await fireEvent.changeText(input(), question);
  await fireEvent.press(sendButton());
}

/** The history each question was sent with, in order. */
const historiesSent = () => api.aiChat.mock.calls.map(([, history]) => history);

/** A question whose answer the test gives later. */
function holdAnswer() {
  // Returns a getter instead of the pair itself, because "settle" is assigned when the screen
  // makes the call. Used before a question is sent, the getter gives undefined.
  let settle!: { answer: (value: unknown) => void; fail: (error: unknown) => void };
  // Covers one call, so later questions get whatever the test has queued behind it.
  api.aiChat.mockImplementationOnce(
    () =>
      new Promise<never>((answer, fail) => (settle = { answer: answer as (value: unknown) => void, fail })),
  );
  return () => settle;
}

/**
 * Counts greetings and answers, questions and errors together, which also reveals a bubble that no
 * check names.
 */
const bubbleCount = () =>
  ['assistant-bubble', 'user-bubble', 'error-bubble'].reduce(
    (sum, id) => sum + screen.queryAllByTestId(id).length,
    0,
  );

beforeEach(() => resetMocksOf(api));

describe('the greeting', () => {
  test.each([
    ['a signed-in user by the first word of the name', 'Daniel Okafor', 'Daniel'],
    ['no signed-in user as "there"', null, 'there'],
    ['an empty name with nothing', '', ''],
  ])('greets %s, asterisks shown as typed', async (_, name, word) => {
    await showScreen(name);
    expect(screen.getByText(`Hello ${word}${OPENING}`)).toBeTruthy();
  });

  test('"New conversation" greets shortly, with the name read again', async () => {
    const holder = await showScreen('Daniel Okafor');
    // Renames the user while the chat is open; the greeting already on screen is expected to keep
    // the old name.
    holder.updateUser(User.fromJson({ id: 2, name: 'Dan O', role: 'Buyers' }));
    expect(screen.getByText(`Hello Daniel${OPENING}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    // The name is cut at the first space, so "Dan O" is greeted as "Dan".
    expect(screen.getByText(`Hello Dan${AGAIN}`)).toBeTruthy();
    expect(screen.queryByText(`Hello Daniel${OPENING}`)).toBeNull();
  });
});

describe('asking', () => {
  test('a suggestion is sent unchanged with an empty history, clears the field and leaves the list', async () => {
    api.aiChat.mockResolvedValueOnce({ reply: 'Look at Kenyan SL28.' });
    await showScreen();
    expect(screen.getByText('Try asking:')).toBeTruthy();
    SUGGESTIONS.forEach((question) => expect(screen.getByRole('button', { name: question })).toBeTruthy());
    // Leaves a half-written question in the field to show that a suggestion is sent in its place
    // and clears it.
    await fireEvent.changeText(input(), 'half typed');

    await fireEvent.press(screen.getByRole('button', { name: SUGGESTIONS[0] }));
    expect(api.aiChat).toHaveBeenCalledWith(SUGGESTIONS[0], []);
    expect(input().props.value).toBe('');
    expect(screen.getByText('Look at Kenyan SL28.')).toBeTruthy();
    expect(screen.queryByText('Try asking:')).toBeNull();
  });

  test('each question carries the completed exchanges before it, never the greeting', async () => {
    api.aiChat
      .mockResolvedValueOnce({ reply: 'A1' })
      .mockResolvedValueOnce({ reply: 'A2' })
      .mockResolvedValueOnce({ reply: 'A3' });
    await showScreen();
    // The spaces around the question are removed before sending, and the history checked below
    // holds the trimmed form too.
    await ask('  Q1  ');
    await ask('Q2');
    await ask('Q3');
    expect(api.aiChat.mock.calls.map(([question]) => question)).toEqual(['Q1', 'Q2', 'Q3']);
    // The histories grow by two entries per exchange: 0, 2, then 4. The question being sent is not
    // in its own history. Jest keeps arguments by reference, so this would also fail if an array
    // were extended after it had been sent.
    expect(historiesSent()).toEqual([
      [],
      [
        { role: 'user', content: 'Q1' },
        { role: 'assistant', content: 'A1' },
      ],
      [
        { role: 'user', content: 'Q1' },
        { role: 'assistant', content: 'A1' },
        { role: 'user', content: 'Q2' },
        { role: 'assistant', content: 'A2' },
      ],
    ]);
    ['Q1', 'A1', 'Q2', 'A2', 'Q3', 'A3'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  test('a failure shows the error bubble, keeps the question and records nothing', async () => {
    // The middle question fails between two answered ones, so the third shows what the failure
    // left behind.
    api.aiChat
      .mockResolvedValueOnce({ reply: 'A1' })
      .mockRejectedValueOnce(new ApiException('The AI service is down.'))
      .mockResolvedValueOnce({ reply: 'A3' });
    await showScreen();
    await ask('Q1');
    await ask('Q2');
    expect(screen.getByTestId('error-bubble')).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Q2')).toBeTruthy();
    // The bubble carries a fixed text; the message of the exception stays off the screen.
    expect(screen.queryByText('The AI service is down.')).toBeNull();
    expect(sendButton()).toBeEnabled();

    await ask('Q3');
    // Q2 is missing here although its bubble is still visible: a question enters the history
    // together with its answer.
    expect(historiesSent()[2]).toEqual([
      { role: 'user', content: 'Q1' },
      { role: 'assistant', content: 'A1' },
    ]);
  });

  test('the suggestions leave as soon as a question is sent, even when it fails', async () => {
    api.aiChat.mockRejectedValueOnce(new Error('offline'));
    await showScreen();
    await ask('Q1');
    expect(screen.queryByText('Try asking:')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  // Anything but a string counts as no reply; the number 42 is not turned into text. The call
  // itself succeeded, so this is an answer bubble and not an error.
  test.each([
    ['a missing reply', {}],
    ['a null reply', { reply: null }],
    ['a reply that is not a text', { reply: { text: 'A1' } }],
    ['a reply that is a number', { reply: 42 }],
  ])('%s shows and records the apology with its question', async (_, answer) => {
    api.aiChat.mockResolvedValueOnce(answer).mockResolvedValueOnce({ reply: 'A2' });
    await showScreen();
    await ask('Q1');
    expect(screen.getByText(SORRY)).toBeTruthy();
    expect(screen.queryByTestId('error-bubble')).toBeNull();
    await ask('Q2');
    // The apology is sent back as the assistant's turn, which keeps questions and answers in
    // pairs.
    expect(historiesSent()[1]).toEqual([
      { role: 'user', content: 'Q1' },
      { role: 'assistant', content: SORRY },
    ]);
  });

  test('only spaces send nothing and stay in the field', async () => {
    await showScreen();
    await ask('   ');
    expect(api.aiChat).not.toHaveBeenCalled();
    // The field keeps its three spaces, since clearing belongs to a question that is really sent.
    expect(input().props.value).toBe('   ');
  });
});

describe('while a question waits', () => {
  test('three typing dots show, the send button is inactive and a second question is not sent', async () => {
    const settle = holdAnswer();
    await showScreen();
    await ask('Q1');
    expect(screen.getAllByTestId('typing-dot')).toHaveLength(3);
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(input(), 'Q2');
    // Submitting from the keyboard does not go through the disabled button, so sending itself has
    // to refuse while a question waits.
    await fireEvent(input(), 'submitEditing');
    expect(api.aiChat).toHaveBeenCalledTimes(1);
    // The refused question stays in the field, ready to be sent once the answer is in.
    expect(input().props.value).toBe('Q2');

    // The getter is called here, after the question was sent, when the pair exists.
    await act(async () => settle().answer({ reply: 'A1' }));
    expect(screen.queryAllByTestId('typing-dot')).toHaveLength(0);
    expect(sendButton()).toBeEnabled();
    expect(screen.getByText('A1')).toBeTruthy();
  });

  test('"New conversation" empties the chat; the late answer follows the greeting and opens the new history', async () => {
    const settle = holdAnswer();
    // Queued behind the held answer, so Q1 gets the held one and Q2 this one.
    api.aiChat.mockResolvedValueOnce({ reply: 'A2' });
    await showScreen();
    await ask('Q1');
    await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    expect(screen.getByText(`Hello Daniel${AGAIN}`)).toBeTruthy();
    expect(screen.queryByText('Q1')).toBeNull();
    expect(screen.getByText('Try asking:')).toBeTruthy();
    expect(screen.queryAllByTestId('typing-dot')).toHaveLength(0);
    // The dots are gone with the old chat, but the request is still running, so sending stays
    // blocked until it ends.
    expect(sendButton()).toBeDisabled();

    await act(async () => settle().answer({ reply: 'A1, late' }));
    expect(screen.getByText('A1, late')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The suggestions came back with the new greeting and leave again when the late answer joins
    // the chat.
    expect(screen.queryByText('Try asking:')).toBeNull();

    await ask('Q2');
    // The late exchange is recorded in full, with Q1, even though the bubble of Q1 was removed.
    expect(historiesSent()[1]).toEqual([
      { role: 'user', content: 'Q1' },
      { role: 'assistant', content: 'A1, late' },
    ]);
  });

  test('a failure after "New conversation" shows its error bubble under the new greeting', async () => {
    const settle = holdAnswer();
    await showScreen();
    await ask('Q1');
    await fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    await act(async () => settle().fail(new Error('offline')));
    expect(screen.getByText(FAILED)).toBeTruthy();
    // The two are the new greeting and the error; the bubble of Q1 must not return with the
    // failure.
    expect(bubbleCount()).toBe(2);
  });
});
