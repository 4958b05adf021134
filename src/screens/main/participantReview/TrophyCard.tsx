/*
 * Shows one button per trophy and reports the tapped place through onAward, with no confirmation
 * step and no state of its own. The single awarding flag does not tell which place was tapped, so
 * it disables every button and shows a spinner in each.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { TitledCard } from './TitledCard';

const GOLD = '#FFD700';

/**
 * The const assertion keeps each position a literal, which the type below relies on. Positions
 * also serve as React keys, so they must be unique. Colours must be six-digit hex, because the
 * buttons append an alpha: #FFD700 becomes #FFD7001F, about 12 percent opaque.
 */
export const TROPHIES = [
  { medal: '🥇', position: '1st', color: GOLD },
  { medal: '🥈', position: '2nd', color: '#C0C0C0' },
  { medal: '🥉', position: '3rd', color: '#CD7F32' },
] as const;

/**
 * Resolves to '1st' | '2nd' | '3rd' and follows TROPHIES when an entry is added.
 */
export type TrophyPosition = (typeof TROPHIES)[number]['position'];

/** Awards the participant a place at once; the page keeps no record of it, so another place may follow. */
export function TrophyCard({
  userName,
  awarding,
  onAward,
}: {
  userName: string;
  awarding: boolean;
  onAward: (position: TrophyPosition) => void;
}) {
  return (
    <TitledCard color={GOLD} icon="trophy" title="AWARD TROPHY">
      <Text
        style={styles.text}
      >{`Declare ${userName} as a winner and assign a trophy to their profile.`}</Text>
      <View style={styles.row}>
        {TROPHIES.map(({ medal, position, color }) => (
          <Pressable
            key={position}
            onPress={() => onAward(position)}
            disabled={awarding}
            accessibilityRole="button"
            accessibilityLabel={`${position} place`}
            accessibilityState={{ disabled: awarding, busy: awarding }}
            style={[styles.button, { backgroundColor: `${color}1F`, borderColor: `${color}99` }]}
          >
            {awarding ? (
              <ActivityIndicator size="small" color={color} />
            ) : (
              <>
                <Text style={styles.medal}>{medal}</Text>
                <Text style={[styles.position, { color }]}>{position}</Text>
              </>
            )}
          </Pressable>
        ))}
      </View>
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  text: serif(13, '400', Palette.greyBrown),
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 84,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  medal: { fontSize: 30 },
  position: serif(14, '700'),
});
