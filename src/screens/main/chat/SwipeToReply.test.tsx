/*
 * Plays whole pan gestures against a rendered row and counts the replies, which checks the
 * gesture's wiring as well as the 60-point threshold.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeToReply } from './SwipeToReply';

/**
 * Translations are measured from the start of the drag, not from the previous step. The end event
 * repeats the last one, so it adds no movement.
 */
const swipe = (...translations: number[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('swipe-to-reply'), [
      // Given in full: the test kit fills in a translation of its own otherwise.
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...translations.map((translationX) => ({ translationX })),
      { state: State.END, translationX: translations.at(-1) },
    ]),
  );

// In the last case the step from 70 to 40 is a change of -30, which does not shrink the offset, so
// 70 still counts at release.
test.each([
  ['59 does not reply', [30, 59], 0],
  ['60 replies once', [30, 60], 1],
  ['100 replies once', [50, 100], 1],
  ['70 and back to 40 still replies', [70, 40], 1],
])('a drag of %s', async (_, translations, replies) => {
  const onReply = jest.fn();
  await render(
    <SwipeToReply onReply={onReply}>
      <Text>row</Text>
    </SwipeToReply>,
  );
  await swipe(...translations);
  expect(onReply).toHaveBeenCalledTimes(replies);
});
