import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSnackbar, type SnackbarRequest } from './useSnackbar';

const ShowOnApp = createContext<((request: SnackbarRequest) => void) | null>(null);

/**
 * The app's own snack bar, above every page: a message shown on it stays when
 * the page that showed it closes, so that page can confirm and go back at once.
 */
export function AppSnackbarScope({ children }: { children: ReactNode }) {
  const { show, host } = useSnackbar();
  return (
    <ShowOnApp.Provider value={show}>
      <View style={styles.root}>
        {children}
        {host}
      </View>
    </ShowOnApp.Provider>
  );
}

/** Shows a snack bar over whatever page is on top, now or after this one has closed. */
export function useAppSnackbar(): (request: SnackbarRequest) => void {
  const show = useContext(ShowOnApp);
  if (show === null) throw new Error('useAppSnackbar needs an AppSnackbarScope above it');
  return show;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
