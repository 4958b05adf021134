/*
 * Draws one small icon-and-text pill in part-transparent white, so the background shows through
 * and the chip needs a dark one to be readable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { serif } from '../../../appTheme';

/**
 * The keys of the icon font's own glyph map, so a misspelt icon name fails the type check instead
 * of drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A benefit of membership on the dark invitation: a translucent pill with an icon. */
export function HeroBenefitChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={13} color="rgba(255,255,255,0.7)" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: serif(11, '600', 'rgba(255,255,255,0.7)'),
});
