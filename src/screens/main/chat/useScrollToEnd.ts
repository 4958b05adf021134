import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const DURATION_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Scrolls a chat list to its end after the next frame, over 300 ms with an
 * ease-out curve. The list must be given the returned handlers so its
 * extent and position are known; before it has any, nothing moves.
 */
export function useScrollToEnd<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const metrics = useRef({ content: 0, viewport: 0, offset: 0, measured: false, waiting: false });
  const animation = useRef<number | null>(null);

  const stop = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stop, []);

  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      const list = listRef.current;
      // A list drawn in this very frame is measured a little later: it
      // scrolls as soon as its size is known.
      metrics.current.waiting = !list || !metrics.current.measured;
      if (metrics.current.waiting) return;
      stop();
      const from = metrics.current.offset;
      const started = Date.now();
      const step = () => {
        // The end is read again each frame: rows drawn meanwhile move it.
        const end = Math.max(0, metrics.current.content - metrics.current.viewport);
        const progress = Math.min(1, (Date.now() - started) / DURATION_MS);
        listRef.current?.scrollToOffset({ offset: from + (end - from) * easeOut(progress), animated: false });
        animation.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    });
  }, []);

  const listProps = {
    ref: listRef,
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      metrics.current.measured = true;
      if (metrics.current.waiting && metrics.current.content > 0) scrollToBottom();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      if (metrics.current.waiting && metrics.current.measured) scrollToBottom();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
    // A chat may hold thousands of messages and is read at its end: rows are
    // drawn two screens either side of what is shown, not ten.
    windowSize: 5,
  };

  return { scrollToBottom, listProps };
}
