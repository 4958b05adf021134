import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/**
 * The board's sheets share their look: the cream ground with a rounded top,
 * the title and a close button. `overlay` (the sheet's snack bar) lies over
 * the content rather than inside its scroll view.
 */
export function SheetFrame({
  title,
  onClose,
  children,
  overlay,
  style,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  overlay?: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.sheet, style]}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={22} color={Palette.espresso} />
        </Pressable>
      </View>
      {children}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.cream,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    flexShrink: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { ...serif(18, '700'), flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
