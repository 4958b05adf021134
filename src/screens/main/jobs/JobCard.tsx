/*
 * Draws one open position and reports a tap on "Apply Now" to its caller, which decides what
 * applying means. Badge, type, location, salary and description each appear only when they are not
 * null, and tags only when there are some, so a sparse job gives a short card without gaps. The
 * card keeps no state and makes no calls.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { Job } from '../../../models/job';
import { companyColor, companyInitial, typeColor } from './jobLooks';
import { Pill } from './Pill';

/** An open position, with its company's mark and the way to apply. */
export function JobCard({ job, onApply }: { job: Job; onApply: () => void }) {
  // One colour derived from the company ties the card together: the initial and the company name
  // use it in full, the mark's fill at 0.12 and its border at 0.25.
  const color = companyColor(job.company);
  // The accessibility label joins title and company and is also how the screen's tests find a
  // card. With an empty company it ends in "at " and a space. Tags are keyed by text and index
  // together, because the same tag may occur twice: two "Roasting" tags at 0 and 1 become
  // "Roasting-0" and "Roasting-1". The description is cut after two lines to keep the cards of
  // similar height. The gradient runs left to right, since only x differs between its start and
  // end.
  return (
    <View style={styles.card} accessibilityLabel={`${job.title} at ${job.company}`}>
      <View style={styles.top}>
        <View style={[styles.mark, { backgroundColor: shade(color, 0.12), borderColor: shade(color, 0.25) }]}>
          <Text style={[styles.initial, { color }]}>{companyInitial(job.company)}</Text>
        </View>
        <View style={styles.heading}>
          {job.badge !== null && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{job.badge}</Text>
            </View>
          )}
          <Text style={styles.title}>{job.title}</Text>
          <Text style={[styles.company, { color }]}>{job.company}</Text>
        </View>
        {job.type !== null && <Pill label={job.type} color={typeColor(job.type)} fill={0.1} border={0.4} />}
      </View>
      {job.location !== null && (
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={15} color={Palette.greyBrown} />
          <Text style={styles.location}>{job.location}</Text>
        </View>
      )}
      {job.salaryRange !== null && (
        <View style={styles.line}>
          <MaterialCommunityIcons name="cash" size={15} color={Palette.darkGreen} />
          <Text style={styles.salary}>{job.salaryRange}</Text>
        </View>
      )}
      {job.description !== null && (
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {job.description}
        </Text>
      )}
      {job.tags.length > 0 && (
        <View style={styles.tags}>
          {job.tags.map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      )}
      <Pressable
        onPress={onApply}
        accessibilityRole="button"
        accessibilityLabel="Apply Now"
        style={styles.apply}
      >
        <LinearGradient
          colors={[Palette.espresso, Palette.darkGreen]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.applyFill}
        >
          <Text style={styles.applyText}>Apply Now</Text>
          <MaterialCommunityIcons name="arrow-right" size={18} color={Palette.white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * `heading` takes flex 1 so that long titles wrap between the mark and the type pill. `apply`
 * needs `overflow: 'hidden'`, because its rounded corners would otherwise be covered by the square
 * corners of the gradient inside it. The gradient view carries the button's height of 46 and
 * centres the label with its arrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 16, padding: 16, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  mark: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: serif(22, '700'),
  heading: { flex: 1, gap: 2 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.amber,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    marginBottom: 2,
  },
  badgeText: { ...serif(9, '700', Palette.white), letterSpacing: 0.8 },
  title: serif(16, '700'),
  company: serif(13, '600'),
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  location: serif(13, '400', Palette.greyBrown),
  salary: serif(13, '700', Palette.darkGreen),
  description: { ...serif(13, '400', '#4A3B2F'), lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { backgroundColor: Palette.chip, borderRadius: 10, paddingHorizontal: 9, paddingVertical: 3 },
  tagText: serif(11, '500', Palette.espresso),
  apply: { borderRadius: 10, overflow: 'hidden', marginTop: 4 },
  applyFill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 46 },
  applyText: serif(15, '700', Palette.white),
});
