/*
 * Checks which addresses reach the platform's `Linking` and what the caller is told afterwards.
 * `openWhenPossible` has to pass its own pattern, then `canOpenURL`, then `openURL`, and the tests
 * stop it at each of these steps. `openSitePage` skips the first two and reports nothing.
 */
import { Linking } from 'react-native';

import { openSitePage, openWhenPossible } from './openInBrowser';

const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset also drops recorded calls, so `not.toHaveBeenCalled` speaks of the current test
  // alone. By default both steps succeed, and a test overrides just the one it is about.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

describe('an address that may be opened', () => {
  test.each(['https://cdn.example/cert.pdf', 'http://127.0.0.1:8931/storage/c.pdf', 'HTTPS://CDN.EXAMPLE/C.PDF'])(
    '%s is opened once the platform says it can',
    async (address) => {
      await expect(openWhenPossible(address)).resolves.toBe(true);
      expect(canOpen).toHaveBeenCalledWith(address);
      expect(open).toHaveBeenCalledWith(address);
    },
  );

  test('is not opened when the platform says it cannot', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openWhenPossible('https://cdn.example/cert.pdf')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The rows hold functions, run inside the test, because answers set while the table is built
  // would be wiped by `beforeEach`.
  test.each([
    ['the test fails', () => canOpen.mockRejectedValue(new Error('no handler'))],
    ['the launch fails', () => open.mockRejectedValue(new Error('no browser'))],
  ])('counts as not opened when %s', async (_, arrange) => {
    arrange();
    await expect(openWhenPossible('https://cdn.example/cert.pdf')).resolves.toBe(false);
  });
});

test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'httpx://cdn.example/c.pdf', 'https://', 'cdn.example/c.pdf'])(
  '%s is never handed to the platform',
  async (address) => {
    await expect(openWhenPossible(address)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  },
);

test('a page of the site is opened without asking, and a failed launch is ignored', async () => {
  open.mockRejectedValue(new Error('no browser'));
  openSitePage('https://app.example/certificates');
  // Gives the rejected launch a turn of the microtask queue, so its `catch` handler runs within
  // the test.
  await Promise.resolve();
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).toHaveBeenCalledWith('https://app.example/certificates');
});
