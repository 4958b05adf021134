/*
 * Mounts a sheet holding one content text and one footer text, then follows it through what is on
 * screen and the calls to its onDismiss mock. The cases separate a close by the opener, made by
 * drawing again with visible false, from a close by the system back key. Both start from one
 * helper, which hands back the mock and a function that redraws the same sheet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { AppSheet } from './AppSheet';

async function renderSheet(visible: boolean) {
  const onDismiss = jest.fn();
  const ui = (shown: boolean) => (
    <AppSheet
      visible={shown}
      onDismiss={onDismiss}
      heights={{ min: 0.3, initial: 0.5, max: 0.9 }}
      footer={<Text>sheet footer</Text>}
    >
      <Text>sheet content</Text>
    </AppSheet>
  );
  const { rerender } = await render(ui(visible));
  return { onDismiss, show: (shown: boolean) => rerender(ui(shown)) };
}

describe('AppSheet', () => {
  it('shows its content only while visible; a close the opener asked for is not reported back', async () => {
    const { onDismiss, show } = await renderSheet(false);
    expect(screen.queryByText('sheet content')).toBeNull();

    await show(true);
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(screen.getByText('sheet footer')).toBeTruthy();

    await show(false);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.queryByText('sheet footer')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes on the system back while shown, and stops taking the back key once hidden', async () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { onDismiss, show } = await renderSheet(true);
    expect(listen).toHaveBeenCalledTimes(1);
    const onBack = listen.mock.calls[0][1];

    let handled: boolean | null | undefined;
    await act(async () => {
      // The listener is called by hand because the mocked addEventListener registers nothing;
      // returning true tells React Native that the key press was consumed.
      handled = onBack({ timeStamp: 0 } as never);
    });
    expect(handled).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet content')).toBeNull();

    // The bare mock changes no state, so the visible prop is still true here and the test lowers
    // it as an opener would.
    await show(false);
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
