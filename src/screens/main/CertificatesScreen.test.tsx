/*
 * Tests the certificates screen through what it displays and which addresses it opens, with the
 * API and the platform's link functions replaced by mocks. Each test queues an answer, renders the
 * screen through `showPage` and then checks the texts, pulls to refresh or presses the download
 * button. The mocks are shared by all tests and are reset before each one, so a queued answer or
 * recorded call does not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { ApiConfig } from '../../config/apiConfig';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { CertificatesScreen } from './CertificatesScreen';

// Jest hoists this call above the imports, so the screen receives the mocked service too.
jest.mock('../../services/apiService', () => ({
  ApiService: { getMyCertificates: jest.fn() },
}));

/**
 * `jest.mocked` only changes the type; these are the very functions the screen calls.
 */
const api = jest.mocked(ApiService);
const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);

/**
 * Has every optional field filled, so a test can expect each part of a card.
 */
const qGrader = {
  title: 'Q Arabica Grader',
  level: 'Gold',
  competition: 'Spring Cupping Cup',
  issued_at: '2025-04-02T09:30:00.000000Z',
  certificate_url: 'https://cdn.example/q-grader.pdf',
};

/**
 * The answer is queued before rendering because the screen asks for it as it loads. It is typed as
 * unknown and then cast so that tests can pass malformed answers. A pending promise is fine too:
 * it holds the screen in its loading state.
 */
async function showPage(answer: Promise<unknown>) {
  api.getMyCertificates.mockReturnValueOnce(answer as ReturnType<typeof ApiService.getMyCertificates>);
  await renderApp(CertificatesScreen, { holder: new AuthProvider() });
}

/**
 * A function rather than a constant, because the props must be read again after each render to see
 * the current `refreshing`.
 */
const refreshControl = () => screen.getByTestId('earned-list').props.refreshControl.props;

/**
 * Calls the handler directly in place of a gesture. The awaited `act` lets the refresh and its
 * state updates settle before the checks.
 */
async function pullToRefresh() {
  await act(async () => refreshControl().onRefresh());
}

