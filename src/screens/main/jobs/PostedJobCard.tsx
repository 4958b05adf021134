/*
 * Draws one job post as a card from the Job it is given and keeps no state of its own. The upper
 * part shows the title, place, pay and a status badge, and a null location or salary drops its
 * whole line instead of leaving a gap. The strip below pairs the applicant count, worded by
 * applicantCount, with the button. The card doesn't navigate: a press goes straight to
 * onViewApplicants, so the parent decides what opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { Job } from '../../../models/job';
import { applicantCount } from './jobLooks';

/**
 * Background of the OPEN badge; its border and text take their green from Palette instead.
 */
const OPEN_FILL = '#D4EDDA';
/**
 * Not the same colour as Palette.darkGreen, which colours the icon and the salary. This one only
 * tints the square behind the briefcase, through shade.
 */
const DARK_GREEN = '#0D2318';

/** One of the employer's own posts: whether it is open, and who applied. */
export function PostedJobCard({ job, onViewApplicants }: { job: Job; onViewApplicants: () => void }) {
  // Compared exactly, so every status other than the lower-case 'closed' is drawn as OPEN. This
  // one flag picks the badge's fill, text colour and wording, which keeps the three in step.
  const closed = job.status === 'closed';
  return (
    <View style={styles.card} accessibilityLabel={job.title}>
      <View style={styles.upper}>
        <View style={styles.mark}>
          <MaterialCommunityIcons name="briefcase" size={24} color={Palette.darkGreen} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title}>{job.title}</Text>
          {job.location !== null && (
            <View style={styles.line}>
              <MaterialCommunityIcons name="map-marker-outline" size={14} color={Palette.greyBrown} />
              <Text style={styles.where}>{`${job.type ?? ''} • ${job.location}`}</Text>
            </View>
          )}
          {job.salaryRange !== null && <Text style={styles.salary}>{job.salaryRange}</Text>}
        </View>
        <View style={[styles.status, closed ? styles.closed : styles.open]}>
          <Text style={[styles.statusText, { color: closed ? Palette.greyBrown : Palette.green }]}>
            {closed ? 'CLOSED' : 'OPEN'}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <View style={styles.count}>
          <MaterialCommunityIcons name="account-group-outline" size={14} color={Palette.espresso} />
          <Text style={styles.countText}>{applicantCount(job.applicationsCount)}</Text>
        </View>
        <Pressable
          onPress={onViewApplicants}
          accessibilityRole="button"
          accessibilityLabel={`View Applicants of ${job.title}`}
          style={styles.view}
        >
          <Text style={styles.viewText}>View Applicants</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `heading` takes the width left over, which keeps the badge at the right edge however short the
 * title is. `status` holds the badge's shape, and `open` and `closed` add only colours, so the
 * badge has the same outline in both states. The strip repeats the card's radius of 16 at its
 * bottom corners; change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 16, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  mark: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: shade(DARK_GREEN, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, gap: 4 },
  title: serif(16, '700'),
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  where: serif(12, '400', Palette.greyBrown),
  salary: serif(13, '700', Palette.darkGreen),
  status: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3 },
  open: { backgroundColor: OPEN_FILL, borderColor: shade(Palette.green, 0.5) },
  closed: { backgroundColor: Palette.fieldFill, borderColor: Palette.border },
  statusText: { ...serif(10, '700'), letterSpacing: 0.8 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.fieldFill,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  countText: serif(12, '600'),
  view: { backgroundColor: Palette.espresso, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  viewText: serif(12, '700', Palette.white),
});
