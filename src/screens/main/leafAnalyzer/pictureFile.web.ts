import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedFile } from '../../../services/pickedFile';

// The browser's file chooser asks for nothing before it opens.
export async function cameraAllowed(): Promise<boolean> {
  return true;
}

export function fileOfAsset(asset: ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.file?.name ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file,
  };
}

/**
 * The scaled copy lives at an object address of this page; its bytes are read
 * back from there (no network involved) and keep the chosen file's name.
 */
export async function fileOfResized(uri: string, asset: ImagePickerAsset): Promise<PickedFile> {
  const bytes = await (await fetch(uri)).blob();
  return { uri, name: asset.fileName ?? asset.file?.name ?? null, mimeType: bytes.type, file: bytes };
}
