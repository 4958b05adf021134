/*
 * Runs the leaf screen from picking a photo to reading the diagnosis, with the picker, the image
 * scaler and the upload replaced by fakes. The first two groups drive the whole screen through its
 * buttons and look at what reaches the upload and what is shown afterwards. The last group renders
 * the result view alone with hand-made answers. The fakes live for the whole run, so beforeEach
 * wipes them between tests, and each test queues its own picker result before pressing a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../../jest/renderApp';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import type { FormPart } from '../../../services/multipart';
import { LeafAnalyzerScreen } from './LeafAnalyzerScreen';
import { ResultView } from './ResultView';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// Jest lifts this call above the imports, so the factory builds its fakes inside itself and hangs
// context and saveAsync on ImageManipulator for the tests to reach.
jest.mock('expo-image-manipulator', () => {
  // The saved file has a fixed address whatever went in, so a preview showing scaled-1.jpg proves
  // that the scaled copy is used and not the original.
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/scaled-1.jpg', width: 1280, height: 960 }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  // Returning the same context keeps resize chainable, as the real one is.
  context.resize.mockReturnValue(context);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: { manipulate: jest.fn(() => context), context, saveAsync },
  };
});

/**
 * The cast is needed because the real type knows nothing of the two extra properties added by the
 * mock factory.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate: jest.Mock;
  context: { resize: jest.Mock };
  saveAsync: jest.Mock;
};
const camera = jest.mocked(launchCameraAsync);
const gallery = jest.mocked(launchImageLibraryAsync);
// The one upload core: what it is handed is exactly what goes on the wire.
const upload = jest.spyOn(ApiService, '_upload');

/**
 * The default 800 by 600 lies within the 1280 limit, so a photo made without sizes is not scaled
 * and keeps its address.
 */
const photo = (uri: string, width = 800, height = 600): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width, height }],
});
const cancelled: ImagePickerResult = { canceled: true, assets: null };

/**
 * Has a value for every card of the result view; its keys also feed the random answers of the last
 * test.
 */
const FULL = {
  status: 'infected',
  disease: 'Coffee Leaf Rust',
  issue_type: 'fungal',
  confidence: 0.875,
  plant_name: 'Arabica',
  plant_type: 'crop',
  plant_confidence: 0.92,
  expert_recommendation: true,
  image_quality: 'moderate',
  analysis_notes: 'Spots on older leaves.',
  visible_signs: ['Orange powder'],
  alternatives: [{ name: 'Brown Eye Spot', probability: 0.08, issue_type: 'nutrient_deficiency' }],
  treatment: ['Remove leaves', 'Spray copper', 'Repeat'],
  prevention: ['Plant tolerant varieties'],
};

const identify = () => screen.getByRole('button', { name: 'Identify Plant' });
const text = (wanted: string) => screen.getByText(wanted);
const noText = (wanted: string) => expect(screen.queryByText(wanted)).toBeNull();

async function showScreen() {
  await renderApp(LeafAnalyzerScreen, { holder: new AuthProvider() });
}

/**
 * Queues the picker's answer before the press, since the press is what consumes it. An omitted
 * width or height is passed on as undefined and so falls back to the defaults of photo.
 */
async function pickFromGallery(uri = 'file:///photos/leaf.jpg', width?: number, height?: number) {
  gallery.mockResolvedValueOnce(photo(uri, width, height));
  await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
}

// A reset also drops queued answers that a test left unused. The scaler's fakes are only cleared,
// because a reset would remove the return value that makes resize chainable, which is set once in
// the factory.
beforeEach(() => {
  camera.mockReset();
  gallery.mockReset();
  upload.mockReset();
  manipulator.manipulate.mockClear();
  manipulator.context.resize.mockClear();
  manipulator.saveAsync.mockClear();
});

