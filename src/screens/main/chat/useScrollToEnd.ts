import { useCallback, useEffect, useRef } from 'react';
import { Easing, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '../../../models/chatMessage';

const DURATION_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Scrolls a chat list (a `ChatList`, drawn from its end) to its last message
 * after the next frame, over 300 ms with an ease-out curve. The list must be
 * given the returned handlers so its position is known; before it has been
 * laid out, nothing moves.
 */
export function useScrollToEnd() {
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const metrics = useRef({ offset: 0, measured: false, waiting: false });
  const animation = useRef<number | null>(null);

  const stop = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };
  useEffect(() => stop, []);

  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      // A list drawn in this very frame is laid out a little later: it
      // scrolls as soon as it has been.
      metrics.current.waiting = !listRef.current || !metrics.current.measured;
      if (metrics.current.waiting) return;
      stop();
      // The list runs from its end, so the end stays at offset 0 however
      // many rows are drawn meanwhile.
      const from = metrics.current.offset;
      const started = Date.now();
      const step = () => {
        const progress = Math.min(1, (Date.now() - started) / DURATION_MS);
        listRef.current?.scrollToOffset({ offset: from * (1 - easeOut(progress)), animated: false });
        animation.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    });
  }, []);

  const listProps = {
    ref: listRef,
    onLayout: () => {
      metrics.current.measured = true;
      if (metrics.current.waiting) scrollToBottom();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };

  return { scrollToBottom, listProps };
}

export type ChatListScroll = ReturnType<typeof useScrollToEnd>['listProps'];
