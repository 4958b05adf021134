/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;
/**
 * Nothing resets the state between these tests, so one sign-in before them all is enough.
 */
let token: string;

beforeAll(async () => {
  t = await startTestBackend();
  token = await t.signIn('buyer@orva.test');
});
afterAll(() => t.backend.close());

/** A PNG header of the given size: enough for the size reader and the picture check. */
function pngOf(width: number, height: number): Blob {
  // 33 bytes hold the 8-byte signature and one whole IHDR chunk: 4 for its length, 4 for its type,
  // 13 of data and 4 for the checksum. Whatever is not written below stays zero.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  // The value 13 is the length of the IHDR data and 8 is the offset, right after the signature.
  // PNG numbers are big-endian, hence the BE writes.
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'latin1');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return new Blob([bytes], { type: 'image/png' });
}

function leafForm(picture: Blob | null, plantName?: string): FormData {
  const form = new FormData();
  // An undefined name leaves the field out of the form, while a blank one is sent as it is; the
  // tests need both cases.
  if (plantName !== undefined) form.append('plant_name', plantName);
  if (picture) form.append('image', picture, 'leaf.png');
  return form;
}

describe('POST /ai/chat', () => {
  test('answers an example that repeats the question and the last earlier one', async () => {
    const first = await t.request('POST', '/api/ai/chat', {
      token,
      json: { message: 'How do I price specialty coffee competitively?', history: [] },
    });
    expect(first.status).toBe(200);
    expect(first.body.reply).toContain('Example answer');
    expect(first.body.reply).toContain('“How do I price specialty coffee competitively?”');
    // With an empty history the reply speaks of a first question, the counterpart of "Earlier you
    // asked" below.
    expect(first.body.reply).toContain('first question');

    const history = [
      { role: 'user', content: 'Which varieties?' },
      { role: 'assistant', content: 'Many.' },
    ];
    const second = await t.request('POST', '/api/ai/chat', {
      token,
      json: { message: 'And prices?', history },
    });
    // The history has two entries but only one by the user, so the count is 1: the assistant's
    // turns are not questions.
    expect(second.body.reply).toContain('Earlier you asked: “Which varieties?” (1 earlier question');
  });

  test.each([
    ['no token', undefined, { message: 'Hi', history: [] }, 401],
    ['an empty question', 'token', { message: '  ', history: [] }, 422],
    ['a history that is not a list', 'token', { message: 'Hi', history: 'none' }, 422],
    ['a history entry without content', 'token', { message: 'Hi', history: [{ role: 'user' }] }, 422],
  ])('refuses %s', async (_, withToken, json, status) => {
    // The word "token" in a row is only a flag. The table is built before beforeAll has signed in,
    // so the real token can be read only here, inside the test.
    const answer = await t.request('POST', '/api/ai/chat', { token: withToken && token, json });
    expect(answer.status).toBe(status);
  });
});

describe('POST /ai/analyze-leaf', () => {
  // The first row's name comes with a healthy result and the other two with an infected one.
  // Quality falls with the picture size: 2000 × 1500 is good, 700 × 500 moderate and 300 × 200
  // poor. A missing name and a blank one get the same default.
  test.each([
    ['a named healthy plant', 'Healthy coffee', 2000, 1500, 'healthy', 'good', 'Healthy coffee'],
    ['an unnamed plant', undefined, 700, 500, 'infected', 'moderate', 'Coffee (Coffea arabica)'],
    ['a blank name and a small picture', '   ', 300, 200, 'infected', 'poor', 'Coffee (Coffea arabica)'],
  ])('%s', async (_, plantName, width, height, status, quality, shownName) => {
    const answer = await t.request('POST', '/api/ai/analyze-leaf', {
      token,
      form: leafForm(pngOf(width, height), plantName),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    expect(answer.body.data).toMatchObject({ status, image_quality: quality, plant_name: shownName });
    // The size can only have been read from the header that pngOf wrote, since the form does not
    // state it.
    expect(answer.body.data.analysis_notes).toContain(`${width} × ${height} pixels`);
  });

  test('keeps nothing of the picture', async () => {
    // The upload store is read straight from the running back end, as no answer would show a
    // picture left behind.
    const before = t.backend.state().uploads.size;
    await t.request('POST', '/api/ai/analyze-leaf', { token, form: leafForm(pngOf(900, 900)) });
    expect(t.backend.state().uploads.size).toBe(before);
  });

  // The text "hello" is sent under the name leaf.png like the real pictures, so the file name
  // alone does not make it one.
  test.each([
    ['no token', false, pngOf(900, 900), 401],
    ['no picture', true, null, 422],
    ['a file that is no picture', true, new Blob(['hello']), 422],
  ])('refuses %s', async (_, withToken, picture, status) => {
    const answer = await t.request('POST', '/api/ai/analyze-leaf', {
      token: withToken ? token : undefined,
      form: leafForm(picture),
    });
    expect(answer.status).toBe(status);
  });
});
