/**
 * A photo or document the user picked. On phones `uri` is a local file URI;
 * on the web the picker also hands over the File itself as `file`, which is
 * what gets uploaded there.
 */
export interface PickedFile {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
}
