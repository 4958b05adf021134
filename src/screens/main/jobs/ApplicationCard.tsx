/*
 * Shows one application as a card: job title, status pill, then company and date when they are
 * known. It has no state and no actions; everything is derived from the application passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { JobApplication } from '../../../models/job';
import { applicationStatusLook } from './jobLooks';
import { Pill } from './Pill';

/**
 * Background of the interview note, behind its teal icon and text.
 */
const INTERVIEW_FILL = '#E3F8FA';

/** One of the seeker's own applications and where it stands. */
export function ApplicationCard({ application }: { application: JobApplication }) {
  // The pill's label and colour come from the look, but the interview note compares the raw status
  // with 'interview' exactly. Another spelling, such as "Interview", would leave the note out.
  const look = applicationStatusLook(application.status);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>{application.jobTitle}</Text>
        <Pill label={look.label} color={look.color} />
      </View>
      {application.company !== null && <Text style={styles.company}>{application.company}</Text>}
      {application.appliedAt !== null && (
        <Text style={styles.applied}>{`Applied: ${application.appliedAt}`}</Text>
      )}
      {application.status === 'interview' && (
        <View style={styles.note}>
          <MaterialCommunityIcons name="calendar-check" size={16} color={Palette.teal} />
          <Text style={styles.noteText}>Interview has been scheduled — check your email.</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The title takes flex 1 so that a long one wraps beside the pill instead of pushing it off the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { ...serif(16, '700'), flex: 1 },
  company: serif(13, '400', Palette.greyBrown),
  applied: serif(11, '400', Palette.greyBrown),
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: INTERVIEW_FILL,
    borderRadius: 10,
    padding: 10,
    marginTop: 6,
  },
  noteText: { ...serif(12, '600', Palette.teal), flex: 1 },
});
