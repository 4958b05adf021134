/*
 * Turns an author's role into a small coloured label. The lookup stands apart from the drawing,
 * and its null answer is what makes the component render nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, shade } from '../../../../appTheme';

/**
 * Keys must be in lower case, since the lookup lowers the role first. Singular and plural
 * spellings lead to the same chip.
 */
const ROLE_CHIPS: Record<string, { text: string; color: string }> = {
  exporters: { text: 'EXPORTER', color: Palette.amber },
  seller: { text: 'EXPORTER', color: Palette.amber },
  buyers: { text: 'BUYER', color: Palette.green },
  buyer: { text: 'BUYER', color: Palette.green },
  admin: { text: 'ADMIN', color: Palette.darkGreen },
};

/** The chip a card shows for the author's role, or null for roles without one. */
export function roleChipFor(role: string): { text: string; color: string } | null {
  const key = role.toLowerCase();
  // The own-property check keeps inherited names out: a role of "constructor" would otherwise
  // yield a function of Object.prototype instead of null.
  return Object.prototype.hasOwnProperty.call(ROLE_CHIPS, key) ? ROLE_CHIPS[key] : null;
}

export function RoleChip({ role }: { role: string }) {
  const chip = roleChipFor(role);
  if (!chip) return null;
  return (
    <View style={[styles.chip, { backgroundColor: shade(chip.color, 0.15) }]}>
      <Text style={[styles.text, { color: chip.color }]}>{chip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 6 },
  text: { fontSize: 9, fontWeight: '700' },
});
