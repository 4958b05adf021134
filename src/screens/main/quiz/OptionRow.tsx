/*
 * Draws one choice of a question as a radio row whose colours fade when it is chosen or dropped.
 * The parent owns the choice: a press only calls `onPress`, and the changed `selected` prop starts
 * the fade. One animated value drives the background, border and badge together, while text styles
 * and the check icon switch at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, serifFace, shade } from '../../../appTheme';
import type { ObjectiveOption } from './objectives';

const HIGHLIGHT_MS = 150;

export function OptionRow({
  option,
  selected,
  onPress,
}: {
  option: ObjectiveOption;
  selected: boolean;
  onPress: () => void;
}) {
  // Starts at the end that matches `selected`, so a row first drawn as chosen appears highlighted
  // without fading in.
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A change during a fade continues from the colour reached so far. The native driver is off
  // because it cannot animate these colours.
  useEffect(() => {
    Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: HIGHLIGHT_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [highlight, selected]);

  // Maps 0 to `from` and 1 to `to`; at 0.5 the colour lies halfway between.
  const tint = (from: string, to: string) =>
    highlight.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Pressable onPress={onPress} role="radio" aria-checked={selected}>
      <Animated.View
        style={[
          styles.row,
          {
            backgroundColor: tint(Palette.white, shade(Palette.green, 0.1)),
            borderColor: tint(Palette.border, Palette.green),
          },
        ]}
      >
        <Animated.View style={[styles.badge, { backgroundColor: tint(Palette.fieldFill, Palette.green) }]}>
          <Text style={[styles.badgeText, selected && styles.badgeTextChosen]}>{option.label}</Text>
        </Animated.View>
        <Text style={[styles.text, selected && styles.textChosen]}>{option.text}</Text>
        {selected ? (
          <MaterialCommunityIcons name="check-circle" size={20} color={Palette.green} />
        ) : (
          <View style={styles.checkSpace} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `checkSpace` is as wide as the 20-point icon, so choosing a row leaves the width for its text
 * unchanged.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1.5,
  },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: serif(13, '700', Palette.greyBrown),
  badgeTextChosen: { color: Palette.white },
  text: { ...serif(14, '400', Palette.greyBrown), flex: 1 },
  textChosen: { ...serifFace('700'), color: Palette.espresso },
  checkSpace: { width: 20 },
});
