import { useEffect, useRef } from 'react';

// The app keeps no web addresses, so the browser's back button would go past
// the whole app. While a guarded page is shown it owns one history entry: the
// button pops that entry, which is put back at once, and the page decides
// whether to leave. When the page goes, it takes its entry away itself; that
// pop is its own and is not handed to anyone.
const guards: (() => void)[] = [];
let ownPops = 0;
let listening = false;

function onPopState() {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  const guard = guards[guards.length - 1];
  if (!guard) return;
  window.history.pushState(null, '');
  guard();
}

/** Hands the browser's back button to `onBack` while the calling page is shown. */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    const guard = () => latest.current();
    guards.push(guard);
    window.history.pushState(null, '');
    return () => {
      guards.splice(guards.indexOf(guard), 1);
      ownPops += 1;
      window.history.back();
    };
  }, []);
}
