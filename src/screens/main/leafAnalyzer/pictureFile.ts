import { requestCameraPermissionsAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from '../../../services/pickedFile';

/** Phones ask once for the camera; a refusal reads as a cancelled picker. */
export async function cameraAllowed(): Promise<boolean> {
  return (await requestCameraPermissionsAsync()).granted;
}

export function fileOfAsset(asset: ImagePickerAsset): PickedFile {
  return { uri: asset.uri, mimeType: asset.mimeType ?? null };
}

/** The scaled copy is a file of its own; its path names it. */
export async function fileOfResized(uri: string, _asset: ImagePickerAsset): Promise<PickedFile> {
  return { uri };
}
