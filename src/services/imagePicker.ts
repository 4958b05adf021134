import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './pickedFile';

/** How a picked photo is re-encoded: 85 % quality, at its own size. */
const QUALITY = 0.85;

function pickedFileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return { uri: asset.uri, name: asset.fileName ?? null, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}

/**
 * Any number of pictures from the gallery, in the order the picker returns
 * them; none when the user cancels. The browser shows its file chooser.
 */
export async function pickGalleryImages(): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: QUALITY,
    allowsMultipleSelection: true,
    selectionLimit: 0,
  });
  return result.canceled ? [] : result.assets.map(pickedFileOf);
}

/**
 * One photo from the rear camera, or null when the user cancels or refuses
 * the camera. The browser offers its camera capture or file chooser.
 */
export async function takeCameraPhoto(): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: QUALITY,
    cameraType: ImagePicker.CameraType.back,
  });
  return result.canceled || result.assets.length === 0 ? null : pickedFileOf(result.assets[0]);
}
