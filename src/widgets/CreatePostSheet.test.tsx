/*
 * Drives the sheet through button labels and typed text, then checks what reaches its onSubmit and
 * onClose callbacks. The photo pickers and the emoji panel are mocked, so a test decides what a
 * pick returns and when. openSheet renders the sheet inside its theme and safe-area providers, and
 * the small helpers after it find the field or button anew on each use. Because onClose is a mock
 * that removes nothing, the sheet stays mounted after it "closes", and some tests go on pressing
 * its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../appTheme';
import { pickGalleryImages, takeCameraPhoto } from '../services/imagePicker';
import type { PickedFile } from '../services/pickedFile';
import { CreatePostSheet } from './CreatePostSheet';

// Jest lifts these mock calls above the imports, so the sheet already receives the mocked pickers
// when it loads.
jest.mock('../services/imagePicker', () => ({ pickGalleryImages: jest.fn(), takeCameraPhoto: jest.fn() }));
// The panel itself is the library's; the sheet only listens to its picks.
jest.mock('./EmojiPanel', () => ({
  // The emoji is two code points and four UTF-16 units long, so a caret that moved by one per
  // emoji would show up in the tests below.
  EmojiPanel: ({ onEmojiSelected }: { onEmojiSelected: (emoji: string) => void }) => {
    // A mock factory may not use the module's own imports, because it is lifted above them; it has
    // to require what it renders.
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="pick 👍🏽" onPress={() => onEmojiSelected('👍🏽')}>
        <Text>emoji panel</Text>
      </Pressable>
    );
  },
}));

const pickGallery = pickGalleryImages as jest.MockedFunction<typeof pickGalleryImages>;
const takePhoto = takeCameraPhoto as jest.MockedFunction<typeof takeCameraPhoto>;
const file = (name: string): PickedFile => ({ uri: `file:///photos/${name}` });
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not arrive under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The default hand-off succeeds; tests of a slow or failing one pass their own onSubmit.
 */
async function openSheet(onSubmit = jest.fn(async (): Promise<void> => undefined)) {
  const onClose = jest.fn();
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.theme}>
        <CreatePostSheet onSubmit={onSubmit} onClose={onClose} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { onSubmit, onClose, ...view };
}

const postText = () => screen.getByLabelText('Post text');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (text: string) => fireEvent.changeText(postText(), text);
/**
 * With one argument this is a bare caret, with two a selected range. Changing the text alone
 * reports no selection, so a test that needs a caret must call this.
 */
