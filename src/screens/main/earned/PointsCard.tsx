/*
 * Draws the points total on a gradient card, with a pill below it that tells how many rewards were
 * counted. Both numbers come from the caller and nothing is summed or checked here, so they must
 * be taken from the same list to agree. The singular or plural wording is left to
 * `rewardsEarnedLine`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { rewardsEarnedLine } from './rewardFields';

/** The sum of the user's points and the number of rewards behind it. */
export function PointsCard({ total, count }: { total: number; count: number }) {
  // The gradient's points are fractions of the card's size, so (0, 0) to (1, 1) runs from the top
  // left corner to the bottom right.
  return (
    <LinearGradient colors={['#3A2314', Palette.darkGreen]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.ring}>
        <MaterialCommunityIcons name="trophy" size={34} color={Palette.amber} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>TOTAL POINTS</Text>
        <Text style={styles.total}>{String(total)}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{rewardsEarnedLine(count)}</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The ring is a circle because its radius, 36, is half its side of 72.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 20, padding: 22, borderRadius: 18 },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: 'rgba(232,160,32,0.45)',
    backgroundColor: 'rgba(232,160,32,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, alignItems: 'flex-end', gap: 4 },
  label: { ...serif(11, '700', 'rgba(255,255,255,0.7)'), letterSpacing: 1.4 },
  total: serif(40, '700', Palette.white),
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: Palette.amber },
  pillText: serif(12, '700', Palette.espresso),
});
