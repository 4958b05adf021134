/*
 * Runs the notifications screen against a mocked service and checks loading, refreshing, tapping a
 * row and marking all as read. Answers are queued before the screen is mounted and used up in
 * order, first by the initial load and then by a retry or refresh. Where timing matters, a promise
 * the test settles by hand holds a request open, so the screen can be checked before and after it
 * ends. Read state is observed through the rows' test ids and the banner text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { snackColor } from '../../../../jest/snackColor';
import { Palette } from '../../../appTheme';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiService } from '../../../services/apiService';
import { ApiException } from '../../../services/apiException';
import { NotificationsScreen } from './NotificationsScreen';

// Jest hoists this call above the imports, so the screen receives these functions in place of the
// real service. The exception class lives in another module and stays real.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getNotifications: jest.fn(),
    markNotificationRead: jest.fn(),
    markAllNotificationsRead: jest.fn(),
  },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;

/**
 * Keys are in the back end's spelling, such as is_read, so the screen's own parsing is tested too.
 * The extras come last and can replace a default, for instance to make the body null.
 */
const entry = (id: number, type: string, isRead = false, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  type,
  is_read: isRead,
  created_at: 'Dec 26, 2026 at 9:30 AM',
  ...extra,
});

/**
 * An Error in the list becomes a rejected request and anything else a resolved one. Queue one
 * answer for each load the test will cause.
 */
async function showList(...answers: (Record<string, unknown> | Error)[]) {
  for (const answer of answers) {
    if (answer instanceof Error) api.getNotifications.mockRejectedValueOnce(answer);
    else api.getNotifications.mockResolvedValueOnce(answer);
  }
  await renderApp(NotificationsScreen, { holder: new AuthProvider(), otherPages: ['Competitions', 'Jobs'] });
}

/**
 * A promise runs its executor synchronously, so both functions are assigned before they are
 * returned; the exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: (value: Record<string, unknown>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Record<string, unknown>>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * This throws when two rows share a title, so the test with duplicate ids looks up all matches and
 * takes the first.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const unreadRows = () => screen.queryAllByTestId('notification-unread').length;
/**
 * Calls the refresh control's handler directly in place of a pull gesture. Waiting for it inside
 * act lets the resulting state updates settle before the next check.
 */
const refresh = () =>
  act(async () => {
    await screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
  });

// The mocks are shared by the whole file, so call counts and unused queued answers could otherwise
// carry over into the next test.
beforeEach(() => resetMocksOf(api));

