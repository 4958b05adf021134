/*
 * Picks what a member sees from three facts tested in order: registered, finished, and whether the
 * competition is open. An unregistered member gets RegisterButton; a registered one gets the
 * completion card, or a confirmation with EntryRow beneath it while the status is OPEN.
 * Registration state and both actions belong to the parent, and the only thing kept here is the
 * fade value of the register button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Competition } from '../../../models/competition';

/**
 * Length in milliseconds of the register button's fade between its ready and busy looks.
 */
const LOOK_MS = 150;

/** The member's way in: the register button, or once registered what they can do next. */
export function RegistrationArea({
  competition,
  registered,
  finished,
  registering,
  onRegister,
  onEnter,
}: {
  competition: Competition;
  registered: boolean;
  /**
   * Has an effect only when registered is true, since that test comes first.
   */
  finished: boolean;
  registering: boolean;
  onRegister: () => void;
  onEnter: () => void;
}) {
  if (!registered)
    return <RegisterButton competition={competition} registering={registering} onPress={onRegister} />;
  // Comes before any look at the status, so a member who has finished gets no way back in, even
  // while the competition is OPEN.
  if (finished) {
    return (
      <View style={styles.finished}>
        <MaterialCommunityIcons name="trophy" size={36} color={Palette.amber} />
        <Text style={styles.finishedTitle}>Competition Completed!</Text>
        <Text style={styles.finishedText}>Awaiting judge review and scoring.</Text>
      </View>
    );
  }
  // While the status is UPCOMING only the confirmation box appears; the entry row joins it once
  // the status becomes OPEN.
  return (
    <View style={styles.registered}>
      <View style={styles.registeredBox}>
        <MaterialCommunityIcons name="check-circle" size={22} color={Palette.green} />
        <Text style={styles.registeredText}>You are registered!</Text>
      </View>
      {competition.status === 'OPEN' && <EntryRow competition={competition} onEnter={onEnter} />}
    </View>
  );
}

function EntryRow({ competition, onEnter }: { competition: Competition; onEnter: () => void }) {
  // Only practical competitions wait for a judge. A theory one can be entered as soon as it is
  // open, whatever sessionStartedAt holds. If a practical session's start time goes back to null,
  // the enter button gives way to this notice again.
  if (competition.isPractical && competition.sessionStartedAt === null) {
    return (
      <View style={styles.waiting}>
        <MaterialCommunityIcons name="timer-sand" size={20} color={Palette.greyBrown} />
        <Text style={styles.waitingText}>Waiting for judge to start…</Text>
      </View>
    );
  }
  // Only the wording is chosen here; the screen's own handler picks the matching route from the
  // same isPractical flag.
  const label = competition.isPractical ? 'Enter Practical Competition' : 'Start Competition';
  return (
    <Pressable onPress={onEnter} accessibilityRole="button" accessibilityLabel={label}>
      <LinearGradient
        colors={['#3A8A3A', Palette.green]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.enter}
      >
        <MaterialCommunityIcons name="play" size={20} color={Palette.white} />
        <Text style={styles.enterText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

function RegisterButton({
  competition,
  registering,
  onPress,
}: {
  competition: Competition;
  registering: boolean;
  onPress: () => void;
}) {
  // Opacity of the green layer: 1 when ready, 0 when busy. Keeping it in state with a lazy
  // initializer gives one Animated.Value for the life of the button, and starting at the current
  // look avoids a fade on first display.
  const [ready] = useState(() => new Animated.Value(registering ? 0 : 1));
  // Runs on mount too, where the value is already at its target. If registering flips back during
  // a fade, the new animation takes over from the current opacity, because starting one on the
  // same value stops the one before.
  useEffect(() => {
    // Opacity is a property the native driver can animate; the web has no such driver, so it is
    // turned off there.
    Animated.timing(ready, {
      toValue: registering ? 0 : 1,
      duration: LOOK_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [ready, registering]);
  // The screen shows this area only for OPEN and UPCOMING, so the second wording is the one for
  // UPCOMING.
  const label = competition.status === 'OPEN' ? 'Register Now' : 'Register Interest';
  // The green layer comes first so that the label or spinner paints over it. Label and spinner
  // swap at once, while the layer takes 150 ms to fade. During a registration the press handler is
  // removed and the button disabled, so a second tap sends nothing.
  return (
    <Pressable
      onPress={registering ? undefined : onPress}
      disabled={registering}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: registering, disabled: registering }}
      style={styles.register}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.registerShadow, { opacity: ready }]}>
        <LinearGradient
          colors={[Palette.darkGreen, '#2D5E4A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fill}
        />
      </Animated.View>
      {registering ? (
        <ActivityIndicator size="small" color={Palette.greyBrown} />
      ) : (
        <>
          <Text style={styles.registerText}>{label}</Text>
          <MaterialCommunityIcons name="arrow-right" size={20} color={Palette.white} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The register style's own background is the busy look, uncovered as the green layer fades out.
 * That button doesn't clip its children, so the layer and its gradient each repeat the radius of
 * 14 to keep the corners round.
 */
const styles = StyleSheet.create({
  register: {
    height: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Palette.fieldFill,
  },
  registerShadow: { borderRadius: 14, boxShadow: '0 6px 14px rgba(30,58,47,0.35)' },
  fill: { flex: 1, borderRadius: 14 },
  registerText: serif(16, '700', Palette.white),
  finished: {
    alignItems: 'center',
    gap: 6,
    padding: 24,
    borderRadius: 16,
    backgroundColor: Palette.darkGreen,
  },
  finishedTitle: serif(18, '700', Palette.white),
  finishedText: serif(13, '400', 'rgba(255,255,255,0.75)'),
  registered: { gap: 12 },
  registeredBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(92,184,92,0.5)',
    backgroundColor: 'rgba(92,184,92,0.1)',
  },
  registeredText: serif(15, '700', Palette.espresso),
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 14,
    backgroundColor: Palette.fieldFill,
  },
  waitingText: serif(14, '500', Palette.greyBrown),
  enter: {
    height: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  enterText: serif(16, '700', Palette.white),
});
