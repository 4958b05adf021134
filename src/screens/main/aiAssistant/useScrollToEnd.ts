import { useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const SCROLL_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Scrolls a chat list to its end after the next frame is drawn, in 300 ms
 * with an ease-out curve. The end is measured afresh on every frame, so a
 * message whose height is only known once drawn is still reached.
 */
export function useScrollToEnd<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const scrollToEnd = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const from = metrics.current.offset;
      const started = Date.now();
      const step = () => {
        const list = listRef.current;
        if (!list) {
          frame.current = null;
          return;
        }
        const progress = Math.min(1, (Date.now() - started) / SCROLL_MS);
        const end = Math.max(0, metrics.current.content - metrics.current.viewport);
        list.scrollToOffset({ offset: from + (end - from) * easeOut(progress), animated: false });
        frame.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    });
  }, []);

  const listProps = {
    ref: listRef,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
    },
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
    },
  };

  return { listProps, scrollToEnd };
}
