/*
 * Shows three pulsing dots in an assistant-style row while an answer is awaited. Each dot runs its
 * own endless loop, started on mount and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '../../../appTheme';
import { AssistantAvatar } from './ChatBubble';

/**
 * The length of one leg, so a full rise and fall takes 1200 ms.
 */
const DOT_MS = 600;
const native = Platform.OS !== 'web';

/** One dot that brightens and fades for as long as it is shown; later dots start their rise later. */
function Dot({ delay }: { delay: number }) {
  const [ctrl] = useState(() => new Animated.Value(0));
  // The delay shifts the start of the rise, not the loop. With delay 200 the range starts at 0.25,
  // so the dot stays at 0.3 for the first 150 ms and then climbs to 1; with 400 it waits 300 ms.
  // Clamping stops the opacity from dropping below 0.3 before that point. A delay must stay under
  // 800 to leave a rising range.
  const [anim] = useState(() =>
    ctrl.interpolate({ inputRange: [delay / 800, 1], outputRange: [0.3, 1], extrapolate: 'clamp' }),
  );
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(ctrl, {
        toValue,
        duration: DOT_MS,
        easing: Easing.linear,
        useNativeDriver: native,
        // Endless loops must not hold back other work on the web.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [ctrl]);
  return <Animated.View style={[styles.dot, { opacity: anim }]} testID="typing-dot" />;
}

export function TypingIndicator() {
  return (
    <View style={styles.row} accessibilityLabel="ORVA AI is typing">
      <AssistantAvatar />
      <View style={styles.bubble}>
        {[0, 200, 400].map((delay) => (
          <Dot key={delay} delay={delay} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 12 },
  bubble: {
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.greyBrown },
});
