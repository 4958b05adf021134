/*
 * Draws the splash: a glowing backdrop, circling dots, a pulsing logo, and a title with a loading
 * bar. One hook owns the main animated values and starts the pulse, the orbit and the logo on
 * mount; the title, loading block and version share a fade that waits for the logo to finish. Most
 * values feed animated styles directly, while the orbit goes through a listener into React state
 * and is redrawn as SVG. Unmounting stops every animation, and the component that shows the splash
 * decides when that happens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Palette, serifFace, serifFamily } from './appTheme';

const LOGO_MS = 900;
const TEXT_MS = 700;
/**
 * One way only: a full pulse, up and back, takes 3600 ms.
 */
const PULSE_MS = 1800;
const ORBIT_MS = 8000;
/**
 * The web has no native animation driver, so animations run in JS there.
 */
const native = Platform.OS !== 'web';

/**
 * The control point above 1 makes the curve overshoot, so the logo grows slightly past full size
 * before it settles.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
/**
 * Slow at both ends, so the pulse turns round without a jerk.
 */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Orbit and radius are in layout units, phase in radians. Speed is the number of circles per
 * controller turn and its sign the direction; a speed that is not whole makes the dot jump when
 * the controller restarts.
 */
interface Dot {
  opacity: number;
  color: string;
  orbit: number;
  radius: number;
  speed: number;
  phase: number;
}

/**
 * The first two share orbit and speed with phases π apart, so they stay opposite each other. The
 * tests pick dots by their position in this list.
 */
const DOTS: Dot[] = [
  { opacity: 0.55, color: Palette.green, orbit: 160, radius: 3.5, speed: 1.0, phase: 0 },
  { opacity: 0.3, color: Palette.green, orbit: 160, radius: 2.5, speed: 1.0, phase: Math.PI },
  { opacity: 0.5, color: Palette.amber, orbit: 195, radius: 2.5, speed: -0.7, phase: 0.67 * Math.PI },
  { opacity: 0.25, color: Palette.amber, orbit: 195, radius: 2.0, speed: -0.7, phase: 1.5 * Math.PI },
  { opacity: 0.2, color: Palette.white, orbit: 130, radius: 2.0, speed: 1.3, phase: 0.33 * Math.PI },
];

/** Where each dot stands for an orbit angle, on a canvas of the given size. */
export function orbitDots(angle: number, width: number, height: number) {
  return DOTS.map((dot) => {
    // For example, at angle π the third dot has -0.7π + 0.67π = -0.03π, which puts it about 194
    // right of the centre and 18 above it.
    const direction = angle * dot.speed + dot.phase;
    return {
      ...dot,
      x: width / 2 + dot.orbit * Math.cos(direction),
      y: height / 2 + dot.orbit * Math.sin(direction),
    };
  });
}

/** Paints the circling dots; re-renders only when its angle changes. */
const OrbitPainter = memo(function OrbitPainter({ angle, width, height }: { angle: number; width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {orbitDots(angle, width, height).map((dot, index) => (
        <Circle key={index} cx={dot.x} cy={dot.y} r={dot.radius} fill={dot.color} fillOpacity={dot.opacity} />
      ))}
    </Svg>
  );
});

/** Follows the orbit controller (0 to 1 per turn) on its own, so nothing else redraws per frame. */
function OrbitLayer({ orbit }: { orbit: Animated.Value }) {
  const { width, height } = useWindowDimensions();
  // Matches the orbit value's own start of 0, so the first paint is already in place.
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    // A quarter turn, value 0.25, comes 2 seconds into the 8 second loop and gives π/2.
    const id = orbit.addListener(({ value }) => setAngle(value * 2 * Math.PI));
    return () => orbit.removeListener(id);
  }, [orbit]);
  return <OrbitPainter angle={angle} width={width} height={height} />;
}

/**
 * The defaults suit an animation that runs to 1 on the native driver where there is one; a value
 * read in JS on every frame must pass false.
 */
function timing(value: Animated.Value, duration: number, easing: (t: number) => number, toValue = 1, useNativeDriver = native) {
  // isInteraction false: endless loops must not hold back other work on the web.
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver, isInteraction: false });
}