describe('picking', () => {
  test('at start: the capture box, a faded inactive Identify button and the tips', async () => {
    await showScreen();
    text('Take or upload a plant photo for AI disease diagnosis');
    text('Take a Photo');
    text('Point camera at a plant for instant AI diagnosis');
    text('Tips for best results');
    text('Keep the camera steady and close enough to see texture detail');
    expect(identify()).toBeDisabled();
    // The press checks that nothing is sent, not merely that the button looks inactive.
    await fireEvent.press(identify());
    expect(upload).not.toHaveBeenCalled();
  });

  test('the rear camera at quality 0.75; a photo that fits is kept as it is', async () => {
    await showScreen();
    camera.mockResolvedValueOnce(photo('file:///camera/IMG_1.jpg', 1280, 720));
    await fireEvent.press(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.75, cameraType: 'back', mediaTypes: ['images'] }),
    );
    text('Image ready — tap Analyze to continue');
    text('Image ready');
    expect(screen.getByTestId('leaf-preview').props.source).toEqual({ uri: 'file:///camera/IMG_1.jpg' });
    expect(manipulator.manipulate).not.toHaveBeenCalled();
    expect(identify()).toBeEnabled();
  });

  // The longer side becomes 1280 and the other follows: 4000 × 3000 is multiplied by 0.32 to give
  // 1280 × 960, and 1000 × 2500 by 0.512 to give 512 × 1280. The second row also shows that the
  // extension is matched in any letter case, so a PNG stays a PNG.
  test.each([
    ['a wide JPEG', 'file:///p/a.jpg', 4000, 3000, { width: 1280, height: 960 }, 'jpeg'],
    ['a tall PNG', 'file:///p/b.PNG', 1000, 2500, { width: 512, height: 1280 }, 'png'],
  ])('%s is scaled to fit 1280 × 1280 with its aspect kept', async (_, uri, width, height, size, format) => {
    await showScreen();
    await pickFromGallery(uri, width, height);
    expect(manipulator.manipulate).toHaveBeenCalledWith(uri);
    expect(manipulator.context.resize).toHaveBeenCalledWith(size);
    expect(manipulator.saveAsync).toHaveBeenCalledWith({ compress: 0.75, format });
    expect(screen.getByTestId('leaf-preview').props.source).toEqual({ uri: 'file:///cache/scaled-1.jpg' });
  });

  test('a cancelled picker changes nothing', async () => {
    await showScreen();
    gallery.mockResolvedValueOnce(cancelled);
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    text('Take a Photo');
    expect(identify()).toBeDisabled();
  });

  // The button exists only while there is text to clear, so it is looked for before typing and
  // again after the press.
  test('the clear button follows the plant name and empties it', async () => {
    await showScreen();
    expect(screen.queryByRole('button', { name: 'Clear plant name' })).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Plant name'), 'Coffee');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear plant name' }));
    expect(screen.getByLabelText('Plant name').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear plant name' })).toBeNull();
  });
});

