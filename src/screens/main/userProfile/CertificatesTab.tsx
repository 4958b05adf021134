/*
 * Draws the awards part of a member's profile from two separately loaded sources. Trophies and
 * judge reviews are lists inside the raw profile map, while certificates arrive as their own list
 * with their own loading flag. The tab first settles whether to show a spinner or the empty state,
 * then stacks the sections and hands each raw entry to a small card. The cards read fields through
 * the profileFields helpers and supply a fallback where a value may be missing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { formatDate, medalFor, rawInt, rawMaps, rawText, rawTextForm, type RawMap } from './profileFields';
import { RowCard, SectionHeader, TabEmptyState, TabSpinner, THUMB, TrailingText } from './TabParts';

const GOLD = '#FFD700';
const ORANGE = '#FF8C00';

/**
 * The position text drives the whole card: medalFor turns it into both the medal and the colour,
 * and that colour tints the circle faintly (30 / 255, about 0.12) and paints the subtitle.
 */
function TrophyCard({ trophy }: { trophy: RawMap }) {
  const position = rawText(trophy, 'position') ?? '';
  const { medal, color } = medalFor(position);
  return (
    <RowCard
      testID="profile-trophy"
      leading={
        <View style={[styles.circle, { backgroundColor: shade(color, 30 / 255) }]}>
          <Text style={styles.medal}>{medal}</Text>
        </View>
      }
      title={rawText(trophy, 'competition_name') ?? 'Competition'}
      subtitle={`${position} Place`}
      subtitleColor={color}
      trailing={<TrailingText text={rawTextForm(trophy, 'year')} />}
    />
  );
}

/**
 * Unlike the other two cards this one is laid out by hand, because the notes need a full-width box
 * under the title row.
 */
function ReviewCard({ review }: { review: RawMap }) {
  // Compared with null further down rather than tested for truth, so a score of 0 still gets its
  // "0 / 100" chip.
  const score = rawInt(review, 'judge_score');
  // Null and the empty text both hide the notes box. The double negation there matters: a bare
  // empty string would be rendered as a child of a View, which React Native does not allow outside
  // a Text.
  const notes = rawText(review, 'judge_notes');
  return (
    <View style={styles.review} testID="profile-review">
      <View style={styles.reviewRow}>
        <MaterialCommunityIcons name="trophy-outline" size={18} color={Palette.darkGreen} />
        <Text style={styles.reviewTitle}>{rawText(review, 'competition_name') ?? ''}</Text>
        {score !== null && (
          <View style={styles.score}>
            <Text style={styles.scoreText}>{`${score} / 100`}</Text>
          </View>
        )}
      </View>
      {!!notes && (
        <View style={styles.notes}>
          <Text style={styles.notesText}>{notes}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A missing date or missing points drop out as null, so the card never reads "Awarded null" or
 * "null pts".
 */
function CertificateCard({ certificate }: { certificate: RawMap }) {
  const awardedAt = rawText(certificate, 'awarded_at');
  const points = rawTextForm(certificate, 'points');
  return (
    <RowCard
      testID="profile-certificate"
      leading={
        <View style={[styles.circle, styles.certificateCircle]}>
          <MaterialCommunityIcons name="certificate-outline" size={24} color="#FFB300" />
        </View>
      }
      title={rawText(certificate, 'title') ?? 'Certificate'}
      subtitle={awardedAt === null ? null : `Awarded ${formatDate(awardedAt)}`}
      trailing={<TrailingText text={points === null ? null : `${points} pts`} />}
    />
  );
}

/** Trophies and judges' reviews from the profile, then the certificates earned. */
export function CertificatesTab({
  user,
  certificates,
  loadingProfile,
  loadingCerts,
}: {
  /**
   * Null while there is no profile to read; rawMaps takes it as it is, and the sections then
   * depend on what it returns.
   */
  user: RawMap | null;
  certificates: RawMap[];
  loadingProfile: boolean;
  loadingCerts: boolean;
}) {
  // The full-tab spinner needs both reads to be pending. As soon as one is done, the tab falls
  // through and shows what it has.
  if (loadingCerts && loadingProfile) return <TabSpinner />;
  const trophies = rawMaps(user, 'trophies');
  const reviews = rawMaps(user, 'judge_reviews');
  // Certificates still loading rule out the empty state, since the list is then empty merely
  // because it has not arrived.
  if (!loadingCerts && certificates.length === 0 && trophies.length === 0 && reviews.length === 0) {
    return <TabEmptyState icon="certificate-outline" text="No certificates earned yet" />;
  }
  // The CERTIFICATES heading appears only when trophies or reviews stand above it and need
  // separating; alone, the certificates go without one. While they load, a spinner takes their
  // place below the finished sections. Keys are list positions with a prefix, so the cards must
  // hold no state of their own if the order can change.
  return (
    <View style={styles.list}>
      {trophies.length > 0 && (
        <>
          <SectionHeader icon="trophy" text="TROPHIES" color={GOLD} />
          {trophies.map((trophy, index) => (
            <TrophyCard key={`trophy-${index}`} trophy={trophy} />
          ))}
        </>
      )}
      {reviews.length > 0 && (
        <>
          <SectionHeader icon="star" text="JUDGE REVIEWS" color={ORANGE} />
          {reviews.map((review, index) => (
            <ReviewCard key={`review-${index}`} review={review} />
          ))}
        </>
      )}
      {(trophies.length > 0 || reviews.length > 0) && (
        <SectionHeader icon="certificate-outline" text="CERTIFICATES" color={Palette.darkGreen} />
      )}
      {loadingCerts ? (
        <TabSpinner />
      ) : (
        certificates.map((certificate, index) => (
          <CertificateCard key={`certificate-${index}`} certificate={certificate} />
        ))
      )}
    </View>
  );
}

/**
 * Half of THUMB as the radius makes the leading box a circle, at the same size constant that
 * TabParts exports.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  circle: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  certificateCircle: { backgroundColor: '#FFF8E1' },
  medal: { fontSize: 24 },
  review: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 12,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewTitle: { ...serif(15, '700'), flex: 1 },
  score: { backgroundColor: ORANGE, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  scoreText: { color: Palette.white, fontWeight: '700', fontSize: 12 },
  notes: { backgroundColor: Palette.cream, borderRadius: 10, padding: 10 },
  notesText: { ...serif(13, '400', Palette.greyBrown), fontStyle: 'italic', lineHeight: 19 },
});
