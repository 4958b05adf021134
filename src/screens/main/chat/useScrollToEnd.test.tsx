/*
 * Checks the scroll helper against a clock and a frame queue moved by hand, so that the eased
 * position can be read at an exact millisecond. `listAt` renders the hook, puts the fake clock,
 * frames and list in place and reports the starting offset; `drawFrameAt` then sets the time and
 * runs the frames queued so far. Both share the queue and the two times, which `listAt` resets.
 */
import { renderHook } from '@testing-library/react-native';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '../../../models/chatMessage';
import { useScrollToEnd } from './useScrollToEnd';

// Frames are drawn by hand, each at a chosen moment after the first.
let frames: (() => void)[] = [];
let start = 0;
let now = 0;

afterEach(() => jest.restoreAllMocks());

function drawFrameAt(ms: number) {
  now = start + ms;
  const due = frames;
  // Emptied before the callbacks run: a step asks for its next frame from inside its own callback,
  // and that one must wait for the next call.
  frames = [];
  due.forEach((callback) => callback());
}

/** A chat list scrolled `offset` away from its last message (the list runs from its end). */
async function listAt(offset: number, { laidOut = true } = {}) {
  const { result } = await renderHook(() => useScrollToEnd());
  frames = [];
  start = Date.now();
  now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(() => callback(now)));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  const scrollToOffset = jest.fn();
  const { listProps } = result.current;
  (listProps.ref as { current: unknown }).current = { scrollToOffset } as unknown as FlatList<ChatMessage>;
  if (laidOut) listProps.onLayout();
  listProps.onScroll({
    nativeEvent: { contentOffset: { y: offset } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
  const offsets = () => scrollToOffset.mock.calls.map(([{ offset: at }]) => at);
  return {
    scrollToBottom: result.current.scrollToBottom,
    layOut: listProps.onLayout,
    offsets,
    scrollToOffset,
  };
}

test('waits for the next frame, then eases out to the last message in 300 ms', async () => {
  const { scrollToBottom, offsets, scrollToOffset } = await listAt(1000);
  scrollToBottom();
  expect(scrollToOffset).not.toHaveBeenCalled();
  [0, 150, 300, 400].forEach(drawFrameAt);
  expect(offsets()[0]).toBe(1000);
  // Ease-out: more than half the way is covered in the first half of the time.
  expect(offsets()[1]).toBeLessThan(500);
  expect(offsets().at(-1)).toBe(0);
  // The step at 300 ms reaches the end and queues nothing, so the frame at 400 finds an empty
  // queue.
  expect(offsets()).toHaveLength(3);
  expect(scrollToOffset.mock.calls.every(([{ animated }]) => animated === false)).toBe(true);
});

test('a list not laid out yet scrolls once it is', async () => {
  const { scrollToBottom, layOut, offsets } = await listAt(400, { laidOut: false });
  scrollToBottom();
  // This frame only notes that a scroll is waiting; `layOut` then asks for a new one.
  drawFrameAt(0);
  expect(offsets()).toEqual([]);
  layOut();
  [0, 300].forEach(drawFrameAt);
  expect(offsets()).toEqual([400, 0]);
});
