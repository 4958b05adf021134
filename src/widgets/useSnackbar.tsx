import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Palette } from '../appTheme';

export interface SnackbarRequest {
  text: string;
  /** Background colour: failure red, success green, or the theme's dark default. */
  color?: string;
  action?: { label: string; onPress: () => void };
  /** How long it shows; 4 seconds unless a notice says otherwise. */
  durationMs?: number;
}

const DISPLAY_MS = 4000;

/**
 * A screen's snack bar. Render `host` at the screen's root, beside any scroll
 * view (inside one it overflows the screen), and call `show` from handlers.
 */
export function useSnackbar(): { show: (request: SnackbarRequest) => void; host: ReactElement } {
  const [current, setCurrent] = useState<(SnackbarRequest & { key: number }) | null>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback((request: SnackbarRequest) => {
    setCurrent({ ...request, key: Date.now() });
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);

  const host = useMemo(
    () => (
      <Snackbar
        key={current?.key}
        visible={visible && current !== null}
        onDismiss={dismiss}
        duration={current?.durationMs ?? DISPLAY_MS}
        style={[styles.bar, { backgroundColor: current?.color ?? Palette.espresso }]}
        action={
          current?.action
            ? { label: current.action.label, onPress: current.action.onPress, textColor: Palette.white }
            : undefined
        }
      >
        {current?.text ?? ''}
      </Snackbar>
    ),
    [current, visible, dismiss],
  );

  return { show, host };
}

const styles = StyleSheet.create({
  bar: { borderRadius: 10 },
});
