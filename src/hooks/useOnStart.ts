import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, when the view first appears — the moment a screen loads
 * its data. A returned function runs when the view goes away.
 */
export function useOnStart(start: () => void | (() => void)): void {
  const first = useRef(start);
  useEffect(() => first.current(), []);
}
