/*
 * Draws two rows of the profile screen: three figures taken from the user, and the chips that
 * switch between the tabs. Neither keeps state. The figures are formatted here from the `User`
 * passed in, while the chosen tab is an index owned by the caller, which gets taps through
 * `onSelect` and must pass the new index back for the highlight to move.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { User } from '../../../models/user';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/**
 * One colour serves twice: at full strength for the icon and at 0.12 for the square behind it.
 */
function MiniStatCard({
  icon,
  color,
  label,
  value,
}: {
  icon: IconName;
  color: string;
  label: string;
  /**
   * Shown as given, so a prefix such as the "#" of the rank has to be added by the caller.
   */
  value: string;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.iconSquare, { backgroundColor: shade(color, 0.12) }]}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The row of three stat cards under the header, on both tabs. */
export function StatCards({ user }: { user: User }) {
  // The counts become text without a special case for zero: no certificates reads "0", and a rank
  // of 12 reads "#12".
  return (
    <View style={styles.row}>
      <MiniStatCard
        icon="trophy"
        color={Palette.amber}
        label="Competitions"
        value={String(user.competitionsEntered)}
      />
      <MiniStatCard
        icon="certificate"
        color={Palette.green}
        label="Certificates"
        value={String(user.certificates)}
      />
      <MiniStatCard
        icon="star-four-points"
        color={Palette.darkGreen}
        label="Rank"
        value={`#${user.globalRank}`}
      />
    </View>
  );
}

/**
 * The order is part of the contract with the caller: a tab's position is the index sent to
 * `onSelect`, 0 for "About" and 1 for "Posts". Moving an entry changes what those numbers mean.
 * Labels also serve as React keys and must differ.
 */
const TABS: { icon: IconName; label: string }[] = [
  { icon: 'information-outline', label: 'About' },
  { icon: 'view-grid-outline', label: 'Posts' },
];

/** The "About" and "Posts" chips; the chosen one is filled dark. */
export function ProfileTabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  // A tap on the tab already chosen is reported as well, so the caller has to cope with receiving
  // the same index again.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {TABS.map(({ icon, label }, index) => {
        // With `selected` at 1, "Posts" is dark and "About" light; a number outside 0 and 1 leaves
        // both light.
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            style={[styles.tab, chosen ? styles.tabChosen : styles.tabOther]}
          >
            <MaterialCommunityIcons
              name={icon}
              size={17}
              color={chosen ? Palette.white : Palette.greyBrown}
            />
            <Text style={[styles.tabLabel, { color: chosen ? Palette.white : Palette.greyBrown }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The stat cards and the tabs share `row`, and both use `flex: 1`, so three cards or two tabs
 * divide the width evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 14 },
  card: {
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  iconSquare: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  label: { ...serif(11, '400', Palette.greyBrown), marginTop: 8 },
  value: { ...serif(20, '700'), marginTop: 2 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    borderRadius: 14,
  },
  tabChosen: {
    backgroundColor: Palette.espresso,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tabOther: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.border },
  tabLabel: serif(14, '600'),
});
