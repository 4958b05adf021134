/*
 * Press feedback and the tap action run on separate tracks here. Pressing in and out start timings
 * on one animated value that drives the scale of the whole gradient, while the tap passes a check
 * of `isLoading` before it reaches `onTap`. The same flag swaps the label and arrow for a spinner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { easeInOut } from './easings';

const PRESS_MS = 120;
const PRESSED_SCALE = 0.96;
/**
 * The web has no native animation driver, so there the timing runs in JavaScript.
 */
const native = Platform.OS !== 'web';

/**
 * The full-width gradient button of the sign-in and registration forms. It
 * shrinks under the finger; on release it runs `onTap` unless `isLoading`,
 * while a cancelled tap only springs it back.
 */
export function AuthButton({ label, isLoading, onTap }: { label: string; isLoading: boolean; onTap: () => void }) {
  // The lazy initialiser makes one value per mounted button, so a re-render, such as `isLoading`
  // changing mid-press, keeps the current scale.
  const [_scale] = useState(() => new Animated.Value(1));
  useEffect(() => () => _scale.stopAnimation(), [_scale]);

  // Starting a timing stops the one already running on the same value, so a quick release turns
  // round from wherever the scale stands: let go at 0.98 and it grows from 0.98 to 1, still over
  // 120 ms.
  const animateTo = (toValue: number) =>
    Animated.timing(_scale, { toValue, duration: PRESS_MS, easing: easeInOut, useNativeDriver: native }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      onPressIn={() => animateTo(PRESSED_SCALE)}
      onPressOut={() => animateTo(1)}
      // The press still plays while loading; only the action is held back.
      onPress={() => {
        if (!isLoading) onTap();
      }}
    >
      <Animated.View style={{ transform: [{ scale: _scale }] }}>
        <LinearGradient colors={['#3D2214', Palette.espresso]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
          {isLoading ? (
            <ActivityIndicator size="small" color={Palette.white} />
          ) : (
            <>
              <Text style={styles.label}>{label}</Text>
              <MaterialCommunityIcons name="arrow-right" size={18} color={Palette.white} />
            </>
          )}
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  label: { ...serif(16, '700', Palette.white), letterSpacing: 0.3 },
});
