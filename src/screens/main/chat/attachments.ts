import * as DocumentPicker from 'expo-document-picker';

import { ChatMessage, type ChatFileType } from '../../../models/chatMessage';
import type { User } from '../../../models/user';
import { isJsonObject, type JsonObject } from '../../../services/json';
import type { PickedFile } from '../../../services/pickedFile';

/** The attachment menu's three filters. */
export type AttachmentFilter = 'image' | 'pdf' | 'any';

const pickerTypes: Record<AttachmentFilter, string> = {
  image: 'image/*',
  pdf: 'application/pdf',
  any: '*/*',
};

const pictureExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'bmp', 'tiff'];

/** One file from the system's picker, or null when the user cancels or it has no local path. */
export async function pickAttachment(filter: AttachmentFilter): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: pickerTypes[filter],
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, file: asset.file ?? null };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The picked file's own name: what the picker called it, else its path's last segment. */
export function localFileName(file: PickedFile): string {
  if (file.name) return file.name;
  const path = decoded(file.uri);
  return path.slice(path.lastIndexOf('/') + 1);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Picked through "Photo", or named like a picture whatever the menu choice. */
export function isPictureFile(file: PickedFile, filter: AttachmentFilter): boolean {
  return filter === 'image' || pictureExtensions.includes(extensionOf(localFileName(file)));
}

/**
 * The reader gives a picture an image address and no file type; a pending
 * picture has its local file instead. Either way it shows as a picture.
 */
export function isPictureMessage(message: ChatMessage): boolean {
  return message.localFile !== null || (message.imageUrl !== null && message.imageUrl !== '');
}

/** What a message without text stands for in a reply bar or a quote. */
export function attachmentLabel(message: ChatMessage): string {
  return isPictureMessage(message) ? '📷 Photo' : '📎 File';
}

// Temporary ids count down from the clock, one apart at least, so two picks
// within the same millisecond stay distinct.
let lastTemporaryId = 0;
export function temporaryId(now = Date.now()): number {
  lastTemporaryId = Math.min(-now, lastTemporaryId - 1);
  return lastTemporaryId;
}

export interface PendingUpload {
  id: number;
  file: PickedFile;
  picture: boolean;
  caption: string;
}

/** The user's own message shown at once while its file is uploaded. */
export function pendingMessage(upload: PendingUpload, user: User | null): ChatMessage {
  const { file, picture } = upload;
  const fileType: ChatFileType | null = picture
    ? null
    : extensionOf(localFileName(file)) === 'pdf'
      ? 'pdf'
      : 'file';
  return new ChatMessage({
    id: upload.id,
    body: upload.caption,
    fileType,
    localFile: picture ? file : null,
    isUploading: true,
    userName: user?.name ?? '',
    userId: user?.id ?? null,
    photoUrl: user?.photoUrl ?? null,
    createdAt: new Date(),
    isMe: true,
  });
}

/** The message object of an upload's answer, under the first of `keys` present, else the answer itself. */
export function uploadedValue(answer: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (answer[key] != null) return answer[key];
  return answer;
}

/**
 * The server's copy of an upload with what only this device knows: the local
 * picture until the server has an address for it, and the sender's own details.
 */
export function mergedUpload(value: unknown, upload: PendingUpload, user: User | null): ChatMessage | null {
  if (!isJsonObject(value)) return null;
  const server = ChatMessage.fromJson(value);
  return new ChatMessage({
    ...server,
    id: server.id < 1 ? upload.id : server.id,
    fileType: server.fileType ?? (upload.picture ? null : 'file'),
    localFile: upload.picture && server.imageUrl === null ? upload.file : null,
    isUploading: false,
    userName: server.userName !== '' ? server.userName : (user?.name ?? ''),
    userId: server.userId ?? user?.id ?? null,
    photoUrl: server.photoUrl ?? user?.photoUrl ?? null,
    isAnnouncement: false,
    isMe: true,
  });
}
