import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from '../../../services/pickedFile';

/** One picture file from the device, or null when the user chose none. */
export async function pickImageFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'image/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const [asset] = result.assets;
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}
