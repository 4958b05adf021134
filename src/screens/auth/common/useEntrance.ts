import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { easeIn, easeInOut, easeOutCubic, elasticOut } from './easings';

export interface EntranceTiming {
  logoMs: number;
  cardMs: number;
  pulseMs: number;
  /** The logo breathes between this scale and full size. */
  pulseFrom: number;
  /** How far below its place the card starts, as a share of its own height. */
  cardOffset: number;
}

export interface Entrance {
  logoScale: Animated.Value;
  logoOpacity: Animated.Value;
  cardSlide: Animated.Value;
  cardOpacity: Animated.Value;
  pulse: Animated.Value;
}

const native = Platform.OS !== 'web';
// The logo is fully visible well before its spring settles.
const LOGO_FADE_SHARE = 0.6;

function run(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number, endless = false) {
  // Endless loops must not hold back other work on the web.
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: native, isInteraction: !endless });
}

/**
 * The entrance of the sign-in and registration screens: the logo springs in,
 * then the form card slides up; the logo breathes for as long as the screen lives.
 * Pass a constant `timing`: a new object would restart the entrance.
 */
export function useEntrance(timing: EntranceTiming): Entrance {
  const [values] = useState<Entrance>(() => ({
    logoScale: new Animated.Value(0),
    logoOpacity: new Animated.Value(0),
    cardSlide: new Animated.Value(timing.cardOffset),
    cardOpacity: new Animated.Value(0),
    pulse: new Animated.Value(timing.pulseFrom),
  }));
  useEffect(() => {
    const { logoMs, cardMs, pulseMs, pulseFrom } = timing;
    const pulse = Animated.loop(
      Animated.sequence([
        run(values.pulse, 1, pulseMs, easeInOut, true),
        run(values.pulse, pulseFrom, pulseMs, easeInOut, true),
      ]),
    );
    const logo = Animated.parallel([
      run(values.logoScale, 1, logoMs, elasticOut),
      run(values.logoOpacity, 1, logoMs * LOGO_FADE_SHARE, easeIn),
    ]);
    const card = Animated.parallel([
      run(values.cardSlide, 0, cardMs, easeOutCubic),
      run(values.cardOpacity, 1, cardMs, easeIn),
    ]);
    pulse.start();
    // A screen closed during the logo's entrance stops it unfinished, and the card never starts.
    logo.start(({ finished }) => {
      if (finished) card.start();
    });
    return () => {
      pulse.stop();
      logo.stop();
      card.stop();
    };
  }, [values, timing]);

  return values;
}
