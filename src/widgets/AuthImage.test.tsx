/*
 * Draws AuthImage with the token lookup and the network exchange mocked, so each test decides what
 * the back end answers and when. The checks look at both ends: the request handed to exchange with
 * its headers, and what is then on screen, be it spinner, picture or reason. Defaults set before
 * each test give a stored token and a 200 with a few bytes, and a test overrides only what it is
 * about. Console debug lines are collected in an array instead of printed, so their text can be
 * checked too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../services/apiService';
import { exchange, NetworkError, TimeoutError, type Answer } from '../services/transport';
import { AuthImage } from './AuthImage';

jest.mock('../services/apiService', () => ({ ApiService: { getToken: jest.fn() } }));
// Only exchange is replaced: the error classes stay real, so the texts the component shows for
// them are the ones the app would show.
jest.mock('../services/transport', () => ({ ...jest.requireActual('../services/transport'), exchange: jest.fn() }));

const getToken = ApiService.getToken as jest.Mock;
const send = exchange as jest.MockedFunction<typeof exchange>;
let debugLines: string[];

/**
 * The component looks only at the status and at whether the body has any bytes, so four bytes pass
 * as a picture and an empty list as a missing one.
 */
function answer(status: number, bytes: number[] = [137, 80, 78, 71]): Answer {
  return { status, contentType: 'image/png', body: new Uint8Array(bytes).buffer };
}

beforeEach(() => {
  // mockReset drops the calls and replies of the test before, then the default reply is put back;
  // without it the call counts would add up.
  getToken.mockReset().mockResolvedValue('secret-token');
  send.mockReset().mockResolvedValue(answer(200));
  debugLines = [];
  jest.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
});

afterEach(() => jest.restoreAllMocks());

const show = (url: string) => render(<AuthImage url={url} width={52} height={52} />);
const picture = () => screen.getByTestId('auth-image');
/**
 * Reads the first request, so it throws if nothing has been sent yet.
 */
const sentHeaders = () => send.mock.calls[0][0].headers;

describe('the token goes only to the back end', () => {
  // An origin is scheme, host and port together. URL parsing drops 443 for https, so the second
  // row equals the plain address, while 8443 stays and differs. Text before an @ is user info, so
  // the host in that row is what follows it.
  test.each([
    { where: 'the same origin', url: 'https://app.orva.coffee/storage/avatars/7.png', withToken: true },
    { where: 'the same origin, default port written out', url: 'https://app.orva.coffee:443/storage/7.png', withToken: true },
    { where: 'another host', url: 'https://cdn.example.com/storage/avatars/7.png', withToken: false },
    { where: 'a look-alike host', url: 'https://app.orva.coffee.evil.com/storage/avatars/7.png', withToken: false },
    { where: 'a host behind user info', url: 'https://app.orva.coffee@evil.com/storage/7.png', withToken: false },
    { where: 'another scheme', url: 'http://app.orva.coffee/storage/avatars/7.png', withToken: false },
    { where: 'another port', url: 'https://app.orva.coffee:8443/storage/avatars/7.png', withToken: false },
  ])('$where: token sent $withToken', async ({ url, withToken }) => {
    await show(url);
    // The address goes out as it was given: the row with the default port still has it in the
    // request, since the parsed form serves only the origin check.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', url, timeoutSeconds: 20 }));
    // The whole header object is compared, so a token sent to a foreign host fails here as an
    // extra key.
    expect(sentHeaders()).toEqual({
      Accept: 'image/*,*/*',
      ...(withToken ? { Authorization: 'Bearer secret-token' } : {}),
    });
  });

  test('with no stored token only "Accept" is sent', async () => {
    getToken.mockResolvedValue(null);
    await show('https://app.orva.coffee/storage/7.png');
    expect(sentHeaders()).toEqual({ Accept: 'image/*,*/*' });
  });

  test('the diagnostic lines name the address, never the token', async () => {
    await show('https://app.orva.coffee/storage/7.png');
    // The full list is compared, so one more line, or a line with more in it, would fail.
    expect(debugLines).toEqual([
      'AuthImage fetching: https://app.orva.coffee/storage/7.png',
      'AuthImage status 200 for: https://app.orva.coffee/storage/7.png',
    ]);
  });
});