describe('the list', () => {
  test.each([
    ['"data"', { data: [entry(1, 'job'), entry(2, 'info', true)] }],
    ['"notifications"', { notifications: [entry(1, 'job'), entry(2, 'info', true)] }],
  ])('is read from %s, in the order sent, with the unread banner', async (_key, answer) => {
    await showList(answer);
    expect(screen.getByText('1 unread notification')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark all read' })).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^Title/ }).map((one) => one.props.accessibilityLabel),
    ).toEqual(['Title 1', 'Title 2']);
  });

  test.each([
    [[entry(1, 'job'), entry(2, 'urgent')], '2 unread notifications'],
    [[entry(1, 'job'), entry(2, 'urgent'), entry(3, 'info')], '3 unread notifications'],
  ])('the banner counts in the plural', async (list, text) => {
    await showList({ data: list });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('all read: no banner and no "Mark all read"', async () => {
    await showList({ data: [entry(1, 'job', true)] });
    expect(screen.queryByText(/unread notification/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  // The first answer has no list key at all and the second has an empty list; neither may be
  // treated as an error.
  test.each([{}, { data: [] }])('an answer %j gives the empty view', async (answer) => {
    await showList(answer);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
  });

  test('a notification without body and time shows its title only', async () => {
    await showList({ data: [entry(1, 'info', true, { body: null, created_at: null })] });
    expect(within(row('Title 1')).queryByText('Body 1')).toBeNull();
    expect(within(row('Title 1')).queryByText('Dec 26, 2026 at 9:30 AM')).toBeNull();
    await fireEvent.press(row('Title 1'));
    const sheet = screen.getByTestId('notification-detail');
    expect(within(sheet).getByText('Title 1')).toBeTruthy();
    expect(within(sheet).queryByText('Body 1')).toBeNull();
  });
});

describe('a failed load', () => {
  test('shows its reason and "Try Again", and no invented notification', async () => {
    // The first load takes the error, and the press on "Try Again" takes the second answer.
    await showList(new Error('Network request failed'), { data: [entry(4, 'job')] });
    expect(screen.getByText('Could not load notifications')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText(/Deadline Extended/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Title|Competition Registration Open/ })).toHaveLength(0);
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Title 4')).toBeTruthy();
    expect(api.markNotificationRead).not.toHaveBeenCalled();
  });

  // Unlike a failed first load, this must not swap the list for the error view; the reason goes
  // into a snack bar.
  test('a failed refresh keeps the list shown and says why in red', async () => {
    await showList({ data: [entry(1, 'job')] }, new ApiException('The server is resting.'));
    await refresh();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(snackColor('The server is resting.')).toBe(Palette.red);
  });

  test('a refresh that works replaces the list', async () => {
    await showList({ data: [entry(1, 'job')] }, { data: [entry(2, 'info')] });
    await refresh();
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(screen.getByText('Title 2')).toBeTruthy();
  });
});

describe('a tap', () => {
  // Types are matched with exact case: "job" opens the jobs page, while "JOB" falls through to the
  // sheet like any type without a page. No read request is sent, because the row is already read.
  test.each([
    ['competition', 'page:Competitions'],
    ['job', 'page:Jobs'],
    ['Competition', 'sheet'],
    ['JOB', 'sheet'],
    ['urgent', 'sheet'],
    ['info', 'sheet'],
    ['', 'sheet'],
  ])('on a read notification of type %p opens %s at once', async (type, where) => {
    await showList({ data: [entry(1, type, true)] });
    await fireEvent.press(row('Title 1'));
    expect(api.markNotificationRead).not.toHaveBeenCalled();
    if (where === 'sheet') {
      const sheet = screen.getByTestId('notification-detail');
      expect(within(sheet).getByText('Body 1')).toBeTruthy();
      expect(within(sheet).getByText('Dec 26, 2026 at 9:30 AM')).toBeTruthy();
    } else {
      expect(screen.getByText(where)).toBeTruthy();
    }
  });

  test('on an unread one turns it read at once and opens its page only after the read mark ends', async () => {
    const mark = deferred();
    api.markNotificationRead.mockReturnValueOnce(mark.promise);
    await showList({ data: [entry(5, 'job'), entry(6, 'info')] });
    await fireEvent.press(row('Title 5'));
    expect(api.markNotificationRead).toHaveBeenCalledWith(5);
    // The count drops from 2 to 1 while the request is still open, so the row does not wait for
    // the back end.
    expect(screen.getByText('1 unread notification')).toBeTruthy();
    expect(screen.queryByText('page:Jobs')).toBeNull();
    // A second tap while the mark runs opens nothing more.
    await fireEvent.press(row('Title 5'));
    // The request is made to fail on purpose: the page must open even when the read mark could not
    // be stored.
    await act(async () => mark.reject(new Error('Network request failed')));
    expect(screen.getByText('page:Jobs')).toBeTruthy();
    expect(api.markNotificationRead).toHaveBeenCalledTimes(1);
  });

  // Ids are not assumed to be unique. Of three unread rows two carry id 7, so a tap on the first
  // leaves just row 8 unread: 3 becomes 1.
  test('turns read every entry that has the same id', async () => {
    api.markNotificationRead.mockResolvedValue({});
    await showList({ data: [entry(7, 'info'), entry(8, 'info'), entry(7, 'info')] });
    expect(unreadRows()).toBe(3);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Title 7' })[0]);
    expect(unreadRows()).toBe(1);
    expect(screen.getByText('1 unread notification')).toBeTruthy();
  });

  test('the detail sheet closes with "Close"', async () => {
    await showList({ data: [entry(1, 'info', true)] });
    await fireEvent.press(row('Title 1'));
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('notification-detail')).toBeNull();
  });
});

describe('mark all read', () => {
  // In contrast to a single tap, nothing changes ahead of the answer. Two of the three rows are
  // unread and stay so while the request is open; they drop to 0 when it resolves, and the banner
  // and button go with them.
  test('turns every row read once the back end has taken it', async () => {
    const mark = deferred();
    api.markAllNotificationsRead.mockReturnValueOnce(mark.promise);
    await showList({ data: [entry(1, 'job'), entry(2, 'urgent'), entry(3, 'info', true)] });
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(unreadRows()).toBe(2);
    await act(async () => mark.resolve({}));
    expect(unreadRows()).toBe(0);
    expect(screen.queryByText(/unread notification/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  // As the rows change after success alone, a failure has nothing to roll back and the count stays
  // at 2.
  test('changes nothing when it fails', async () => {
    api.markAllNotificationsRead.mockRejectedValueOnce(new Error('Network request failed'));
    await showList({ data: [entry(1, 'job'), entry(2, 'urgent')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(unreadRows()).toBe(2);
    expect(screen.getByText('2 unread notifications')).toBeTruthy();
  });
});
