/*
 * Checks the order and limit of the recent emojis, what the panel shows for missing or damaged
 * storage, and that a pick reaches both the listener and the storage. The panel tests write the
 * storage key before rendering, because the panel has to find the list there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EmojiPanel, MAX_RECENTS, withRecent } from './EmojiPanel';

const emoji = (char: string, name = char) => ({ emoji: char, name, v: '1.0', toneEnabled: false });

describe('recently used emojis', () => {
  it('puts the newest first, once, and keeps no more than the panel holds', () => {
    const many = Array.from({ length: MAX_RECENTS }, (_, index) => emoji(String.fromCodePoint(0x1f600 + index)));
    const updated = withRecent(many, emoji('☕'));
    expect(updated).toHaveLength(28);
    expect(updated[0].emoji).toBe('☕');
    // The newcomer shifts the others back by one, so the old entry 26 is now last and the old
    // entry 27 has dropped out.
    expect(updated[27]).toEqual(many[26]);

    const again = withRecent(updated, emoji(many[5].emoji));
    // Picking an emoji already in the list moves it to the front instead of adding it twice.
    expect(again.map((one) => one.emoji).slice(0, 2)).toEqual([many[5].emoji, '☕']);
    expect(again.filter((one) => one.emoji === many[5].emoji)).toHaveLength(1);
  });

  test.each([
    { stored: null, title: 'No Recents' },
    { stored: 'not json', title: 'No Recents' },
    { stored: JSON.stringify([{ nothing: 1 }]), title: 'No Recents' },
    { stored: JSON.stringify([emoji('☕', 'hot beverage')]), title: 'Recently used' },
  ])('opens on the recents tab, titled "$title" for stored $stored', async ({ stored, title }) => {
    // Clears what an earlier case stored, so the null case really starts without a list.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('emoji_recents', stored);
    await render(<EmojiPanel onEmojiSelected={jest.fn()} />);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

it('hands a pick to its listener and remembers it for the next run', async () => {
  await AsyncStorage.setItem('emoji_recents', JSON.stringify([emoji('😀', 'grinning face'), emoji('☕', 'hot beverage')]));
  const onEmojiSelected = jest.fn();
  await render(<EmojiPanel onEmojiSelected={onEmojiSelected} />);
  await fireEvent.press(await screen.findByText('☕'));
  expect(onEmojiSelected).toHaveBeenCalledWith('☕');
  // Saving is asynchronous and may finish after the press, so the check is repeated until it
  // passes.
  await waitFor(async () => {
    const stored = JSON.parse((await AsyncStorage.getItem('emoji_recents')) ?? '[]');
    expect(stored.map((one: { emoji: string }) => one.emoji)).toEqual(['☕', '😀']);
  });
});
