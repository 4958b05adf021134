import { useCallback, useRef, useState } from 'react';

/**
 * Whether an opener's sheet is open: in state for drawing, and in a ref for a
 * request sent from the sheet. The test that watching returns, taken when the
 * request starts, tells once it ends whether that same opening of the sheet
 * is still on screen: if so the sheet says what became of the request; if the
 * sheet was closed meanwhile, or closed and opened afresh, the opener must.
 */
export function useSheetOpening(): {
  open: boolean;
  show: () => void;
  close: () => void;
  watch: () => () => boolean;
} {
  const [open, setOpen] = useState(false);
  const openings = useRef(0);
  // The number of the opening on screen; 0 while the sheet is closed.
  const current = useRef(0);

  const show = useCallback(() => {
    openings.current += 1;
    current.current = openings.current;
    setOpen(true);
  }, []);
  const close = useCallback(() => {
    current.current = 0;
    setOpen(false);
  }, []);
  const watch = useCallback(() => {
    const watched = current.current;
    return () => watched !== 0 && current.current === watched;
  }, []);

  return { open, show, close, watch };
}
