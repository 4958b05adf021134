import type { Picture } from './imagePicture';

export type { Picture } from './imagePicture';

// The browser keeps the bytes of an object address until it is revoked, so the
// view that made one releases it when it goes away or shows another address.
export function pictureOf(bytes: ArrayBuffer, contentType: string | null): Picture {
  const uri = URL.createObjectURL(new Blob([bytes], contentType ? { type: contentType } : undefined));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
