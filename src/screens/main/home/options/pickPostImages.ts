import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedFile } from '../../../../services/pickedFile';

export type PictureSource = 'camera' | 'gallery';

const QUALITY = 0.85;

const asPickedFile = (asset: ImagePicker.ImagePickerAsset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  file: asset.file ?? null,
});

/**
 * Pictures from the rear camera (one) or the gallery (any number), in the
 * order returned; nothing when the user cancels, refuses access or the
 * picker fails, which the post's editor does not report.
 */
export async function pickPostImages(source: PictureSource): Promise<PickedFile[]> {
  try {
    if (source === 'camera') {
      // The browser's file chooser needs no permission; phones ask once.
      if (Platform.OS !== 'web' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return [];
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: QUALITY,
      });
      return result.canceled ? [] : result.assets.slice(0, 1).map(asPickedFile);
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      quality: QUALITY,
    });
    return result.canceled ? [] : result.assets.map(asPickedFile);
  } catch {
    return [];
  }
}
