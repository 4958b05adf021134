/*
 * Lays out one row: a close button, a name above a kind, and whatever children the caller passes
 * at the far end. It keeps no state, and leaves closing to onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../appTheme';

/** The dark green bar of a running competition: close button, its name and kind, and its clock at the end. */
export function CompetitionRunBar({
  name,
  kind,
  onClose,
  children,
}: {
  name: string;
  kind: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  // Added to the bar's own padding, so the green reaches the top edge while the content stays
  // below the status bar: an inset of 47 gives a top padding of 51.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <IconButton icon="close" iconColor={Palette.white} onPress={onClose} accessibilityLabel="Close" />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.subtitle}>{kind}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * titles takes the free width, which pushes the children to the right edge and lets a long name
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingBottom: 8,
    backgroundColor: Palette.darkGreen,
  },
  titles: { flex: 1, marginRight: 8 },
  title: serif(17, '700', Palette.white),
  subtitle: { ...serif(12, '400', Palette.white), opacity: 0.7, marginTop: 1 },
});
