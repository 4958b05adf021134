/*
 * Drives JudgeRegistrationsScreen with both service calls and the navigation hook mocked, so each
 * test decides what arrives and in which order. The overview answers with two competitions unless
 * a test overrides it before show; participants have no default and are set per test. Promises
 * settled by hand let a test stop between request and answer, which is how the spinner, late
 * answers and refresh are checked. Failures are expected to stay silent, so the tests assert that
 * their message is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService, type JsonObject } from '../../services/apiService';
import { JudgeRegistrationsScreen } from './JudgeRegistrationsScreen';

jest.mock('../../services/apiService', () => ({
  ApiService: { judgeCompetitionsOverview: jest.fn(), getCompetitionParticipants: jest.fn() },
}));

/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable; the factory
 * reads it only when navigate is looked up, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/types', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

const api = ApiService as jest.Mocked<typeof ApiService>;

/**
 * The entries differ in the case of their status, and only the first has a deadline. The header
 * test expects both statuses in capitals and the deadline as "5 Mar 2025".
 */
const overview = {
  data: [
    { id: 4, name: 'Roast Masters', status: 'ACTIVE', participants_count: 12, deadline: '2025-03-05' },
    { id: 9, name: 'Cupping Cup', status: 'open', participants_count: 0 },
  ],
};
const maya = {
  id: 21,
  name: 'Maya Thompson',
  role: 'General Users',
  finished: true,
  joined_at: '2025-02-01',
};
/**
 * Has a company, which the row shows in place of the role, so "Buyers" must not appear. maya has
 * none and shows her role.
 */
const daniel = {
  id: 22,
  name: 'Daniel Okafor',
  role: 'Buyers',
  company: 'Northbound Coffee Traders',
  finished: false,
};

