import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickedFile } from '../../../services/pickedFile';
import { cameraAllowed, fileOfAsset, fileOfResized } from './pictureFile';

export type PhotoSource = 'camera' | 'gallery';

/** The longest side the analysis needs; larger photos only make the upload slower. */
export const MAX_SIDE = 1280;
const QUALITY = 0.75;

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY, cameraType: CameraType.back };

/** The size that fits the photo within MAX_SIDE × MAX_SIDE, aspect kept; null when it already fits. */
export function fittedSize(width: number, height: number): { width: number; height: number } | null {
  const scale = Math.min(MAX_SIDE / width, MAX_SIDE / height);
  if (!(scale < 1)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const isPng = (asset: ImagePickerAsset) =>
  asset.mimeType === 'image/png' || /\.png$/i.test(asset.fileName ?? asset.uri);

// The picker offers no size limit of its own, so a large photo is scaled down here.
async function fitted(asset: ImagePickerAsset): Promise<PickedFile> {
  const size = fittedSize(asset.width, asset.height);
  if (!size) return fileOfAsset(asset);
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({
    compress: QUALITY,
    format: isPng(asset) ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return fileOfResized(saved.uri, asset);
}

/** One leaf photo from the rear camera or the gallery, or null when the user cancels. */
export async function pickLeafPhoto(source: PhotoSource): Promise<PickedFile | null> {
  if (source === 'camera' && !(await cameraAllowed())) return null;
  const result =
    source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? null : result.assets[0];
  return asset ? fitted(asset) : null;
}