/**
 * The four controllers of the splash. A native-driven value takes one curve,
 * so each animation has its own value and a controller runs its animations together.
 */
function useSplashAnimations() {
  // The initialiser runs once, so re-renders, such as the one after the title is measured, keep
  // the same values and do not restart the effect below. textSlide is a fraction of the title's
  // height, not a distance.
  const [values] = useState(() => ({
    logoScale: new Animated.Value(0.4),
    logoFade: new Animated.Value(0),
    textFade: new Animated.Value(0),
    textSlide: new Animated.Value(0.3),
    pulse: new Animated.Value(0.92),
    orbitTurn: new Animated.Value(0),
  }));

  useEffect(() => {
    const { logoScale, logoFade, textFade, textSlide, pulse, orbitTurn } = values;
    // The pulse starts at 0.92 and its second leg returns there, so the loop's reset to the
    // starting value does not show.
    const pulseCtrl = Animated.loop(
      Animated.sequence([timing(pulse, PULSE_MS, easeInOut, 1.08), timing(pulse, PULSE_MS, easeInOut, 0.92)]),
    );
    // The orbit is read frame by frame by its painter, so it runs in JS.
    const orbitCtrl = Animated.loop(timing(orbitTurn, ORBIT_MS, Easing.linear, 1, false));
    const logoCtrl = Animated.parallel([timing(logoScale, LOGO_MS, easeOutBack), timing(logoFade, LOGO_MS, easeIn)]);
    // The slide runs down to 0, the title's resting place, while the fade runs up to 1.
    const textCtrl = Animated.parallel([
      timing(textFade, TEXT_MS, easeIn),
      timing(textSlide, TEXT_MS, easeOutCubic, 0),
    ]);
    pulseCtrl.start();
    orbitCtrl.start();
    // A splash that goes away first stops the logo unfinished, so the title never starts.
    logoCtrl.start(({ finished }) => {
      if (finished) textCtrl.start();
    });
    // The loops never end by themselves. Stopping the title matters for a splash that leaves
    // between 900 and 1600 ms, while it is still coming in.
    return () => {
      pulseCtrl.stop();
      orbitCtrl.stop();
      logoCtrl.stop();
      textCtrl.stop();
    };
  }, [values]);

  return values;
}

/**
 * The glows are centred just outside two opposite corners, so only part of each shows: on a 390 by
 * 844 window at (410, -20) and (-30, 874). Each gradient is measured against its own circle and
 * reaches zero opacity at the rim, which leaves no visible edge. The fills refer to the gradients
 * by id, so the two must be renamed together.
 */
