/*
 * Renders a role as a radio option whose look depends entirely on `selected`; the choice itself is
 * kept by the owner, which hears of taps through `onPress`. The card, its icon tile and its tick
 * are three nested cross-fading boxes driven by that one flag, so their backgrounds change
 * together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import { CrossFadeBox } from './CrossFadeBox';

/**
 * Everything a card displays, plus the `role` value, which the card itself does not read.
 */
export interface RoleOption {
  icon: IconName;
  title: string;
  subtitle: string;
  /** The role value sent to the back end. */
  role: string;
  /**
   * Must be a six-digit hex colour, because the tile appends "22" to it as an alpha channel:
   * "#336699" becomes "#33669922", about 13% opaque. A colour name or an `rgb()` string would not
   * survive that.
   */
  color: string;
}

/** One choosable role: white with its accent colour, or dark brown once chosen. */
export function RoleCard({ option, selected, onPress }: { option: RoleOption; selected: boolean; onPress: () => void }) {
  // Only the backgrounds and borders fade. The icon colour, the text colours and the check mark
  // switch at once with `selected`. An unselected text gets `false` as its second style, which
  // React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={option.title}
      aria-checked={selected}
    >
      <CrossFadeBox on={selected} style={styles.card} offLook={styles.cardOff} onLook={styles.cardOn}>
        <CrossFadeBox
          on={selected}
          style={styles.tile}
          offLook={[styles.tileLook, { backgroundColor: `${option.color}22` }]}
          onLook={[styles.tileLook, styles.tileOn]}
        >
          <MaterialCommunityIcons name={option.icon} size={22} color={selected ? Palette.white : option.color} />
        </CrossFadeBox>
        <View style={styles.texts}>
          <Text style={[styles.title, selected && styles.onDark]}>{option.title}</Text>
          <Text style={[styles.subtitle, selected && styles.onDarkMuted]}>{option.subtitle}</Text>
        </View>
        <CrossFadeBox on={selected} style={styles.tick} offLook={styles.tickOff} onLook={styles.tickOn}>
          {selected && <MaterialCommunityIcons name="check" size={14} color={Palette.espresso} />}
        </CrossFadeBox>
      </CrossFadeBox>
    </Pressable>
  );
}

/**
 * `cardOff` and `cardOn` share border width and radius, so the two layers cover each other exactly
 * during the fade. They lie behind the content as absolute fills, so their borders take no space
 * from the padding.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  cardOff: { backgroundColor: Palette.white, borderWidth: 1.5, borderColor: Palette.border, borderRadius: 14 },
  cardOn: { backgroundColor: Palette.espresso, borderWidth: 1.5, borderColor: Palette.espresso, borderRadius: 14 },
  tile: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tileLook: { borderRadius: 12 },
  tileOn: { backgroundColor: 'rgba(255,255,255,0.15)' },
  texts: { flex: 1 },
  title: serif(15, '700'),
  subtitle: { ...serif(12, '400', Palette.greyBrown), marginTop: 2 },
  onDark: { color: Palette.white },
  onDarkMuted: { color: 'rgba(255,255,255,0.75)' },
  tick: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  tickOff: { borderRadius: 11, borderWidth: 1.5, borderColor: '#CFC4B8' },
  tickOn: { borderRadius: 11, backgroundColor: Palette.white },
});
