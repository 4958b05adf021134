/*
 * Draws the descriptive blocks of the detail page from three nullable fields of the competition,
 * using two small helpers for the heading and the cards. It holds no state, so what it shows
 * follows directly from the object it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Competition } from '../../../models/competition';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/**
 * Upper-cases the text here, so callers pass normal wording.
 */
function _sectionLabel(text: string) {
  return <Text style={styles.label}>{text.toUpperCase()}</Text>;
}

/**
 * A plain function rather than a component, called while DetailBlocks renders. The label doubles
 * as the key, so labels within one row must differ.
 */
function _infoCard(icon: IconName, label: string, value: string) {
  return (
    <View key={label} style={styles.infoCard}>
      <View style={styles.iconSquare}>
        <MaterialCommunityIcons name={icon} size={18} color={Palette.darkGreen} />
      </View>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** "About this Competition" and "Details", each only when there is something to show. */
export function DetailBlocks({ competition }: { competition: Competition }) {
  // Only null hides a field; an empty string would still get its card.
  const { description, location, deadline } = competition;
  // The fragment adds no view of its own, so both blocks become direct children of the page body
  // and take its 20-point gap. With both fields null and no description, nothing is drawn.
  return (
    <>
      {description !== null && (
        <View style={styles.block}>
          {_sectionLabel('About this Competition')}
          <View style={styles.card}>
            <Text style={styles.description}>{description}</Text>
          </View>
        </View>
      )}
      {(location !== null || deadline !== null) && (
        <View style={styles.block}>
          {_sectionLabel('Details')}
          <View style={styles.infoRow}>
            {location !== null && _infoCard('map-marker-outline', 'Location', location)}
            {deadline !== null && _infoCard('calendar-outline', 'Deadline', deadline)}
          </View>
        </View>
      )}
    </>
  );
}

/**
 * infoCard has flex 1: two cards split the row evenly, and a single one takes its full width.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  label: { ...serif(11, '700', Palette.greyBrown), letterSpacing: 1.8 },
  card: { backgroundColor: Palette.white, borderRadius: 14, padding: 16 },
  description: { ...serif(14), lineHeight: 22 },
  infoRow: { flexDirection: 'row', gap: 12 },
  infoCard: { flex: 1, backgroundColor: Palette.white, borderRadius: 14, padding: 14, gap: 6 },
  iconSquare: {
    width: 34,
    height: 34,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(30,58,47,0.08)',
  },
  infoLabel: serif(11, '400', Palette.greyBrown),
  infoValue: serif(14, '700', Palette.espresso),
});
