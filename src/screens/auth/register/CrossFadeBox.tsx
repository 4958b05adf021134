import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const CHANGE_MS = 200;
const native = Platform.OS !== 'web';

/**
 * A box with two looks, cross-faded over 200 ms: `offLook` while `on` is false,
 * `onLook` while it is true. Fading two layers instead of animating colours
 * lets the native driver run the change.
 */
export function CrossFadeBox({
  on,
  style,
  offLook,
  onLook,
  children,
}: {
  on: boolean;
  /** Layout and padding; the looks carry the colours, borders and corners. */
  style?: StyleProp<ViewStyle>;
  offLook: StyleProp<ViewStyle>;
  onLook: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: on ? 1 : 0, duration: CHANGE_MS, useNativeDriver: native });
    animation.start();
    return () => animation.stop();
  }, [progress, on]);
  const offOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={style}>
      <Animated.View style={[StyleSheet.absoluteFill, offLook, { opacity: offOpacity }]} />
      <Animated.View style={[StyleSheet.absoluteFill, onLook, { opacity: progress }]} />
      {children}
    </View>
  );
}
