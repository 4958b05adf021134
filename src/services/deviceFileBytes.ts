import { File } from 'expo-file-system';

/** The bytes of a picked file that the picker handed over only as a local path. */
export function deviceFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