function Backdrop() {
  const { width, height } = useWindowDimensions();
  return (
    <>
      <LinearGradient
        colors={['#0B1A13', Palette.darkGreen, '#2A1608']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <RadialGradient id="greenGlow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={Palette.green} stopOpacity={0.18} />
            <Stop offset="1" stopColor={Palette.green} stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="amberGlow" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={Palette.amber} stopOpacity={0.14} />
            <Stop offset="1" stopColor={Palette.amber} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={width + 20} cy={-20} r={220} fill="url(#greenGlow)" />
        <Circle cx={-30} cy={height + 30} r={240} fill="url(#amberGlow)" />
      </Svg>
    </>
  );
}

/**
 * Three nested circles of 176, 150 and 124, which leaves 13 between one edge and the next. Each
 * borderRadius is half its width, so a size and its radius must change together.
 */
function LogoDisc() {
  return (
    <View style={styles.haloOuter}>
      <View style={styles.haloInner}>
        <View style={styles.disc}>
          <Image source={require('../assets/app_logo_512.png')} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no motion itself; the wrapper in SplashScreen fades and slides it as one piece.
 */
function TitleBlock() {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>ORVA</Text>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <View style={styles.dividerDot} />
        <View style={styles.dividerLine} />
      </View>
      <Text style={styles.subtitle}>MAREVO</Text>
      <Text style={styles.competition}>COMPETITION</Text>
    </View>
  );
}

/** The animated screen shown while the stored session is restored; it has no timer of its own. */
export function SplashScreen() {
  const a = useSplashAnimations();
  // Zero until the first layout, when the slide has no distance; the title is still transparent
  // then, so the correction is not seen. With a measured height of 160, the title starts 0.3 × 160
  // = 48 lower and rises to its place.
  const [textHeight, setTextHeight] = useState(0);

  // The logo's scale is the product of entrance and pulse, so each keeps its own curve: it begins
  // at 0.4 × 0.92 = 0.368 and, once the entrance is over, swings between 0.92 and 1.08.
  return (
    <View style={styles.screen} testID="splash">
      <Backdrop />
      <OrbitLayer orbit={a.orbitTurn} />
      <View style={styles.centre}>
        <Animated.View style={{ opacity: a.logoFade, transform: [{ scale: Animated.multiply(a.logoScale, a.pulse) }] }}>
          <LogoDisc />
        </Animated.View>
        <Animated.View
          onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
          style={{
            opacity: a.textFade,
            transform: [{ translateY: Animated.multiply(a.textSlide, textHeight) }],
          }}
        >
          <TitleBlock />
        </Animated.View>
        <Animated.View style={[styles.loading, { opacity: a.textFade }]}>
          <IndeterminateBar />
          <Text style={styles.loadingText}>Loading…</Text>
        </Animated.View>
      </View>
      <Animated.Text style={[styles.version, { opacity: a.textFade }]}>v1.0.0</Animated.Text>
    </View>
  );
}

/**
 * Shared by the track's style, the fill's width and the distance travelled, so the three stay in
 * step.
 */
const BAR_WIDTH = 120;

/**
 * Runs its own loop from mount, although the wrapper's fade keeps it invisible until the logo has
 * finished.
 */
function IndeterminateBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(timing(progress, 1400, Easing.inOut(Easing.ease)));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The fill is 48 wide, so it moves from just outside the left edge (-48) to just outside the
  // right (120). Both ends are clipped by the track, which hides the restart of the loop.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-BAR_WIDTH * 0.4, BAR_WIDTH] });
  return (
    <View style={styles.bar} accessibilityRole="progressbar">
      <Animated.View style={[styles.barFill, { transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The bar's overflow must stay hidden, or the fill would show outside its track. The fill's factor
 * 0.4 is the same one as in the starting offset of IndeterminateBar and has to change with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkGreen, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  haloOuter: {
    width: 176,
    height: 176,
    borderRadius: 88,
    borderWidth: 1,
    borderColor: 'rgba(92,184,92,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  haloInner: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 1,
    borderColor: 'rgba(92,184,92,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: Palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.green,
    shadowOpacity: 0.45,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: 92, height: 92 },
  titleBlock: { alignItems: 'center', marginTop: 28 },
  title: {
    ...serifFace('900'),
    fontSize: 44,
    letterSpacing: 10,
    color: '#F3E9D8',
    textShadowColor: 'rgba(214,196,160,0.6)',
    textShadowRadius: 10,
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dividerLine: { width: 28, height: 1, backgroundColor: Palette.green },
  dividerDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Palette.amber, marginHorizontal: 8 },
  subtitle: { fontFamily: serifFamily, fontSize: 12, letterSpacing: 4, color: '#A9D8A0' },
  competition: { fontFamily: serifFamily, fontSize: 11, letterSpacing: 4, color: Palette.amber, marginTop: 4 },
  loading: { alignItems: 'center', marginTop: 36 },
  bar: { width: BAR_WIDTH, height: 2, borderRadius: 1, backgroundColor: 'rgba(92,184,92,0.18)', overflow: 'hidden' },
  barFill: { width: BAR_WIDTH * 0.4, height: 2, backgroundColor: Palette.green },
  loadingText: { fontFamily: serifFamily, fontSize: 12, color: 'rgba(169,216,160,0.7)', marginTop: 10 },
  version: {
    position: 'absolute',
    bottom: 28,
    alignSelf: 'center',
    fontFamily: serifFamily,
    fontSize: 11,
    color: 'rgba(245,240,235,0.4)',
  },
});
