/*
 * Draws a reward as a row: a tinted icon tile, the texts, and a pill with the points. The reward's
 * kind picks icon and colour through `rewardLook`, and the points pass through `pointsPill`. An
 * empty description or date is left out, while the pill depends on `null` alone, so a reward of 0
 * points still shows "+0 pts".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import { pointsPill, rewardLook, type RewardFields } from './rewardFields';

/** One earned badge, medal or trophy, with its points when it has any. */
export function RewardItem({ reward }: { reward: RewardFields }) {
  // The tile's background is this colour with `22` appended as its alpha, so '#8E8E8E' becomes
  // '#8E8E8E22', about 13% opaque. That works only while `rewardLook` gives colours as six-digit
  // hex.
  const { icon, color } = rewardLook(reward.kind);
  return (
    <View style={styles.row}>
      <View style={[styles.iconTile, { backgroundColor: `${color}22` }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} testID={`reward-icon-${icon}`} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{reward.name}</Text>
        {reward.description !== '' && <Text style={styles.description}>{reward.description}</Text>}
        {reward.earnedAt !== '' && <Text style={styles.date}>{reward.earnedAt}</Text>}
      </View>
      {reward.points !== null && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{pointsPill(reward.points)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the text column takes the free width, which keeps the pill at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: Palette.white,
    ...softShadow(2, 10, 0.06),
  },
  iconTile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 3 },
  name: serif(15, '700'),
  description: serif(13, '400', Palette.greyBrown),
  date: serif(11, '400', Palette.greyBrown),
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: 'rgba(232,160,32,0.15)' },
  pillText: serif(12, '700', Palette.amber),
});