/** A pending answer that the test settles when it wants. */
function pending() {
  // A promise runs its executor at once, so settle is filled before it is spread into the result.
  let settle!: { resolve: (answer: JsonObject) => void; reject: (error: unknown) => void };
  const promise = new Promise<JsonObject>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

async function show() {
  await renderApp(JudgeRegistrationsScreen, { holder: new AuthProvider() });
  // The header appears only once the overview has been answered, so tests continue with the page
  // in place.
  await screen.findByText('Registrations');
}

beforeEach(() => {
  resetMocksOf(api);
  mockNavigate.mockReset();
  // Set after the resets, so that each test starts from the same default answer.
  api.judgeCompetitionsOverview.mockResolvedValue(overview);
});

test('the header counts the competitions and each card shows its status, deadline and count', async () => {
  await show();
  expect(screen.getByText('JUDGE PANEL')).toBeTruthy();
  expect(screen.getByText('2 competitions assigned')).toBeTruthy();
  expect(screen.getByText('ACTIVE')).toBeTruthy();
  expect(screen.getByText('OPEN')).toBeTruthy();
  expect(screen.getByText('5 Mar 2025')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getAllByText('registered')).toHaveLength(2);
});

test.each([
  ['fails', () => api.judgeCompetitionsOverview.mockRejectedValue(new ApiException('Server error.'))],
  ['is empty', () => api.judgeCompetitionsOverview.mockResolvedValue({ data: [] })],
])('when the overview %s the page says no competitions were found, without a message', async (_, arrange) => {
  // Must come before show, because the screen asks for the overview as it starts.
  arrange();
  await show();
  expect(screen.getByText('0 competitions assigned')).toBeTruthy();
  expect(screen.getByText('No competitions found')).toBeTruthy();
  expect(screen.queryByText('Server error.')).toBeNull();
});

test('an opened card lists its participants with their pills; a row opens the review', async () => {
  api.getCompetitionParticipants.mockResolvedValue({ data: [maya, daniel] });
  await show();
  await fireEvent.press(screen.getByLabelText('Roast Masters'));
  expect(api.getCompetitionParticipants).toHaveBeenCalledWith(4);
  expect(await screen.findByText('Maya Thompson')).toBeTruthy();
  expect(screen.getByText('Completed')).toBeTruthy();
  expect(screen.getByText('1 Feb 2025')).toBeTruthy();
  expect(screen.getByText('General Users')).toBeTruthy();
  expect(screen.getByText('Registered')).toBeTruthy();
  expect(screen.getByText('Northbound Coffee Traders')).toBeTruthy();
  expect(screen.queryByText('Buyers')).toBeNull();

  await fireEvent.press(screen.getByLabelText('Daniel Okafor'));
  // The first two values come from the overview entry, the last two from the participant's row.
  expect(mockNavigate).toHaveBeenCalledWith('JudgeParticipantDetail', {
    competitionId: 4,
    competitionName: 'Roast Masters',
    userId: 22,
    userName: 'Daniel Okafor',
  });
});

test('every opening loads again and shows the spinner, not the list loaded before', async () => {
  api.getCompetitionParticipants.mockResolvedValueOnce({ data: [maya] });
  await show();
  // Looked up anew for each press, so that the press reaches the card as currently rendered.
  const card = () => screen.getByLabelText('Roast Masters');
  await fireEvent.press(card());
  expect(await screen.findByText('Maya Thompson')).toBeTruthy();
  // This press closes the card and asks for nothing, which is why the next one brings the calls to
  // two.
  await fireEvent.press(card());
  expect(screen.queryByText('Maya Thompson')).toBeNull();

  const second = pending();
  api.getCompetitionParticipants.mockReturnValueOnce(second.promise);
  await fireEvent.press(card());
  expect(api.getCompetitionParticipants).toHaveBeenCalledTimes(2);
  // The list from the first opening is still held by the screen, but the spinner takes its place
  // while loading.
  expect(screen.queryByText('Maya Thompson')).toBeNull();
  expect(screen.getByLabelText('Loading participants')).toBeTruthy();

  await act(async () => second.resolve({ data: [daniel] }));
  expect(screen.getByText('Daniel Okafor')).toBeTruthy();
  expect(screen.queryByText('Maya Thompson')).toBeNull();
});

test('an earlier opening answered after a later one never puts its older list back', async () => {
  const first = pending();
  const second = pending();
  api.getCompetitionParticipants.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await show();
  const card = () => screen.getByLabelText('Roast Masters');
  // Open, close, open: the first opening waits on first and the second on second. They are then
  // answered in reverse, so Daniel's list is already showing when Maya's older one arrives, and it
  // has to stay.
  await fireEvent.press(card());
  await fireEvent.press(card());
  await fireEvent.press(card());
  await act(async () => second.resolve({ data: [daniel] }));
  await act(async () => first.resolve({ data: [maya] }));
  expect(screen.getByText('Daniel Okafor')).toBeTruthy();
  expect(screen.queryByText('Maya Thompson')).toBeNull();
});

test.each([
  ['shows the list loaded before', [maya], 'Maya Thompson'],
  ['says there are no registrations when nothing was loaded', null, 'No registrations yet'],
])('a failed participant load %s', async (_, before, shown) => {
  if (before) api.getCompetitionParticipants.mockResolvedValueOnce({ data: before });
  await show();
  const card = () => screen.getByLabelText('Roast Masters');
  // Opens the card to load Maya's list and closes it again, so that the press further down is a
  // new opening, the one that fails.
  if (before) {
    await fireEvent.press(card());
    await fireEvent.press(card());
  }
  api.getCompetitionParticipants.mockRejectedValueOnce(new ApiException('Server error.'));
  await fireEvent.press(card());
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText('Server error.')).toBeNull();
});

test('refresh closes every card and empties the list until the new answer arrives', async () => {
  api.getCompetitionParticipants.mockResolvedValue({ data: [maya] });
  await show();
  await fireEvent.press(screen.getByLabelText('Roast Masters'));
  await screen.findByText('Maya Thompson');

  // Held open so that the page can be checked between the refresh and its answer.
  const reload = pending();
  api.judgeCompetitionsOverview.mockReturnValueOnce(reload.promise);
  await fireEvent.press(screen.getByLabelText('Refresh'));
  // While the overview loads, the header disappears together with the cards.
  expect(screen.queryByText('Registrations')).toBeNull();
  expect(screen.queryByText('Roast Masters')).toBeNull();

  // Only Roast Masters comes back. Its card was open before the refresh, so the missing row shows
  // that it has been closed.
  await act(async () => reload.resolve({ data: [overview.data[0]] }));
  expect(screen.getByText('1 competition assigned')).toBeTruthy();
  expect(screen.queryByText('Maya Thompson')).toBeNull();
});

test('a participant without a name reads Unknown; one with an empty name shows "?"', async () => {
  api.getCompetitionParticipants.mockResolvedValue({ data: [{ id: 1 }, { id: 2, name: '' }] });
  await show();
  await fireEvent.press(screen.getByLabelText('Roast Masters'));
  expect(await screen.findByText('Unknown')).toBeTruthy();
  // The initial is taken from the replacement name, "U" for Unknown. An empty name is not replaced
  // and has no first letter, hence the "?".
  expect(screen.getByText('U')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
});
