/*
 * Checks that an answer is applied only if its load was sent after the last one applied, first
 * with one counter and then with a counter per key.
 */
import { renderHook } from '@testing-library/react-native';

import { useNewestAnswer, useNewestAnswerPer } from './useNewestAnswer';

describe('useNewestAnswer', () => {
  it.each([
    { order: [1, 2], applied: [1, 2] },
    { order: [2, 1], applied: [2] },
    { order: [3, 1, 2], applied: [3] },
    { order: [1, 3, 2], applied: [1, 3] },
  ])('answers arriving in the order $order apply $applied', async ({ order, applied }) => {
    const { result } = await renderHook(() => useNewestAnswer());
    // Tickets count from 1 in call order, so ticket n is at index n - 1.
    const takes = [1, 2, 3].map(() => result.current());
    // Asking also marks the answer applied: in the order 1, 3, 2, ticket 3 raises the mark to 3
    // and ticket 2 is refused.
    const seen = order.filter((ticket) => takes[ticket - 1]());
    expect(seen).toEqual(applied);
  });
});

describe('useNewestAnswerPer', () => {
  test('each key counts on its own', async () => {
    const { result } = await renderHook(() => useNewestAnswerPer<string>());
    const olderOfA = result.current('a');
    const newerOfA = result.current('a');
    const onlyOfB = result.current('b');
    expect(onlyOfB()).toBe(true);
    expect(newerOfA()).toBe(true);
    expect(olderOfA()).toBe(false);
  });
});
