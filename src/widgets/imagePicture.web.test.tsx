/*
 * Renders AuthImage with the browser's pictureOf in place and checks when object addresses are
 * made and given back. Downloads are answered by a mocked exchange, so no request leaves the test.
 * The two URL functions are replaced by recorders that fill created and revoked, and both lists
 * start empty before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { exchange, type Answer } from '../services/transport';
import { AuthImage } from './AuthImage';

// The browser's form of the picture, inside the view that owns it.
jest.mock('./imagePicture', () => jest.requireActual('./imagePicture.web'));
jest.mock('../services/apiService', () => ({ ApiService: { getToken: jest.fn(async () => null) } }));
jest.mock('../services/transport', () => ({ ...jest.requireActual('../services/transport'), exchange: jest.fn() }));

const send = exchange as jest.MockedFunction<typeof exchange>;
const png: Answer = { status: 200, contentType: 'image/png', body: new Uint8Array([1, 2, 3]).buffer };
let created: Blob[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // push returns the new length, so the first blob becomes blob:orva/1 and is found at created[0].
  URL.createObjectURL = jest.fn((blob: Blob) => `blob:orva/${created.push(blob)}`);
  URL.revokeObjectURL = jest.fn((uri: string) => void revoked.push(uri));
  send.mockReset().mockResolvedValue(png);
});

afterEach(() => jest.restoreAllMocks());

const image = (url: string) => <AuthImage url={url} height={200} />;

test('shows the bytes through an object address of their type', async () => {
  await render(image('https://app.orva.coffee/storage/a.png'));
  expect(screen.getByTestId('auth-image').props.source).toEqual({ uri: 'blob:orva/1' });
  expect(created[0].type).toBe('image/png');
  expect(created[0].size).toBe(3);
});

test('releases the address when the view shows another one, and when it goes away', async () => {
  const view = await render(image('https://app.orva.coffee/storage/a.png'));
  await view.rerender(image('https://app.orva.coffee/storage/b.png'));
  // Only the first address may be gone here, since the second is still on show until the unmount.
  expect(revoked).toEqual(['blob:orva/1']);
  expect(screen.getByTestId('auth-image').props.source).toEqual({ uri: 'blob:orva/2' });
  await view.unmount();
  expect(revoked).toEqual(['blob:orva/1', 'blob:orva/2']);
});

test('a download that ends after the view is gone makes no address', async () => {
  let finish!: (answer: Answer) => void;
  // The executor runs at once, so finish is set before the render starts the download.
  send.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const view = await render(image('https://app.orva.coffee/storage/a.png'));
  await view.unmount();
  // Awaiting act lets the work that follows the late answer run; without it the list could be
  // empty merely because nothing had happened yet.
  await act(async () => finish(png));
  expect(created).toEqual([]);
});
