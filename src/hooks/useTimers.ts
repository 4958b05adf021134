import { useEffect, useRef, useState } from 'react';

import { ChangeNotifier } from '../providers/changeNotifier';

/** A clock that notifies its watchers once a period; watch it with `useWatch` or `useListener`. */
export class Ticker extends ChangeNotifier {
  tick(): void {
    this.notifyListeners();
  }
}

/**
 * A clock owned by the calling view, ticking every `periodMs` while the view
 * is mounted, shown or hidden (a hidden tab keeps its clock). Views that only
 * redraw a small part each tick hand the ticker down and let that part watch
 * it, so a tick does not rebuild the whole page.
 */
export function useTicker(periodMs = 1000): Ticker {
  const [ticker] = useState(() => new Ticker());
  useEffect(() => {
    const timer = setInterval(() => ticker.tick(), periodMs);
    return () => clearInterval(timer);
  }, [ticker, periodMs]);
  return ticker;
}

/** Resolves after `ms`; a view that awaits it asks whether it is still shown afterwards. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Follows the back end by one-shot delays rather than a periodic timer: waits
 * `delayMs`, runs `step`, and only when that has settled (its failures are the
 * step's own business and are swallowed here) waits again. So two steps never
 * overlap, and the chain ends at its first wake-up after the view is gone.
 * The latest `step` is used at each run, so it may read current state.
 */
export function useDelayChain(step: () => Promise<unknown>, delayMs: number): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      timer = setTimeout(run, delayMs);
    };
    const run = async () => {
      if (!mounted) return;
      try {
        await latest.current();
      } catch {
        // The chain goes on whatever the step met.
      }
      if (mounted) wait();
    };
    wait();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [delayMs]);
}
