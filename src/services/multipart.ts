import { deviceFileBytes } from './deviceFileBytes';
import type { PickedFile } from './pickedFile';

export type FormPart =
  { name: string; text: string } | { name: string; file: PickedFile; fileName: string; contentType: string };

export function textField(name: string, text: string): FormPart {
  return { name, text };
}

// On phones the picked file is known by its URI, whose escapes the path
// itself does not have; on the web by the File's name.
function pathOf(file: PickedFile): string {
  if (!file.file) return safelyDecoded(file.uri);
  return file.name ?? ('name' in file.file && typeof file.file.name === 'string' ? file.file.name : '');
}

function safelyDecoded(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** A document sent as it is: named after its path, typed as plain bytes. */
export function documentPart(name: string, file: PickedFile): FormPart {
  return { name, file, fileName: lastSegment(pathOf(file)), contentType: 'application/octet-stream' };
}

/** A post image: typed by its extension, "image.jpg" when its path names nothing. */
export function postImagePart(file: PickedFile): FormPart {
  const fileName = lastSegment(pathOf(file)) || 'image.jpg';
  const extension = extensionOf(fileName);
  const contentType = extension === 'png' ? 'image/png' : extension === 'gif' ? 'image/gif' : 'image/jpeg';
  return { name: 'images[]', file, fileName, contentType };
}

/** The leaf photo sent for a diagnosis: PNG or else JPEG, "leaf.jpg" when unnamed. */
export function leafPhotoPart(file: PickedFile): FormPart {
  const fileName = lastSegment(pathOf(file)) || 'leaf.jpg';
  const contentType = extensionOf(fileName) === 'png' ? 'image/png' : 'image/jpeg';
  return { name: 'image', file, fileName, contentType };
}

// Text fields go first, as the back end has always received them. A file
// that cannot be read fails here, before anything is sent.
export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) if ('text' in part) form.append(part.name, part.text);
  for (const part of parts) {
    if ('text' in part) continue;
    const { file, fileName, contentType } = part;
    if (file.file) {
      form.append(part.name, new Blob([file.file], { type: contentType }), fileName);
    } else {
      // The native fetch takes any part that offers its `bytes()`.
      const bytes = await deviceFileBytes(file.uri);
      const devicePart = { name: fileName, type: contentType, bytes: async () => bytes };
      form.append(part.name, devicePart as unknown as Blob);
    }
  }
  return form;
}
