/*
 * Shows that queued writes run one after another and that a failure reaches only its own caller.
 * The first test holds a write open by hand, so the shared state can change while the second one
 * waits.
 */
import { SaveQueue } from './saveQueue';

/**
 * Hands out a promise with its settling functions, so a test decides when a write ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks, so a write that is free to start has
 * started by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a write waits for the one before it, even a failed one, and sends the state of its turn', async () => {
  const queue = new SaveQueue();
  const sent: string[] = [];
  const first = deferred();
  let state = 'one section done';
  const firstWrite = queue.run(() => {
    sent.push(state);
    return first.promise;
  });
  const secondWrite = queue.run(async () => {
    sent.push(state);
  });
  await flush();
  expect(sent).toEqual(['one section done']);

  // The second write reads this variable only at its turn, so it must send the new value.
  state = 'two sections done';
  first.reject(new Error('offline'));
  await expect(firstWrite).rejects.toThrow('offline');
  await secondWrite;
  expect(sent).toEqual(['one section done', 'two sections done']);
});

test('each caller gets the outcome of its own write', async () => {
  const queue = new SaveQueue();
  const results = await Promise.allSettled([
    queue.run(async () => 'saved'),
    queue.run(() => Promise.reject(new Error('refused'))),
    queue.run(async () => 'saved again'),
  ]);
  expect(
    results.map((result) => (result.status === 'fulfilled' ? result.value : result.reason.message)),
  ).toEqual(['saved', 'refused', 'saved again']);
});
