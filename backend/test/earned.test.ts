/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

// One back end serves the whole file. The tests only sign in and read, so none of them needs the
// stored data reset before it.
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());

// Both addresses keep the same contract: 401 for a guest, and an empty list rather than null or
// 404 when there is nothing to show.
describe.each(['/api/me/certificates', '/api/me/rewards'])('%s', (path) => {
  test('needs a signed-in user', async () => {
    const { status, body } = await t.request('GET', path);
    expect(status).toBe(401);
    expect(body).toEqual({ message: 'Unauthenticated.' });
  });

  test('is empty for an account that has earned nothing', async () => {
    const token = await t.signIn('exporter@orva.test');
    expect((await t.request('GET', path, { token })).body).toEqual({ data: [] });
  });
});

test("the member's certificate names a document that the back end serves", async () => {
  const token = await t.signIn('member@orva.test');
  const { body } = await t.request('GET', '/api/me/certificates', { token });
  expect(body.data).toHaveLength(1);
  const [certificate] = body.data;
  expect(certificate).toMatchObject({ title: 'Certified Sensory Judge', level: 'Level 2' });
  // Fetched without a token, so the address in the certificate has to open for someone who is not
  // signed in.
  const document = await t.request('GET', certificate.certificate_url);
  expect(document.status).toBe(200);
  expect(document.headers.get('content-type')).toBe('image/svg+xml');
});

test("the member's rewards: a trophy, a medal and a badge without points", async () => {
  const token = await t.signIn('member@orva.test');
  const { body } = await t.request('GET', '/api/me/rewards', { token });
  // The order counts here, and a badge without points must read null, not 0.
  expect(body.data.map((reward: any) => [reward.type, reward.points])).toEqual([
    ['trophy', 50],
    ['medal', 25],
    ['badge', null],
  ]);
});
