// The browser's pickers always hand over the File itself, so the web bundle
// carries no file system for a path it never gets.
export function deviceFileBytes(uri: string): Promise<Uint8Array> {
  return Promise.reject(new Error(`No file at ${uri}`));
}
