import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const PULSE_MS = 2000;
const native = Platform.OS !== 'web';

/** The capture box's breathing scale, 0.95 to 1.05 and back, for as long as the screen lives. */
export function usePulse(): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      // Endless loops must not hold back other work on the web.
      Animated.timing(progress, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: native,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const [scale] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] }));
  return scale;
}
