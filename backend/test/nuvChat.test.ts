/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Sending adds messages and opening a conversation clears its unread count, so the ids and counts
// below hold only on freshly seeded data.
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * Enough bytes for the back end to take the upload for a picture and serve it as image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Name and type are passed separately from the bytes, so a test can make them contradict each
 * other, as the upload test does.
 */
function fileForm(fields: Record<string, string>, bytes: Buffer, name: string, type: string): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('the group chat', () => {
  test('lists the seeded conversation oldest first, with announcements, a picture, a PDF and replies', async () => {
    const token = await t.signIn('member@orva.test');
    const { status, body } = await t.request('GET', '/api/nuv/chat', { token });
    expect(status).toBe(200);
    const times = body.data.map((m: any) => m.created_at);
    // Sorts a copy, because sort works in place: without the spread, the array would be compared
    // with itself and the check could never fail.
    expect([...times].sort()).toEqual(times);
    expect(body.data.some((m: any) => m.is_from_admin && m.is_announcement)).toBe(true);
    expect(body.data.some((m: any) => m.image_url && m.file_type === 'image')).toBe(true);
    const pdf = body.data.find((m: any) => m.file_type === 'pdf');
    // The space in the file name is percent-encoded, so the value can go into an address as it is.
    expect(pdf.file_url).toMatch(/Quality%20Report\.pdf$/);
    const own = body.data.find((m: any) => m.is_me);
    expect(own).toMatchObject({ user_id: 1, sender_name: 'Maya Thompson', reply_to: { id: 5 } });
    // The file_url is relative to /storage/, so the caller has to put that prefix in front.
    const served = await t.request('GET', `/storage/${pdf.file_url}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // Without a session the answer is 401, and with an account outside the association it is 403.
  // The loop holds all four reading routes to the same rule.
  test.each([
    ['a guest', null, 401],
    ['a non-member', 'judge@orva.test', 403],
  ])('is closed to %s', async (_who, email, status) => {
    const token = email ? await t.signIn(email) : undefined;
    for (const path of ['/api/nuv/chat', '/api/nuv/members', '/api/nuv/dm', '/api/nuv/dm/unread']) {
      expect((await t.request('GET', path, { token })).status).toBe(status);
    }
  });

  test('takes a text reply as JSON and lists it last', async () => {
    const token = await t.signIn('member@orva.test');
    const sent = await t.request('POST', '/api/nuv/chat', {
      token,
      json: { body: '  See you there  ', reply_to_id: 7 },
    });
    expect(sent.status).toBe(201);
    // The spaces around the text are gone, and the reply comes back as an object with the id of
    // the message it answers.
    expect(sent.body.data).toMatchObject({ body: 'See you there', is_me: true, reply_to: { id: 7 } });
    const { body } = await t.request('GET', '/api/nuv/chat', { token });
    // Messages are listed oldest first, so a new one belongs at the end.
    expect(body.data.at(-1).id).toBe(sent.body.data.id);
  });

  // Text made of spaces counts as empty. A reply id that is no number and a number that matches no
  // message are refused with different texts.
  test.each([
    [{ body: '   ' }, 'A message needs some text or a file.'],
    [{ body: 'hi', reply_to_id: 999 }, 'The message you replied to does not exist.'],
    [{ body: 'hi', reply_to_id: 'x' }, 'The reply target must be a message id.'],
  ])('refuses %j', async (json, text) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('POST', '/api/nuv/chat', { token, json });
    expect(answer).toMatchObject({ status: 422, body: { message: text } });
  });

  test('stores uploads and serves them back: pictures by their bytes, other files as downloads', async () => {
    const token = await t.signIn('member@orva.test');
    // The bytes are a picture while the name and the type say PDF, and the bytes decide. The form
    // sends the reply id as the text '2', which comes back as the number 2, and the missing body
    // comes back as an empty string.
    const picture = await t.request('POST', '/api/nuv/chat', {
      token,
      form: fileForm({ reply_to_id: '2' }, PNG, 'photo.pdf', 'application/pdf'),
    });
    expect(picture.body.data).toMatchObject({ file_type: 'image', body: '', reply_to: { id: 2 } });
    const image = await t.request('GET', `/storage/${picture.body.data.image_url}`);
    expect(image.headers.get('content-type')).toBe('image/png');

    const page = await t.request('POST', '/api/nuv/chat', {
      token,
      form: fileForm({ body: 'Have a look' }, Buffer.from('<script>x</script>'), '../a b.html', 'text/html'),
    });
    expect(page.body.data).toMatchObject({ file_type: 'file', body: 'Have a look', image_url: null });
    expect(page.body.data.file_url).toMatch(/\/a%20b\.html$/);
    const served = await t.request('GET', `/storage/${page.body.data.file_url}`);
    // The upload claimed to be text/html. With this general type, a browser offers the file for
    // download instead of showing it as a page.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  test('lists the other members with full picture addresses', async () => {
    const token = await t.signIn('member@orva.test');
    const { body } = await t.request('GET', '/api/nuv/members', { token });
    const names = body.data.map((m: any) => m.name);
    expect(names).toContain('Daniel Okafor');
    // The caller is left out of the list.
    expect(names).not.toContain('Maya Thompson');
    expect(names).not.toContain('Kenji Sato');
    // A complete address with host and port, unlike the file addresses in the chat. The port is
    // matched by a pattern, so the test does not depend on a particular one.
    expect(body.data.find((m: any) => m.id === 2).photoUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/storage\/profile-photos\/2\.svg$/,
    );
  });
});

describe('direct messages', () => {
  test('the inbox lists the newest conversation first, and reading one clears its unread count', async () => {
    const token = await t.signIn('member@orva.test');
    // This has to be read before the conversation is opened, because opening it marks its messages
    // as read. The total of 2 is the 2 unread from Daniel Okafor plus 0 in the other conversation.
    expect((await t.request('GET', '/api/nuv/dm/unread', { token })).body).toEqual({ count: 2 });
    const inbox = await t.request('GET', '/api/nuv/dm', { token });
    expect(inbox.body.data[0]).toMatchObject({
      user_id: 2,
      user_name: 'Daniel Okafor',
      last_message: 'Thanks!',
      unread: 2,
    });
    // The last message here is a picture without text, so last_message is empty and last_file_type
    // is what tells a reader what was sent.
    expect(inbox.body.data[1]).toMatchObject({
      user_id: 3,
      last_message: '',
      last_file_type: 'image',
      unread: 0,
    });

    // Opening the conversation is a GET with a side effect: the count read after it drops from 2
    // to 0.
    const thread = await t.request('GET', '/api/nuv/dm/2', { token });
    expect(thread.body.data.map((m: any) => m.is_me)).toEqual([false, true, false, false]);
    expect((await t.request('GET', '/api/nuv/dm/unread', { token })).body).toEqual({ count: 0 });
  });

  test('a sent message reaches the other member as unread, text or file', async () => {
    const maya = await t.signIn('member@orva.test');
    // Message 6 belongs to the conversation with user 3, so it may be answered here.
    const text = await t.request('POST', '/api/nuv/dm/3', {
      token: maya,
      json: { body: 'Lovely!', reply_to_id: 6 },
    });
    expect(text.body.data).toMatchObject({ body: 'Lovely!', is_me: true, reply_to: { id: 6 } });
    const file = await t.request('POST', '/api/nuv/dm/3', {
      token: maya,
      form: fileForm({}, PNG, 'a.png', 'image/png'),
    });
    expect(file.status).toBe(201);

    const lucia = await t.signIn('exporter@orva.test');
    // The text and the file count as one unread message each, which makes 2.
    expect((await t.request('GET', '/api/nuv/dm/unread', { token: lucia })).body).toEqual({ count: 2 });
    const row = (await t.request('GET', '/api/nuv/dm', { token: lucia })).body.data[0];
    // From the receiver's side, the row names the sender, user 1. The file was sent last, so it
    // sets last_file_type.
    expect(row).toMatchObject({ user_id: 1, unread: 2, last_file_type: 'image' });
  });

  // User 4 has an account but is no member, and gets the same 404 as the unknown user 99. In the
  // last row the recipient is fine and a message may be sent to them, but message 5 is not part of
  // that conversation, hence 422.
  test.each([
    ['yourself', '/api/nuv/dm/1', 422],
    ['a non-member', '/api/nuv/dm/4', 404],
    ['nobody', '/api/nuv/dm/99', 404],
    ['a reply from another conversation', '/api/nuv/dm/2', 422],
  ])('refuses a message to %s', async (_to, path, status) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('POST', path, { token, json: { body: 'hi', reply_to_id: 5 } });
    expect(answer.status).toBe(status);
  });
});
