import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedFile } from './pickedFile';

/** How a picked photo is re-encoded: 85 % quality, at its own size. */
const QUALITY = 0.85;

export type PictureSource = 'camera' | 'gallery';

function pickedFileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return { uri: asset.uri, name: asset.fileName ?? null, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}

/**
 * Any number of pictures from the gallery, in the order the picker returns
 * them; none when the user cancels or the picker fails, which the post
 * editors do not report. The browser shows its file chooser.
 */
export async function pickGalleryImages(): Promise<PickedFile[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    return result.canceled ? [] : result.assets.map(pickedFileOf);
  } catch {
    return [];
  }
}

/**
 * One photo from the rear camera, or null when the user cancels, refuses the
 * camera or the picker fails. The browser offers its camera capture or file
 * chooser, which needs no permission; phones ask once.
 */
export async function takeCameraPhoto(): Promise<PickedFile | null> {
  try {
    if (Platform.OS !== 'web' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      cameraType: ImagePicker.CameraType.back,
    });
    return result.canceled || result.assets.length === 0 ? null : pickedFileOf(result.assets[0]);
  } catch {
    return null;
  }
}

/** Pictures from the rear camera (one) or the gallery (any number); none as above. */
export async function pickPictures(source: PictureSource): Promise<PickedFile[]> {
  if (source === 'gallery') return pickGalleryImages();
  const photo = await takeCameraPhoto();
  return photo ? [photo] : [];
}