describe('the analysis request', () => {
  // The rows cover the file part and the name field together. A name without an extension, or with
  // .heic, is sent as image/jpeg, and an address ending in a slash gets the name leaf.jpg. The
  // plant name is trimmed, and one of blanks alone sends no field at all.
  test.each([
    ['leaf.PNG', '', [], 'leaf.PNG', 'image/png'],
    ['IMG_0042', '   ', [], 'IMG_0042', 'image/jpeg'],
    ['leaf.heic', '  Arabica  ', [{ name: 'plant_name', text: 'Arabica' }], 'leaf.heic', 'image/jpeg'],
    ['', 'Coffee', [{ name: 'plant_name', text: 'Coffee' }], 'leaf.jpg', 'image/jpeg'],
  ])('photo %p with the name %p', async (fileName, plantName, fields, sentName, contentType) => {
    // An empty diagnosis is enough here, since only the outgoing request is examined.
    upload.mockResolvedValueOnce({ success: true, data: {} });
    await showScreen();
    await pickFromGallery(`file:///photos/${fileName}`);
    await fireEvent.changeText(screen.getByLabelText('Plant name'), plantName);
    await fireEvent.press(identify());
    // Reads the arguments of the first upload; the parts are compared as a whole list, so an extra
    // or reordered part fails the test.
    const [path, seconds, parts] = upload.mock.calls[0] as [string, number, FormPart[]];
    expect([path, seconds]).toEqual(['/ai/analyze-leaf', 60]);
    expect(parts).toEqual([
      ...fields,
      {
        name: 'image',
        file: { uri: `file:///photos/${fileName}`, mimeType: null },
        fileName: sentName,
        contentType,
      },
    ]);
  });

  test('while it runs the button is busy, and a new photo may be picked; the answer shows that photo', async () => {
    // Filled in when the upload fake runs, which is after the Identify press; calling it earlier
    // would fail because nothing is assigned yet.
    let answer!: (value: unknown) => void;
    // The promise stays open until the test resolves it, which holds the screen in its busy state.
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    await showScreen();
    await pickFromGallery('file:///photos/first.jpg');
    await fireEvent.press(identify());
    const busy = screen.getByRole('button', { name: 'Analyzing leaf…' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    // A second press during the run must not start a second upload.
    await fireEvent.press(busy);
    expect(upload).toHaveBeenCalledTimes(1);

    await pickFromGallery('file:///photos/second.jpg');
    // Resolving inside act lets the state updates that follow the answer finish before the screen
    // is read.
    await act(async () => answer({ success: true, data: FULL }));
    text('Coffee Leaf Rust');
    expect(screen.getByTestId('result-picture').props.source).toEqual({ uri: 'file:///photos/second.jpg' });
  });

  // Only a literal true counts as success, so 'true' and 1 both end in the error box, with the
  // server's message when there is one and 'Analysis failed' when not. A number such as 42 is
  // shown as text. Each answer is a function, so the rejected promise is made only when its test
  // asks for it and not while the table is built.
  const failures: [string, () => Promise<unknown>, string][] = [
    [
      '"success" as the text true',
      async () => ({ success: 'true', message: 'Not sure about this one' }),
      'Not sure about this one',
    ],
    ['"success" as the number 1', async () => ({ success: 1, data: FULL }), 'Analysis failed'],
    ['"success" false with a number message', async () => ({ success: false, message: 42 }), '42'],
    [
      'an error answer',
      async () => Promise.reject(new ApiException('The image field is required.')),
      'The image field is required.',
    ],
    [
      'a diagnosis that is not an object',
      async () => ({ success: true, data: [FULL] }),
      'The analysis answer holds no diagnosis.',
    ],
  ];
  test.each(failures)('%s shows the error box and keeps the photo', async (_, answer, shown) => {
    upload.mockImplementationOnce(answer as never);
    await showScreen();
    await pickFromGallery();
    await fireEvent.press(identify());
    text(shown);
    text('Image ready');
    expect(identify()).toBeEnabled();

    // A new photo clears the message, which belonged to the earlier attempt.
    await pickFromGallery('file:///photos/other.jpg');
    noText(shown);
  });

  test('a success shows the result; "Identify Another Plant" brings back the capture box with the name kept', async () => {
    upload.mockResolvedValueOnce({ success: true, data: FULL });
    await showScreen();
    await pickFromGallery();
    // The trailing space is deliberate: trimming applies to the request only, so the field must
    // come back exactly as typed.
    await fireEvent.changeText(screen.getByLabelText('Plant name'), 'Arabica ');
    await fireEvent.press(identify());
    text('INFECTED');
    noText('Tips for best results');

    await fireEvent.press(screen.getByRole('button', { name: /Identify Another Plant/ }));
    text('Take a Photo');
    expect(screen.getByLabelText('Plant name').props.value).toBe('Arabica ');
    // Starting over drops the photo, so there is nothing to analyse until another is picked.
    expect(identify()).toBeDisabled();
  });
});

describe('the result view', () => {
  // Renders the view without picker or upload, so an answer of any shape can be given to it
  // directly.
  const showResult = (result: unknown) =>
    render(<ResultView result={result} image={null} onReset={() => undefined} />);
  // Styles may be nested arrays; flattening gives the colour that finally applies.
  const colorOf = (wanted: string) => StyleSheet.flatten(screen.getByText(wanted).props.style).color;

  test('a full answer shows every card in order', async () => {
    await showResult(FULL);
    const titles = [
      'Analysis Notes',
      'Visible Signs',
      'Alternative Possibilities',
      'Recommended Treatment',
      'Prevention Advice',
    ];
    // The pattern is anchored at both ends so that only whole titles match. Matches come back in
    // the order of the tree, which makes the comparison below a check of the cards' order too.
    const shown = screen
      .getAllByText(new RegExp(`^(${titles.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(titles);
    text('Coffee Leaf Rust');
    text('FUNGAL');
    // 0.875 is 87.5 percent and is rounded up. The figure takes the colour of the status, here the
    // red of an infected plant.
    text('88%');
    expect(colorOf('88%')).toBe('#DC3545');
    text('Moderate quality');
    text('Plant identified');
    text('CROP');
    text('92%');
    text('sure');
    text('Expert confirmation recommended for this diagnosis');
    text('NUTRIENT DEFICIENCY');
    text('8%');
    ['1', '2', '3'].forEach(text);
    text('Spray copper');
  });

  test('an empty answer: UNCERTAIN in amber, "Unknown", 0% and nothing else', async () => {
    await showResult({});
    text('UNCERTAIN');
    text('Unknown');
    text('0%');
    expect(colorOf('0%')).toBe('#E8A020');
    expect(screen.queryByTestId('issue-badge')).toBeNull();
    expect(screen.queryByTestId('plant-card')).toBeNull();
    noText('Expert confirmation recommended for this diagnosis');
    noText('Analysis Notes');
    noText('Visible Signs');
    text('Identify Another Plant');
  });

  // The status is matched in any letter case. The figure is not capped, so 1.2 reads 120%, while a
  // confidence sent as text counts as absent and reads 0%.
  test.each([
    [{ status: 'HEALTHY', confidence: 1.2 }, 'HEALTHY', '120%', '#4CAF50'],
    [{ status: 'Infected', confidence: '0.9' }, 'INFECTED', '0%', '#DC3545'],
  ])('%j', async (data, label, figure, color) => {
    await showResult(data);
    text(label);
    expect(colorOf(figure)).toBe(color);
  });

  // "none" and "unknown" in any letter case give no badge; other types are shown in capitals with
  // the underscore turned into a space.
  test.each([
    [{ issue_type: 'NONE' }, null],
    [{ issue_type: 'Unknown' }, null],
    [{ issue_type: 'root_rot' }, 'ROOT ROT'],
  ])('issue type %j', async (data, badge) => {
    await showResult(data);
    if (badge) text(badge);
    else expect(screen.queryByTestId('issue-badge')).toBeNull();
  });

  test('a plant of unknown type with no confidence shows no chip and no figure', async () => {
    await showResult({ plant_name: 'Maize', plant_type: 'unknown', plant_confidence: 0 });
    text('Maize');
    noText('UNKNOWN');
    noText('sure');
  });

  // Gives known keys random values of any kind, nested ones included, and asks only that the view
  // still renders down to its last button. Two further keys that the full answer lacks are mixed
  // in.
  test('no answer of any shape makes the view throw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...Object.keys(FULL), 'notes', 'expert_recommended'), fc.anything()),
        async (data) => {
          await showResult(data);
          text('Identify Another Plant');
          // Without this the next run would find the button twice, and getByText fails on more
          // than one match.
          screen.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