beforeEach(() => {
  resetMocksOf(api);
  // By default every address can be opened; a test that needs a refusal overrides this before it
  // presses the button.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

test('shows a spinner until the first answer, then one card per certificate', async () => {
  // The `!` is sound because a promise runs its executor at once, so `answer` is assigned before
  // `showPage` is even called.
  let answer!: (value: unknown) => void;
  await showPage(new Promise((resolve) => (answer = resolve)));
  expect(screen.getByText('My Certificates')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('No certificates yet')).toBeNull();

  // The second certificate has only a `name`, which serves as its title. That is why the labels
  // below are expected once and the button twice.
  await act(async () => answer({ data: [qGrader, { name: 'Sensory Skills' }] }));
  expect(screen.getByText('Q Arabica Grader')).toBeTruthy();
  expect(screen.getByText('Gold')).toBeTruthy();
  expect(screen.getByText('Spring Cupping Cup')).toBeTruthy();
  expect(screen.getByText('2025-04-02T09:30:00.000000Z')).toBeTruthy();
  expect(screen.getByText('Sensory Skills')).toBeTruthy();
  expect(screen.getAllByText('Competition: ')).toHaveLength(1);
  expect(screen.getAllByText('Issued: ')).toHaveLength(1);
  expect(screen.getAllByText('Download Certificate')).toHaveLength(2);
});

describe('the list in the answer', () => {
  // The last column says whether the certificate should be listed. "certificates" is used only
  // when "data" is missing or null, so an empty "data" still wins. A single entry that is not an
  // object makes the whole list count as empty, including the valid entry beside it.
  test.each([
    ['"certificates" without "data"', { certificates: [qGrader] }, true],
    ['"certificates" when "data" is null', { data: null, certificates: [qGrader] }, true],
    ['an empty "data" before "certificates"', { data: [], certificates: [qGrader] }, false],
    ['neither', {}, false],
    ['a list holding a non-object', { data: [qGrader, 'oops'] }, false],
    ['"data" that is not a list', { data: { title: 'x' } }, false],
  ])('%s', async (_, answer, listed) => {
    await showPage(Promise.resolve(answer));
    await waitFor(() => expect(screen.queryByText(listed ? 'Q Arabica Grader' : 'No certificates yet')).toBeTruthy());
    if (!listed) expect(screen.getByText('Complete competitions to earn\nyour professional certificates.')).toBeTruthy();
  });

  test('a failed first load shows the empty view without an error', async () => {
    await showPage(Promise.reject(new ApiException('Server Error')));
    expect(await screen.findByText('No certificates yet')).toBeTruthy();
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('pull to refresh', () => {
  test('a failed refresh keeps the cards on screen', async () => {
    await showPage(Promise.resolve({ data: [qGrader] }));
    await screen.findByText('Q Arabica Grader');
    // Queued only after the first card is on screen, so the first load has already used its own
    // answer and this failure goes to the refresh.
    api.getMyCertificates.mockRejectedValueOnce(new ApiException('Server Error'));
    await pullToRefresh();
    expect(screen.getByText('Q Arabica Grader')).toBeTruthy();
    // The refresh indicator must also end after a failure.
    expect(refreshControl().refreshing).toBe(false);
  });

  test('a refresh shows the new list', async () => {
    await showPage(Promise.resolve({ data: [qGrader] }));
    await screen.findByText('Q Arabica Grader');
    api.getMyCertificates.mockResolvedValueOnce({ data: [{ title: 'Roasting Level 2' }] });
    await pullToRefresh();
    expect(screen.getByText('Roasting Level 2')).toBeTruthy();
    expect(screen.queryByText('Q Arabica Grader')).toBeNull();
  });
});

describe('"Download Certificate"', () => {
  // Ends with the press, not with the opening. Where the screen asks the platform first, the tests
  // wait for the result.
  async function download(certificate: object) {
    await showPage(Promise.resolve({ data: [certificate] }));
    await fireEvent.press(await screen.findByText('Download Certificate'));
  }

  test('opens the document once the platform says it can', async () => {
    await download(qGrader);
    expect(canOpen).toHaveBeenCalledWith('https://cdn.example/q-grader.pdf');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://cdn.example/q-grader.pdf'));
  });

  test('a document the platform cannot open gives the red snack bar and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await download(qGrader);
    expect(await screen.findByText('Unable to open certificate. Please try again.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  test('an address that is not a web address gets the same snack bar', async () => {
    // `canOpen` still answers true here, so the refusal has to come from the screen's own check of
    // the scheme. "httpx" also shows that merely starting with "http" is not enough.
    await download({ title: 'Odd', certificate_url: 'httpx://cdn.example/q.pdf' });
    expect(await screen.findByText('Unable to open certificate. Please try again.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  // An empty `certificate_url` counts as no address at all: the screen goes to the site's page and
  // does not try `file_url`.
  test.each([
    ['no address', { title: 'Q' }],
    ['an empty first address before a real one', { title: 'Q', certificate_url: '', file_url: 'https://cdn.example/b.pdf' }],
  ])('with %s opens the certificates page of the site without asking', async (_, certificate) => {
    await download(certificate);
    expect(open).toHaveBeenCalledWith(`${ApiConfig.siteUrl}/certificates`);
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The path has no leading slash, so the expected address also checks that one is put between
  // host and path.
  test('a relative document path is opened on the back-end host', async () => {
    await download({ title: 'Q', pdf_url: 'certificates/7.pdf' });
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${ApiConfig.siteUrl}/certificates/7.pdf`));
  });
});

// Empty strings must be treated like missing fields, or the card would show labels with nothing
// after them.
test('a card without level, competition and date holds only its title and the button', async () => {
  await showPage(Promise.resolve({ data: [{ title: 'Bare', level: '', competition: '', issued_at: '' }] }));
  expect(await screen.findByText('Bare')).toBeTruthy();
  expect(screen.queryByText('Competition: ')).toBeNull();
  expect(screen.queryByText('Issued: ')).toBeNull();
  expect(screen.getByText('Download Certificate')).toBeTruthy();
});