const moveCaret = (start: number, end = start) =>
  fireEvent(postText(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

// mockReset also drops queued one-time answers, so none leaks into the next test. The defaults are
// what a cancelled picker gives: an empty list from the gallery, null from the camera.
beforeEach(() => {
  pickGallery.mockReset().mockResolvedValue([]);
  takePhoto.mockReset().mockResolvedValue(null);
});

describe('posting hands the draft to the opener', () => {
  it('hands over the trimmed text and no pictures, then closes', async () => {
    const { onSubmit, onClose } = await openSheet();
    // Only the outer whitespace goes: the line break and the two spaces before "tonight" are part
    // of the text and must survive.
    await type('  Cupping\n  tonight  ');
    await press('Post');
    expect(onSubmit).toHaveBeenCalledWith('Cupping\n  tonight', []);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands over an empty text and the pictures in pick order, as a copy', async () => {
    const [first, second] = [file('a.jpg'), file('b.jpg')];
    pickGallery.mockResolvedValueOnce([first]).mockResolvedValueOnce([second]);
    const { onSubmit } = await openSheet();
    await press('Gallery');
    await press('Gallery');
    await press('Post');
    const [text, images] = onSubmit.mock.calls[0] as unknown as [string, PickedFile[]];
    expect(text).toBe('');
    expect(images).toEqual([first, second]);

    // The sheet is still mounted here, so a picture can be removed after the hand-off; the array
    // the opener received must keep both.
    await press('Remove photo 1');
    expect(images).toEqual([first, second]);
  });

  test.each(['', '   \n\t '])('does nothing at all for %j and no pictures', async (text) => {
    const { onSubmit, onClose } = await openSheet();
    await type(text);
    await press('Post');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Post being enabled shows that the refused attempt ended before the sheet marked itself busy.
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('stays busy while the hand-off runs: one call, Post and Cancel disabled, the toolbar still works', async () => {
    // The promise's executor runs as soon as onSubmit is called and stores its resolver here, so
    // the test holds the hand-off open until it calls finish.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = await openSheet(onSubmit);
    await type('Roast day');
    await press('Post');
    await press('Post');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await press('Link');
    expect(screen.getByPlaceholderText('Paste a URL...')).toBeTruthy();

    // act lets the code waiting on the promise run to its end, so onClose has been called by the
    // next line.
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the draft quietly when the hand-off fails, and Post works again', async () => {
    // The first call rejects and the second resolves, so one test covers both the failure and the
    // retry.
    const onSubmit = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    pickGallery.mockResolvedValueOnce([file('a.jpg')]);
    const { onClose } = await openSheet(onSubmit);
    await type('Roast day');
    await press('Gallery');
    await press('Post');
    expect(onClose).not.toHaveBeenCalled();
    expect(postText()).toHaveDisplayValue('Roast day');
    expect(screen.getByText('1 photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();

    await press('Post');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops the draft on Cancel', async () => {
    const { onSubmit, onClose } = await openSheet();
    await type('Not yet');
    await press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  it('removes a preview by its place and counts the rest in the chip', async () => {
    const [a, b, c] = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    pickGallery.mockResolvedValueOnce([a, b, c]);
    const { onSubmit } = await openSheet();
    await press('Gallery');
    expect(screen.getByText('3 photos')).toBeTruthy();

    // Labels count from 1, so "photo 2" is index 1: b goes, and a and c keep their order.
    await press('Remove photo 2');
    expect(screen.getByText('2 photos')).toBeTruthy();
    await press('Post');
    expect(onSubmit).toHaveBeenCalledWith('', [a, c]);
  });

  it('takes the same file twice, singular and plural, and no chip without pictures', async () => {
    const same = file('same.jpg');
    // Both presses return the very same object. Removal has to work by position, since matching by
    // file or address would take both copies away at once.
    pickGallery.mockResolvedValue([same]);
    await openSheet();
    expect(screen.queryByText(/photo/)).toBeNull();
    await press('Gallery');
    expect(screen.getByText('1 photo')).toBeTruthy();
    await press('Gallery');
    expect(screen.getByText('2 photos')).toBeTruthy();
    expect(screen.getAllByTestId('picture-preview')).toHaveLength(2);
    await press('Remove photo 1');
    // After the first removal the remaining copy moves up to place 1, so the same label is pressed
    // again.
    await press('Remove photo 1');
    expect(screen.queryByText(/photo/)).toBeNull();
  });

  it('adds a camera photo after the gallery ones, and nothing when a picker is cancelled', async () => {
    const [fromGallery, fromCamera] = [file('g.jpg'), file('c.jpg')];
    pickGallery.mockResolvedValueOnce([fromGallery]).mockResolvedValueOnce([]);
    takePhoto.mockResolvedValueOnce(fromCamera).mockResolvedValueOnce(null);
    const { onSubmit } = await openSheet();
    await press('Gallery');
    await press('Camera');
    await press('Gallery');
    await press('Camera');
    await press('Post');
    // Four picks, two of them cancelled, leave two pictures in the order in which they were
    // chosen.
    expect(onSubmit).toHaveBeenCalledWith('', [fromGallery, fromCamera]);
  });

  it('ignores a picker that answers after the sheet was closed', async () => {
    let answer: (files: PickedFile[]) => void = () => undefined;
    // The picker stays pending until the test calls answer, which happens only after the sheet is
    // unmounted.
    pickGallery.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Silences console.error and records its calls, so a complaint logged about the late answer
    // fails the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await openSheet();
    await press('Gallery');
    await unmount();
    await act(async () => answer([file('late.jpg')]));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the link bar and the emoji panel', () => {
  const url = 'https://orva.coffee/lots/7';

  it('inserts a trimmed link on its own line at the caret, then hides and clears the bar', async () => {
    await openSheet();
    await type('New lot today');
    await moveCaret(8);
    await press('Link');
    await fireEvent.changeText(screen.getByPlaceholderText('Paste a URL...'), `  ${url} `);
    await press('Insert');
    expect(postText()).toHaveDisplayValue(`New lot \n${url}today`);
    // "New lot " is 8 long and the added line break makes 9, so the caret belongs at 9 plus the
    // length of the address. The prop is still set because the test has fired no selection event
    // since the insertion.
    expect(postText().props.selection).toEqual({ start: 9 + url.length, end: 9 + url.length });
    expect(screen.queryByPlaceholderText('Paste a URL...')).toBeNull();

    await press('Link');
    expect(screen.getByPlaceholderText('Paste a URL...')).toHaveDisplayValue('');
  });

  it('inserts from the keyboard action key, and an empty address does nothing', async () => {
    await openSheet();
    await press('Link');
    const field = screen.getByPlaceholderText('Paste a URL...');
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'submitEditing');
    expect(screen.getByPlaceholderText('Paste a URL...')).toBeTruthy();
    expect(postText()).toHaveDisplayValue('');

    await fireEvent.changeText(field, url);
    await fireEvent(field, 'submitEditing');
    // In an empty text the link goes in without a leading line break.
    expect(postText()).toHaveDisplayValue(url);
  });

  it('keeps the address when the bar is closed with Link, clears it with its close icon', async () => {
    await openSheet();
    await press('Link');
    await fireEvent.changeText(screen.getByPlaceholderText('Paste a URL...'), url);
    // The first press closes the bar and the second opens it again; the typed address must survive
    // both.
    await press('Link');
    await press('Link');
    expect(screen.getByPlaceholderText('Paste a URL...')).toHaveDisplayValue(url);

    await press('Close link bar');
    expect(screen.queryByPlaceholderText('Paste a URL...')).toBeNull();
    await press('Link');
    expect(screen.getByPlaceholderText('Paste a URL...')).toHaveDisplayValue('');
  });

  it('shows one pane at a time', async () => {
    await openSheet();
    await press('Link');
    await press('Emoji');
    expect(screen.getByText('emoji panel')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Paste a URL...')).toBeNull();

    await press('Link');
    expect(screen.queryByText('emoji panel')).toBeNull();
    expect(screen.getByPlaceholderText('Paste a URL...')).toBeTruthy();
  });

  it('puts picked emojis at the caret, keeps a selection, and stays open', async () => {
    await openSheet();
    await type('good brew');
    // Selects "brew". A pick goes in at the start of the range and replaces nothing.
    await moveCaret(5, 9);
    await press('Emoji');
    await press('pick 👍🏽');
    expect(postText()).toHaveDisplayValue('good 👍🏽brew');
    await press('pick 👍🏽');
    expect(postText()).toHaveDisplayValue('good 👍🏽👍🏽brew');
    // The caret starts at 5 and each emoji adds 4 units: 5 to 9 after the first pick, 13 after the
    // second. The second pick lands behind the first although the field reported no new selection
    // between them.
    expect(postText().props.selection).toEqual({ start: 13, end: 13 });
    expect(screen.getByText('emoji panel')).toBeTruthy();
  });

  // No selection event is fired here, so the sheet has no position to insert at and must fall back
  // to the end of the text.
  it('appends an emoji when the text never had a caret', async () => {
    await openSheet();
    await type('good');
    await press('Emoji');
    await press('pick 👍🏽');
    expect(postText()).toHaveDisplayValue('good👍🏽');
  });
});
