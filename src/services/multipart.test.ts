/*
 * Checks how form parts are named, typed and ordered, for phone files known by URI and for web
 * File objects. A fake device file and a recording FormData replace the real ones, so each test
 * reads back the exact arguments that buildForm appended.
 */
import { buildForm, documentPart, postImagePart, textField } from './multipart';

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // The content spells out the URI, so a test can tell which file was read.
    bytes: async () => new TextEncoder().encode(`bytes of ${uri}`),
  })),
}));

// Records what the request body is built from, as the native fetch sees it.
class RecordingFormData {
  /**
   * buildForm creates its own form, so the newest instance is kept here for the tests to reach.
   */
  static last: RecordingFormData;
  entries: [string, unknown, string?][] = [];
  constructor() {
    RecordingFormData.last = this;
  }
  append(name: string, value: unknown, fileName?: string) {
    this.entries.push(fileName === undefined ? [name, value] : [name, value, fileName]);
  }
}

const realFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.FormData = realFormData;
});

test('on phones a file part is named after its URI and read from the device', async () => {
  await buildForm([
    documentPart('cv', { uri: 'file:///data/cache/My%20CV.pdf', name: 'picked name.pdf' }),
    textField('cover_letter', 'Dear team'),
    postImagePart({ uri: 'file:///data/cache/' }),
  ]);
  // The letter comes first although it was passed second, because buildForm appends text fields in
  // a separate pass.
  const [letter, cv, image] = RecordingFormData.last.entries;
  expect(letter).toEqual(['cover_letter', 'Dear team']);
  expect(cv).toEqual([
    'cv',
    expect.objectContaining({ name: 'My CV.pdf', type: 'application/octet-stream' }),
  ]);
  // This URI ends in a slash, so its last segment is empty and the fallback name applies.
  expect(image).toEqual(['images[]', expect.objectContaining({ name: 'image.jpg', type: 'image/jpeg' })]);
  const bytes = await (cv[1] as { bytes: () => Promise<Uint8Array> }).bytes();
  expect(new TextDecoder().decode(bytes)).toBe('bytes of file:///data/cache/My%20CV.pdf');
});

test('a file that cannot be read fails before any request is made', async () => {
  const { File: DeviceFile } = jest.requireMock<{ File: jest.Mock }>('expo-file-system');
  DeviceFile.mockImplementationOnce(() => ({
    bytes: async () => Promise.reject(new Error('File not found')),
  }));
  await expect(buildForm([documentPart('cv', { uri: 'file:///gone.pdf' })])).rejects.toThrow(
    'File not found',
  );
});

test('on the web a file part is the picked File, named by its own name when none is given', () => {
  const file = new File(['x'], 'Leaf.PNG');
  // No await is needed: with a File present, buildForm reaches no await of its own, so the parts
  // are appended before the call returns.
  buildForm([postImagePart({ uri: 'blob:http://localhost/1234', file })]);
  const [[name, blob, fileName]] = RecordingFormData.last.entries;
  expect([name, fileName, (blob as Blob).type]).toEqual(['images[]', 'Leaf.PNG', 'image/png']);
});
