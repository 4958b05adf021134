import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns a test of whether the calling view is still on screen. Every screen
 * asks it after an await, so a late answer never changes a view that is gone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
