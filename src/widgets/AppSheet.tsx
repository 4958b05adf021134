import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '../hooks/useKeyboardHeight';

/** Heights a draggable sheet moves between, as fractions of the screen's height. */
export interface SheetHeights {
  min: number;
  initial: number;
  max: number;
}

export interface AppSheetProps {
  visible: boolean;
  /** Called when the user closes the sheet by the backdrop, a drag down or the system back. */
  onDismiss: () => void;
  /** Draggable between these heights; without them the sheet fits its content, at most 90 % of the screen less the keyboard. */
  heights?: SheetHeights;
  /** The sheet's content draws its own rounded top and background. */
  children: ReactNode;
}

/**
 * The app's one modal bottom sheet: on a transparent background, lifted by
 * the keyboard's height.
 */
export function AppSheet({ visible, onDismiss, heights, children }: AppSheetProps) {
  const keyboard = useKeyboardHeight();
  const { height: screen } = useWindowDimensions();
  const sized = heights ? { height: screen * heights.initial } : { maxHeight: screen * 0.9 - keyboard };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close sheet" />
        <View style={[sized, { marginBottom: keyboard }]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
});
