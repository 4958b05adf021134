/**
 * Sends writes one at a time, in the order they were asked for. A write is a
 * function that builds its request when its turn comes, so one that had to
 * wait carries the state of that moment rather than the state it was asked
 * with, and an older state can never reach the back end after a newer one.
 */
export class SaveQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(write);
    // The next write waits for this one whatever its outcome.
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}
