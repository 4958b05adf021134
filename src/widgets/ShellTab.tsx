import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** One item of a shell's bottom bar: the whole area takes the tap. */
export function ShellTab({
  label,
  selected,
  onPress,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      {children}
    </Pressable>
  );
}

/** The strip that holds a shell's tabs, spread evenly above the system's bottom inset. */
export function ShellTabBar({ style, bottomInset, children }: { style: ViewStyle; bottomInset: number; children: ReactNode }) {
  return (
    <View style={[styles.bar, style, { paddingBottom: bottomInset }]} accessibilityRole="tablist">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
