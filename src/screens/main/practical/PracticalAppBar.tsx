import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../../appTheme';
import { shade } from '../quiz/quizGroups';

export interface ClockPill {
  text: string;
  color: string;
}

/** The page's dark green bar: close button, the competition's name and, on the pages that run the clock, the session time left. */
export function PracticalAppBar({
  name,
  clock,
  onClose,
}: {
  name: string;
  clock: ClockPill | null;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <IconButton icon="close" iconColor={Palette.white} onPress={onClose} accessibilityLabel="Close" />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.subtitle}>Practical Competition</Text>
      </View>
      {clock && (
        <View
          style={[
            styles.pill,
            { backgroundColor: shade(clock.color, 0.15), borderColor: shade(clock.color, 0.4) },
          ]}
        >
          <MaterialCommunityIcons name="timer-outline" size={16} color={clock.color} />
          <Text style={[styles.pillText, { color: clock.color }]} testID="practical-clock-pill">
            {clock.text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingBottom: 8,
    backgroundColor: Palette.darkGreen,
  },
  titles: { flex: 1, marginRight: 8 },
  title: serif(17, '700', Palette.white),
  subtitle: { ...serif(12, '400', Palette.white), opacity: 0.7, marginTop: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { ...serif(14, '700'), fontVariant: ['tabular-nums'] },
});
