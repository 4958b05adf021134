/*
 * Draws a competition as a card whose header toggles a list of participants. The parent owns the
 * open state, the loading flag and the list: a press only calls onToggle, and the card changes
 * when new props arrive. While open, Participants picks between a spinner, an empty note and the
 * rows, and a tapped row hands its participant back through onOpenParticipant. The arrow's
 * animation is the only state kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import { _formatDate, statusColor, type OverviewEntry, type ParticipantEntry } from './entries';
import { ParticipantRow } from './ParticipantRow';

/**
 * Milliseconds the arrow takes for its half turn.
 */
const TURN_MS = 200;

/** A competition assigned to the judge; its header opens and closes the list of participants. */
export function AssignedCompetitionCard({
  competition,
  expanded,
  loading,
  participants,
  onToggle,
  onOpenParticipant,
}: {
  competition: OverviewEntry;
  expanded: boolean;
  loading: boolean;
  /** The list last loaded for this card, if any. */
  participants: ParticipantEntry[] | undefined;
  onToggle: () => void;
  onOpenParticipant: (participant: ParticipantEntry) => void;
}) {
  // Must be in the form '#RRGGBB': the pill below appends '22' to it as an alpha channel, which
  // gives the same colour at about 13 per cent (0x22 is 34 of 255).
  const color = statusColor(competition.status);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={competition.name}
        accessibilityState={{ expanded }}
        style={styles.header}
      >
        <View style={[styles.bar, { backgroundColor: color }]} />
        <View style={styles.titleBlock}>
          <Text style={styles.name}>{competition.name}</Text>
          <View style={styles.metaRow}>
            <View style={[styles.statusPill, { backgroundColor: `${color}22` }]}>
              <Text style={[styles.statusText, { color }]}>{competition.status.toUpperCase()}</Text>
            </View>
            {competition.deadline !== null && (
              <View style={styles.deadline}>
                <MaterialCommunityIcons name="clock-outline" size={12} color={Palette.greyBrown} />
                <Text style={styles.deadlineText}>{_formatDate(competition.deadline)}</Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.countBlock}>
          <View style={styles.countPill}>
            <MaterialCommunityIcons name="account-group" size={13} color={Palette.darkGreen} />
            <Text style={styles.countText}>{competition.participantsCount}</Text>
          </View>
          <Text style={styles.registered}>registered</Text>
        </View>
        <TurningArrow up={expanded} />
      </Pressable>
      {expanded && (
        <View style={styles.body}>
          <Participants loading={loading} participants={participants} onOpenParticipant={onOpenParticipant} />
        </View>
      )}
    </View>
  );
}

/**
 * Rendered only while the card is open, so closing it unmounts the rows.
 */
function Participants({
  loading,
  participants,
  onOpenParticipant,
}: {
  loading: boolean;
  participants: ParticipantEntry[] | undefined;
  onOpenParticipant: (participant: ParticipantEntry) => void;
}) {
  // Tested first, so the spinner replaces a list from an earlier load and the empty note can't
  // flash up before the answer is in.
  if (loading)
    return (
      <ActivityIndicator
        size="small"
        color={Palette.darkGreen}
        style={styles.spinner}
        accessibilityLabel="Loading participants"
      />
    );
  // A list that was never loaded and one that came back empty look the same to the judge.
  if (!participants || participants.length === 0) {
    return (
      <View style={styles.none}>
        <MaterialCommunityIcons name="account-off-outline" size={18} color={Palette.greyBrown} />
        <Text style={styles.noneText}>No registrations yet</Text>
      </View>
    );
  }
  // The index in the key keeps it unique even if two entries share an id. Positions start at 1,
  // and the last row is told so because it draws no dividing line: with three participants, index
  // 2 becomes position 3 and is last.
  return participants.map((participant, index) => (
    <ParticipantRow
      key={`${participant.id}-${index}`}
      participant={participant}
      position={index + 1}
      isLast={index === participants.length - 1}
      onOpen={() => onOpenParticipant(participant)}
    />
  ));
}

/** Points down, and turns half a turn to point up while the card is open. */
function TurningArrow({ up }: { up: boolean }) {
  // The initialiser runs once, so a single animated value lives as long as the arrow does. It
  // starts at the end that matches `up`, so a card first shown open has its arrow pointing up
  // without turning.
  const [turn] = useState(() => new Animated.Value(up ? 1 : 0));
  // Runs after the first render too, but the value is then already at its target and nothing
  // moves. When `up` changes mid-turn, the new animation takes over from the current angle, so
  // quick taps don't make the arrow jump.
  useEffect(() => {
    // The native driver doesn't exist on the web, so there the animation runs in JavaScript.
    Animated.timing(turn, {
      toValue: up ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [turn, up]);
  // Halfway through, at 0.5, the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialCommunityIcons name="chevron-down" size={24} color={Palette.greyBrown} />
    </Animated.View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets a long name shrink and wrap instead of pushing the count and
 * arrow out of the card on the web. `body` has no vertical padding, since the rows, spinner and
 * empty note bring their own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    ...softShadow(3, 12, 0.08),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  titleBlock: { flex: 1, minWidth: 0 },
  name: serif(16, '700'),
  metaRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  statusPill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { ...serif(10, '700'), letterSpacing: 0.8 },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  deadlineText: serif(11, '400', Palette.greyBrown),
  countBlock: { alignItems: 'center' },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 3,
    backgroundColor: 'rgba(30,58,47,0.08)',
  },
  countText: serif(13, '700', Palette.darkGreen),
  registered: { ...serif(10, '400', 'rgba(138,123,110,0.8)'), marginTop: 2 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
    paddingHorizontal: 14,
  },
  spinner: { paddingVertical: 16 },
  none: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  noneText: serif(13, '400', Palette.greyBrown),
});
