import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Palette, serif } from '../appTheme';

/** Where one of a header's faint rings lies: its size, and its offsets from the header's edges. */
export interface RingPlace {
  size: number;
  right: number;
  top?: number;
  bottom?: number;
}

/** The two faint rings behind a collapsing header's title. */
export function BannerRings({ rings }: { rings: [RingPlace, RingPlace] }) {
  return (
    <>
      {rings.map(({ size, ...offsets }, index) => (
        <View
          key={index}
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2, ...offsets }]}
        />
      ))}
    </>
  );
}

/**
 * A collapsing header's title block at its bottom left: a small amber chip
 * (filled, or outlined), the title and the line under it.
 */
export function BannerTitle({
  chip,
  title,
  subtitle,
  outlinedChip = false,
  bottom = 18,
  subtitleStyle,
}: {
  chip: string;
  title: string;
  subtitle: string;
  outlinedChip?: boolean;
  bottom?: number;
  subtitleStyle?: TextStyle;
}) {
  return (
    <View style={[styles.block, { bottom }]}>
      <View style={[styles.chip, outlinedChip ? styles.outlinedChip : styles.filledChip]}>
        <Text style={[styles.chipText, outlinedChip && styles.outlinedChipText]}>{chip}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.07)' },
  block: { position: 'absolute', left: 20, right: 20, alignItems: 'flex-start' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginBottom: 8 },
  filledChip: { backgroundColor: Palette.amber },
  outlinedChip: { borderWidth: 1, borderColor: Palette.amber },
  chipText: { ...serif(10, '700', Palette.espresso), letterSpacing: 1.4 },
  outlinedChipText: { color: Palette.amber },
  title: serif(28, '700', Palette.white),
  subtitle: { ...serif(13, '300', 'rgba(255,255,255,0.75)'), marginTop: 4 },
});
