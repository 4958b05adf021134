import { renderHook } from '@testing-library/react-native';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollToEnd } from './useScrollToEnd';

// Frames are drawn by hand here: each one at a chosen moment.
let frames: ((time: number) => void)[] = [];
let start = 0;
let now = 0;

// Installed once the hook is rendered, so React's own scheduling keeps the real clock.
function drawFramesByHand() {
  frames = [];
  // Moments count from now: a clock running backwards would upset React's scheduler.
  start = Date.now();
  now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

/** Draws the frames due, `ms` after the first one. */
function drawFrameAt(ms: number) {
  now = start + ms;
  const due = frames;
  frames = [];
  due.forEach((callback) => callback(now));
}

async function listAt({ offset, content, viewport }: { offset: number; content: number; viewport: number }) {
  const { result } = await renderHook(() => useScrollToEnd<string>());
  drawFramesByHand();
  const scrollToOffset = jest.fn();
  const { listProps } = result.current;
  (listProps.ref as { current: unknown }).current = { scrollToOffset } as unknown as FlatList<string>;
  listProps.onLayout({ nativeEvent: { layout: { height: viewport } } } as LayoutChangeEvent);
  listProps.onContentSizeChange(390, content);
  listProps.onScroll({
    nativeEvent: { contentOffset: { y: offset } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
  return { result, scrollToOffset, grow: (height: number) => listProps.onContentSizeChange(390, height) };
}

test('waits for the next frame, then eases out to the end in 300 ms', async () => {
  const { result, scrollToOffset } = await listAt({ offset: 100, content: 1600, viewport: 600 });
  result.current.scrollToEnd();
  expect(scrollToOffset).not.toHaveBeenCalled();

  drawFrameAt(0);
  drawFrameAt(150);
  drawFrameAt(300);
  drawFrameAt(400);
  const offsets = scrollToOffset.mock.calls.map(([{ offset }]) => offset);
  expect(offsets[0]).toBe(100);
  // Ease-out: more than half the way is covered in the first half of the time.
  expect(offsets[1]).toBeGreaterThan(100 + 900 / 2);
  expect(offsets[2]).toBe(1000);
  expect(offsets).toHaveLength(3);
  expect(scrollToOffset.mock.calls.every(([{ animated }]) => animated === false)).toBe(true);
});

test('an end that moves while scrolling (a message measured late) is still reached', async () => {
  const { result, scrollToOffset, grow } = await listAt({ offset: 0, content: 900, viewport: 600 });
  result.current.scrollToEnd();
  drawFrameAt(0);
  drawFrameAt(100);
  grow(1500);
  drawFrameAt(300);
  expect(scrollToOffset.mock.calls.at(-1)?.[0].offset).toBe(900);
});

test('a list shorter than its window stays at the top', async () => {
  const { result, scrollToOffset } = await listAt({ offset: 0, content: 300, viewport: 600 });
  result.current.scrollToEnd();
  drawFrameAt(0);
  drawFrameAt(300);
  expect(scrollToOffset.mock.calls.map(([{ offset }]) => offset)).toEqual([0, 0]);
});
