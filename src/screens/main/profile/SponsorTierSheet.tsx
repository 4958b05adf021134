/*
 * Shows the tiers as a radio list and hands the chosen one to the caller. A tap stores a row's id,
 * which highlights that row and enables the footer button; pressing the button turns the id into
 * the tier id and name that `onApply` receives. Sending the application and closing the sheet are
 * left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import type { JsonObject } from '../../../services/json';
import { SheetFrame } from './SheetParts';
import { application, tierRows } from './sponsorTiers';

/** The tiers on offer; the button stays grey until one is chosen. */
export function SponsorTierSheet({
  tiers,
  onApply,
}: {
  /**
   * Both `tierRows` and `application` work from this list, so an id picked from a row is looked up
   * among the same tiers.
   */
  tiers: JsonObject[];
  onApply: (tierId: number, tier: string) => void;
}) {
  // Null until the first choice. Another tap moves the choice, but nothing here clears it again.
  const [_selectedId, setSelectedId] = useState<number | null>(null);
  const chosen = _selectedId !== null;
  const apply = (
    <Button
      mode="contained"
      disabled={!chosen}
      onPress={() => {
        // The button is disabled in this state; the check also narrows the type to the number that
        // `application` is given.
        if (_selectedId === null) return;
        // With the built-in tiers, choosing id 3 gives `tier_id` 3 and the tier "Gold".
        const { tier_id, tier } = application(tiers, _selectedId);
        onApply(tier_id, tier);
      }}
      buttonColor={chosen ? Palette.darkGreen : Palette.border}
      textColor={Palette.white}
      style={styles.button}
      labelStyle={styles.buttonLabel}
    >
      Apply for Sponsorship
    </Button>
  );
  // No `title` is passed, so the frame draws neither title row nor close button, and the heading
  // below scrolls along with the rows.
  return (
    <SheetFrame background={Palette.white} footer={apply}>
      <View>
        <Text style={styles.title}>Choose a Sponsorship Tier</Text>
        <Text style={styles.line}>Select the package that best fits your goals.</Text>
      </View>
      {tierRows(tiers).map((row, index) => {
        // The null check matters: before a choice `_selectedId` is null, and so is the id of a row
        // that cannot be chosen. Comparing alone would mark such a row as selected.
        const selected = row.id !== null && row.id === _selectedId;
        // `Array.from` splits by code point, so an emoji at the start is not cut in half. An empty
        // name gives undefined, and the badge stays blank.
        const [initial] = Array.from(row.name);
        // Keyed by position because several rows may have a null id. Tapping one of those does
        // nothing.
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={row.name}
            aria-checked={selected}
            onPress={() => row.id !== null && setSelectedId(row.id)}
            style={[
              styles.row,
              selected
                ? { backgroundColor: shade(row.accent, 0.08), borderColor: row.accent, borderWidth: 2 }
                : styles.rowIdle,
            ]}
          >
            <View style={[styles.badge, { backgroundColor: shade(row.accent, 0.15) }]}>
              <Text style={[styles.badgeText, { color: row.accent }]}>{initial ?? ''}</Text>
            </View>
            <View style={styles.grow}>
              <View style={styles.nameLine}>
                <Text style={[styles.name, { color: row.accent }]}>{row.name}</Text>
                {row.price !== null && <Text style={styles.price}>{`$${row.price}/yr`}</Text>}
              </View>
              {row.description !== '' && <Text style={styles.description}>{row.description}</Text>}
            </View>
            {selected && <MaterialCommunityIcons name="check-circle" size={22} color={row.accent} />}
          </Pressable>
        );
      })}
    </SheetFrame>
  );
}

/**
 * `rowIdle` holds fill and border apart from `row`, since a selected row takes both from its
 * tier's accent.
 */
const styles = StyleSheet.create({
  title: { ...serif(18, '700'), marginTop: 6 },
  line: { ...serif(13, '400', Palette.greyBrown), marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14 },
  rowIdle: { backgroundColor: Palette.fieldFill, borderWidth: 1, borderColor: Palette.border },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badgeText: serif(18, '700'),
  grow: { flex: 1 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: serif(15, '700'),
  price: serif(14, '700'),
  description: { ...serif(12, '400', Palette.greyBrown), marginTop: 3 },
  button: { borderRadius: 12 },
  buttonLabel: { ...serif(14, '700', Palette.white), marginVertical: 12 },
});
