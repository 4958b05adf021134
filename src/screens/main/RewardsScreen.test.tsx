/*
 * Renders the rewards page against a single mocked request and checks how loosely shaped answers
 * turn into rows, pills and a total. Each test passes its answer as a promise, so loading, success
 * and failure all take the same route. Malformed answers and failed first loads are expected to
 * end in the same empty view, while a failed refresh must leave the loaded rows alone.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { RewardsScreen } from './RewardsScreen';

jest.mock('../../services/apiService', () => ({
  ApiService: { getMyRewards: jest.fn() },
}));

const api = jest.mocked(ApiService);

/**
 * The three entries differ on purpose: "name" or "title", "description" or "reason", a capitalised
 * type, and a last one with neither points nor type. The total is 10 + 25 + 0 = 35.
 */
const rewards = [
  { name: 'Champion', description: 'First place', points: 10, type: 'Trophy', earned_at: '2025-05-01' },
  { title: 'Runner-up', points: 25, type: 'medal' },
  { name: 'Early Bird', reason: 'Registered first' },
];

/**
 * The answer is queued before rendering because the page asks for its rewards as soon as it is
 * shown. The provider has no signed-in user, which the page does not need here.
 */
async function showPage(answer: Promise<unknown>) {
  api.getMyRewards.mockReturnValueOnce(answer as ReturnType<typeof ApiService.getMyRewards>);
  await renderApp(RewardsScreen, { holder: new AuthProvider() });
}

beforeEach(() => resetMocksOf(api));

test('shows a spinner, then the points card, the heading and one row per reward', async () => {
  // Kept open so that the spinner can be seen before the answer arrives.
  let answer!: (value: unknown) => void;
  await showPage(new Promise((resolve) => (answer = resolve)));
  expect(screen.getByText('My Rewards')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await act(async () => answer({ data: rewards }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('TOTAL POINTS')).toBeTruthy();
  expect(screen.getByText('35')).toBeTruthy();
  expect(screen.getByText('3 rewards earned')).toBeTruthy();
  expect(screen.getByText('My Badges & Awards')).toBeTruthy();
  expect(screen.getByText('First place')).toBeTruthy();
  expect(screen.getByText('2025-05-01')).toBeTruthy();
  expect(screen.getByText('Runner-up')).toBeTruthy();
  expect(screen.getByText('Registered first')).toBeTruthy();
  // Two pills for three rewards: the one without points gets none. The pattern is case-sensitive,
  // so "TOTAL POINTS" does not match.
  expect(screen.getAllByText(/pts$/).map((pill) => pill.props.children)).toEqual(['+10 pts', '+25 pts']);
  // "Trophy" finds its icon despite the capital, and the reward without a type falls back to the
  // "check-decagram" icon.
  expect(['trophy', 'medal', 'check-decagram'].map((icon) => screen.getAllByTestId(`reward-icon-${icon}`).length)).toEqual([1, 1, 1]);
});

test('exactly one reward with a fractional value: "1 reward earned", the pill keeps the fraction', async () => {
  // A null in "points" gives way to "value", and the list is found under "rewards" when "data" is
  // absent.
  await showPage(Promise.resolve({ rewards: [{ name: 'Taster', points: null, value: 2.5 }] }));
  expect(await screen.findByText('1 reward earned')).toBeTruthy();
  expect(screen.getByText('+2.5 pts')).toBeTruthy();
  // The total drops the fraction, 2.5 becoming 2, although the pill shows it in full.
  expect(screen.getByText('2')).toBeTruthy();
});

test('a points value that is not a number shows in its pill and adds nothing', async () => {
  // The text counts as 0, so the total is 0 + 4 = 4.
  await showPage(Promise.resolve({ data: [{ name: 'Odd', points: 'lots' }, { name: 'Even', points: 4 }] }));
  expect(await screen.findByText('+lots pts')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
});

// An empty "data" is taken as the answer and "rewards" is not tried after it. One element that is
// not an object empties the whole list, even beside a valid reward.
describe('the empty view, without a points card', () => {
  test.each([
    ['neither "data" nor "rewards"', () => Promise.resolve({})],
    ['an empty "data" before "rewards"', () => Promise.resolve({ data: [], rewards })],
    ['an element that is not an object', () => Promise.resolve({ data: [rewards[0], 3] })],
    ['a failed load', () => Promise.reject(new ApiException('Unauthenticated.'))],
  ])('%s', async (_, answer) => {
    // The table holds functions, so the rejected promise is created when its test runs and not
    // while the table is built, when nothing would handle it.
    await showPage(answer());
    expect(await screen.findByText('No rewards yet')).toBeTruthy();
    expect(screen.getByText('Participate in competitions to\nearn badges, trophies and points.')).toBeTruthy();
    expect(screen.queryByText('TOTAL POINTS')).toBeNull();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });
});

test('a failed pull to refresh keeps the rows and the total', async () => {
  await showPage(Promise.resolve({ data: rewards }));
  await screen.findByText('35');
  // Queued after the first load has finished, so the failure hits the refresh.
  api.getMyRewards.mockRejectedValueOnce(new Error('Network request failed'));
  // Calls the refresh handler from the props directly, in place of a pull gesture.
  await act(async () => screen.getByTestId('earned-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(api.getMyRewards).toHaveBeenCalledTimes(2));
  expect(screen.getByText('35')).toBeTruthy();
  expect(screen.getByText('Champion')).toBeTruthy();
});