describe('what it shows', () => {
  test('a spinner while loading, then the picture from the downloaded bytes', async () => {
    let finish!: (value: Answer) => void;
    // A promise runs its executor at once, so finish is already set before the component is drawn.
    send.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await show('https://app.orva.coffee/storage/7.png');
    expect(screen.getByTestId('auth-image-loading')).toBeTruthy();
    await act(async () => finish(answer(200, [1, 2, 3])));
    // Bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as AQID.
    expect(picture().props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
    expect(picture().props.resizeMode).toBe('cover');
  });

  // Success needs status 200 and a body that is not empty, and the last two rows break one
  // condition each: the 404 has bytes, the 200 has none.
  test.each([
    ['a 204', answer(204, []), 'HTTP 204'],
    ['a 304', answer(304, []), 'HTTP 304'],
    ['a 404', answer(404), 'HTTP 404'],
    ['a 200 with an empty body', answer(200, []), 'HTTP 200'],
  ])('%s is a failure: the status and the address', async (_, reply, reason) => {
    send.mockResolvedValue(reply);
    await show('https://app.orva.coffee/storage/7.png');
    expect(await screen.findByText(`${reason}\nhttps://app.orva.coffee/storage/7.png`)).toBeTruthy();
  });

  test.each([
    ['a time-out', new TimeoutError(), 'Request timeout: no answer in time'],
    ['no network', new NetworkError(new TypeError('fetch failed')), 'Network request failed'],
  ])('%s shows its text and the address, and is logged', async (_, failure, text) => {
    send.mockRejectedValue(failure);
    await show('https://app.orva.coffee/storage/7.png');
    expect(await screen.findByText(`${text}\nhttps://app.orva.coffee/storage/7.png`)).toBeTruthy();
    expect(debugLines).toContain(`AuthImage error: ${text}  url=https://app.orva.coffee/storage/7.png`);
  });

  test('an address that is not absolute fails before any request', async () => {
    await show('storage/7.png');
    // The address is parsed inside the try block, so the exception becomes the shown reason. The
    // pattern leaves the rest of the message open, as its wording differs between engines.
    expect(await screen.findByText(/^Invalid URL.*\sstorage\/7\.png$/)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  test.each(['', '   '])('%j: "Empty URL" and no request', async (url) => {
    await show(url);
    expect(await screen.findByText('Empty URL')).toBeTruthy();
    // The blank check comes before the token lookup, so not even the store is read.
    expect(getToken).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  test('an address with spaces around it is fetched and reported trimmed', async () => {
    // A failing status makes the component print the address, which lets one test check both the
    // request and the report.
    send.mockResolvedValue(answer(500));
    await show('  https://app.orva.coffee/storage/7.png \n');
    expect(send.mock.calls[0][0].url).toBe('https://app.orva.coffee/storage/7.png');
    expect(await screen.findByText('HTTP 500\nhttps://app.orva.coffee/storage/7.png')).toBeTruthy();
  });

  test('bytes that are no image: "Decode failed" and the decoder\'s text', async () => {
    await show('https://app.orva.coffee/storage/7.png');
    // No decoder runs in the test: the download succeeds, the image is drawn, and its error event
    // is fired by hand.
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'unknown image format' } });
    expect(screen.getByText('Decode failed\nunknown image format')).toBeTruthy();
  });
});

describe('a change of address', () => {
  test('shows the spinner again and, in the end, only the newer picture', async () => {
    // Resolvers are kept by address so that the two downloads can be finished in the opposite
    // order to their start.
    const finishers: Record<string, (value: Answer) => void> = {};
    send.mockImplementation(({ url }) => new Promise((resolve) => (finishers[url] = resolve)));
    const view = await show('https://app.orva.coffee/a.png');
    await view.rerender(<AuthImage url="https://app.orva.coffee/b.png" width={52} height={52} />);
    expect(screen.getByTestId('auth-image-loading')).toBeTruthy();

    await act(async () => finishers['https://app.orva.coffee/b.png'](answer(200, [2, 2, 2])));
    const newer = picture().props.source;
    // The older answer arrives last. Its effect was cleaned up when the address changed, so it is
    // dropped; otherwise the source would turn into that of bytes 1, 1, 1.
    await act(async () => finishers['https://app.orva.coffee/a.png'](answer(200, [1, 1, 1])));
    expect(picture().props.source).toEqual(newer);
    expect(newer).toEqual({ uri: 'data:image/png;base64,AgIC' });
  });

  test('a failure of the older download is ignored too', async () => {
    let failOlder!: (reason: Error) => void;
    // Only the first request gets the hanging promise; the second falls back to the default 200,
    // so the newer picture is already there when the older one fails.
    send.mockReturnValueOnce(new Promise((_, reject) => (failOlder = reject)));
    const view = await show('https://app.orva.coffee/a.png');
    await view.rerender(<AuthImage url="https://app.orva.coffee/b.png" width={52} height={52} />);
    await act(async () => failOlder(new TimeoutError()));
    expect(picture()).toBeTruthy();
  });

  test('a new size alone only redraws', async () => {
    const view = await show('https://app.orva.coffee/a.png');
    await view.rerender(<AuthImage url="https://app.orva.coffee/a.png" width={80} height={80} />);
    // The download depends on the address alone, and the size is only read when drawing.
    expect(send).toHaveBeenCalledTimes(1);
    expect(picture().props.style).toMatchObject({ width: 80, height: 80 });
  });
});
