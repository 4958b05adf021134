import { useCallback, useRef } from 'react';

/**
 * Numbers each load when it is sent. Call the returned function as a load
 * starts; the test it gives says, when the answer arrives, whether that answer
 * is newer than the last one applied (and marks it applied). Loads that
 * overlap, a poll sent before a change and answered after the read that
 * followed it, can then never put an older state back on the page.
 */
export function useNewestAnswer(): () => () => boolean {
  const sent = useRef(0);
  const applied = useRef(0);
  return useCallback(() => {
    const ticket = ++sent.current;
    return () => {
      if (ticket <= applied.current) return false;
      applied.current = ticket;
      return true;
    };
  }, []);
}
