/*
 * Draws one line of a participant list: position, avatar, name with an optional second line, and a
 * status pill with the joining date. The text comes from the helpers in entries, and a tap is only
 * passed on through onOpen. Avatar alone keeps state, namely whether its photo failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { ApiConfig } from '../../../config/apiConfig';
import { _formatDate, initialOf, secondLine, type ParticipantEntry } from './entries';

/** One registered participant; a tap opens the review of that participant. */
export function ParticipantRow({
  participant,
  position,
  isLast,
  onOpen,
}: {
  participant: ParticipantEntry;
  /** Counted from 1. */
  position: number;
  /**
   * Drops the divider, so no line is drawn under the end of the list.
   */
  isLast: boolean;
  onOpen: () => void;
}) {
  // When this is null the second line isn't rendered at all, and the name is centred in the row by
  // itself.
  const below = secondLine(participant);
  // Used at full strength for border and text, and with '22' appended as alpha for the fill, so it
  // has to be a six-digit hex colour.
  const pillColor = participant.finished ? Palette.green : Palette.amber;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={participant.name}
      style={[styles.row, !isLast && styles.divided]}
    >
      <Text style={styles.position}>{position}</Text>
      <Avatar participant={participant} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {participant.name}
        </Text>
        {below !== null && (
          <Text style={styles.second} numberOfLines={1}>
            {below}
          </Text>
        )}
      </View>
      <View style={styles.end}>
        <View style={[styles.pill, { backgroundColor: `${pillColor}22`, borderColor: pillColor }]}>
          <Text style={[styles.pillText, { color: pillColor }]}>
            {participant.finished ? 'Completed' : 'Registered'}
          </Text>
        </View>
        {participant.joinedAt !== null && (
          <Text style={styles.joined}>{_formatDate(participant.joinedAt)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Has three outcomes: the initial when there is no photo address, the photo, or an empty circle
 * after a failed load.
 */
function Avatar({ participant }: { participant: ParticipantEntry }) {
  // Set by onError and never reset, so a failed photo isn't requested again while this row stays
  // mounted.
  const [failed, setFailed] = useState(false);
  // A missing or empty avatar skips the resolver. The resolver can return null as well, and both
  // cases lead to the initial.
  const photo = participant.avatar ? ApiConfig.resolveMediaUrl(participant.avatar) : null;
  return (
    <View style={styles.avatar}>
      {photo === null ? (
        <Text style={styles.initial}>{initialOf(participant.name)}</Text>
      ) : (
        // A photo that fails leaves the tinted circle empty.
        !failed && (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            cachePolicy="disk"
            onError={() => setFailed(true)}
          />
        )
      )}
    </View>
  );
}

/**
 * Sets the circle and the photo together; half of it as radius, 20 of 40, makes the square a
 * circle.
 */
const AVATAR = 40;

/**
 * `overflow: 'hidden'` on `avatar` is what trims the square photo to the circle. The minimum width
 * of `position` keeps one- and two-digit numbers from shifting the avatars much.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.border },
  position: { ...serif(12, '700', Palette.greyBrown), minWidth: 16, textAlign: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(30,58,47,0.1)',
  },
  photo: { width: AVATAR, height: AVATAR },
  initial: serif(16, '700', Palette.darkGreen),
  middle: { flex: 1, minWidth: 0 },
  name: serif(14, '600'),
  second: { ...serif(12, '400', Palette.greyBrown), marginTop: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: serif(11, '700'),
  joined: serif(11, '400', Palette.greyBrown),
});
