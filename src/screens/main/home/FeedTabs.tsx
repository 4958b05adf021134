/*
 * Draws a fixed row of three pills and an "AI" chip above the feed. Nothing here is pressable and
 * no state is kept: which pill looks active is written into the row itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/**
 * `active` changes the look only: a dark pill with white bold text, or a white bordered one with
 * grey text.
 */
function FeedTab({ label, active }: { label: string; active: boolean }) {
  return (
    <View style={[styles.pill, active ? styles.active : styles.inactive]}>
      <Text style={active ? serif(13, '700', Palette.white) : serif(13, '500', Palette.greyBrown)}>{label}</Text>
    </View>
  );
}

/** The row of section pills above the feed; only "Posts" exists, so they carry no action. */
export function FeedTabs() {
  return (
    <View style={styles.row}>
      <FeedTab label="Posts" active />
      <FeedTab label="News" active={false} />
      <FeedTab label="Community" active={false} />
      <View style={styles.spacer} />
      <View style={styles.aiChip}>
        <MaterialCommunityIcons name="creation" size={12} color={Palette.darkGreen} />
        <Text style={serif(11, '700', Palette.darkGreen)}>AI</Text>
      </View>
    </View>
  );
}

/**
 * `spacer` takes the free width between the last pill and the chip, which pushes the chip to the
 * right edge. Only the active pill has a shadow; `elevation` gives it on Android, the `shadow`
 * values on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, marginBottom: 12 },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 7 },
  active: {
    backgroundColor: Palette.espresso,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  inactive: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.border },
  spacer: { flex: 1 },
  aiChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(30,58,47,0.1)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
