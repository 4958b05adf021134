/*
 * Frames any children under an icon and a title tinted in one colour. The children become direct
 * flex items of the card, so its gap of 12 spaces them without margins of their own, and a child
 * that is null or false leaves no gap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/** A white card whose first row is its icon and title in the card's colour. */
export function TitledCard({
  color,
  icon,
  title,
  children,
}: {
  color: string;
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The shadow is spread last, so its keys win over equal ones above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 16,
    gap: 12,
    ...softShadow(2, 10, 0.06),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...serif(12, '700'), letterSpacing: 1.2 },
});
