/*
 * Stacks two icons in one square box and drives both opacities from a single animated value, so
 * one fades in exactly as the other fades out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const FADE_MS = 200;

/** An icon that cross-fades between its outlined and filled forms when selected. */
export function CrossFadeIcon({
  selected,
  outlined,
  filled,
  color,
  size = 24,
}: {
  selected: boolean;
  outlined: IconName;
  filled: IconName;
  color: string;
  size?: number;
}) {
  // Created once and kept across renders. It starts at the value for the initial selection, so an
  // icon that mounts selected appears filled without a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, selected]);
  // The mirror of progress: at 0.25 the outlined icon has opacity 0.75 and the filled one 0.25.
  const outlinedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: outlinedOpacity }]}>
        <MaterialCommunityIcons name={outlined} size={size} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <MaterialCommunityIcons name={filled} size={size} color={color} />
      </Animated.View>
    </View>
  );
}
