import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * The app keeps no web addresses, so the browser's back button would go past
 * the whole app. Instead each page pushed above the first owns one history
 * entry: the button pops it and the stack goes back one page, as a phone's
 * back gesture does. A page that asks before it goes (the quiz) may stay, and
 * gets its entry back. Pages closed in the app take their entries away
 * themselves; those pops are the app's own and are handed to nobody.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    let owned = 0;
    let ownPops = 0;
    const pagesAboveFirst = () => Math.max((navigation.getRootState()?.routes.length ?? 1) - 1, 0);

    // A traversal of our own lands later; nothing is pushed before it has.
    const follow = () => {
      if (ownPops > 0 || !navigation.isReady()) return;
      const wanted = pagesAboveFirst();
      for (; owned < wanted; owned++) window.history.pushState(null, '');
      if (owned > wanted) {
        ownPops += 1;
        window.history.go(wanted - owned);
        owned = wanted;
      }
    };

    const onPopState = () => {
      if (ownPops > 0) {
        ownPops -= 1;
        follow();
        return;
      }
      // Past our entries the browser is leaving the app, or coming back to it.
      if (owned === 0 || !navigation.isReady()) return;
      owned -= 1;
      navigation.goBack();
      follow();
    };

    window.addEventListener('popstate', onPopState);
    const stopFollowing = navigation.addListener('state', follow);
    follow();
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopFollowing();
    };
  }, [navigation]);
}
