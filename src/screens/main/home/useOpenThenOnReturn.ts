import { useCallback } from 'react';

import { useStillShown } from '../../../hooks/useStillShown';
import { useAppNavigation } from '../../../navigation/types';

type PlainPage = 'Notifications' | 'NuvChat' | 'NuvDmInbox';

/**
 * Pushes a page and runs `onReturn` once the home's own page is on top
 * again, that is when the pushed page (and anything opened from it) closed.
 */
export function useOpenThenOnReturn(): (page: PlainPage, onReturn: () => void) => void {
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  return useCallback(
    (page, onReturn) => {
      navigation.navigate(page);
      const stop = navigation.addListener('focus', () => {
        stop();
        if (stillShown()) onReturn();
      });
    },
    [navigation, stillShown],
  );
}
