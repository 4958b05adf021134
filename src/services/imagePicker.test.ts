/*
 * Exercises the gallery and camera pickers against a mocked expo-image-picker, so no native module
 * takes part. Each test scripts what the launch or permission call answers, then compares the
 * mapped result and, in places, the options passed on. The three mocks are shared and reset before
 * each test, with the camera granted unless a test overrides it.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickGalleryImages, takeCameraPhoto } from './imagePicker';

// Jest lifts this call above the imports, so the pickers load the mocks. CameraType needs real
// values: takeCameraPhoto reads its back member inside a try, and a failing read there would turn
// each photo into null.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const asset = (uri: string, extra: object = {}) => ({ uri, width: 10, height: 10, ...extra });

beforeEach(() => {
  // mockReset drops scripted answers as well as recorded calls, the camera grant included, so the
  // grant is set again afterwards.
  [library, camera, cameraPermission].forEach((mock) => mock.mockReset());
  cameraPermission.mockResolvedValue({ granted: true });
});

describe('the gallery', () => {
  it('asks for any number of pictures at 85 % quality, unscaled, and keeps their order', async () => {
    const blob = new Blob(['x']);
    library.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///b.jpg', { fileName: 'b.jpg', mimeType: 'image/jpeg' }), asset('blob:a', { file: blob })],
    });
    // Fields the picker leaves out must come back as null, and width and height are dropped.
    expect(await pickGalleryImages()).toEqual([
      { uri: 'file:///b.jpg', name: 'b.jpg', mimeType: 'image/jpeg', file: null },
      { uri: 'blob:a', name: null, mimeType: null, file: blob },
    ]);
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
  });

  it('gives nothing when cancelled', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickGalleryImages()).toEqual([]);
  });
});

describe('the camera', () => {
  it('takes one photo from the rear camera at 85 % quality', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///shot.jpg')] });
    expect(await takeCameraPhoto()).toEqual({ uri: 'file:///shot.jpg', name: null, mimeType: null, file: null });
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85, cameraType: 'back' });
  });

  it('gives nothing when cancelled, and does not open when the camera is refused', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    expect(await takeCameraPhoto()).toBeNull();

    // Forgets the launch made by the cancelled case, which the last check would otherwise count.
    camera.mockClear();
    cameraPermission.mockResolvedValue({ granted: false });
    expect(await takeCameraPhoto()).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });
});

test('a picker that fails gives nothing, as a cancel does', async () => {
  library.mockRejectedValue(new Error('No gallery app'));
  camera.mockRejectedValue(new Error('No camera app'));
  expect(await pickGalleryImages()).toEqual([]);
  expect(await takeCameraPhoto()).toBeNull();
  // The permission request sits in the same try as the launch, so its rejection becomes null too.
  cameraPermission.mockRejectedValue(new Error('Permission service down'));
  expect(await takeCameraPhoto()).toBeNull();
});
